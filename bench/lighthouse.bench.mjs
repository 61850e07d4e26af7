// Lighthouse's mobile profile on the production build with the demo catalogue: the performance
// score and its main figures, with the console errors the page printed. Runs the system Chromium
// under Lighthouse's own launcher; the network is the local one (no throttling of the real wire,
// Lighthouse's simulated mobile throttling applies to the figures).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

async function waitForDebugger(port) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

export default async function run({ baseUrl, ports }) {
  const { default: lighthouse } = await import('lighthouse');
  const port = ports.base + 922;
  const profile = mkdtempSync(join(tmpdir(), 'quorvex-lh-'));
  const chrome = spawn(chromiumPath(), [...chromiumArgs, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
  try {
    await waitForDebugger(port);
    const result = await lighthouse(baseUrl, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    // LIGHTHOUSE_REPORT=<file> keeps the whole report, for reading which audits cost what.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
    const audit = (id) => lhr.audits[id];
    const ms = (id) => audit(id)?.numericValue ?? NaN;
    const consoleErrors = audit('errors-in-console')?.details?.items?.length ?? 0;
    const unusedJs = (audit('unused-javascript')?.details?.overallSavingsBytes ?? 0) / 1024;
    const imageSavings = ['modern-image-formats', 'uses-responsive-images', 'uses-optimized-images']
      .map((id) => audit(id)?.details?.overallSavingsBytes ?? 0)
      .reduce((a, b) => a + b, 0) / 1024;
    return [
      { name: 'performance score (mobile)', value: (lhr.categories.performance?.score ?? 0) * 100, unit: '', digits: 0 },
      { name: 'first contentful paint', value: ms('first-contentful-paint'), unit: 'ms', digits: 0 },
      { name: 'largest contentful paint', value: ms('largest-contentful-paint'), unit: 'ms', digits: 0 },
      { name: 'total blocking time', value: ms('total-blocking-time'), unit: 'ms', digits: 0 },
      { name: 'cumulative layout shift', value: audit('cumulative-layout-shift')?.numericValue ?? NaN, unit: '', digits: 3 },
      { name: 'speed index', value: ms('speed-index'), unit: 'ms', digits: 0 },
      { name: 'unused JavaScript', value: unusedJs, unit: 'KiB' },
      { name: 'image savings (format, size, compression)', value: imageSavings, unit: 'KiB' },
      { name: 'console errors', value: consoleErrors, unit: '', digits: 0 },
    ];
  } finally {
    // The profile is removed once Chromium has exited: it writes there until then.
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}
