// Lighthouse's mobile profile on the production build with the demo catalogue: the performance
// score and its main figures, with the console errors the page printed. Runs the system Chromium
// under Lighthouse's own launcher; the network is the local one (no throttling of the real wire,
// Lighthouse's simulated mobile throttling applies to the figures). Twice: from the preview server
// (HTTP/1.1, gzip), and from the same server behind a front that serves it as a static host does
// (HTTP/2, Brotli). Lighthouse's simulation counts every request of HTTP/1.1 as a round trip on
// one of six connections, so the two differ most where a page loads many files.
// Each is measured several times (LIGHTHOUSE_RUNS, 3 by default), the two in turn: a score moves
// by several points from run to run with the main thread's timings. The figures are those of the
// run with the median score, with the lowest and highest score beside them.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPreview } from '../scripts/run/seededPreview.mjs';
import { startHostLike } from './hostLike.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/run/chromium.mjs';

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

async function audit(baseUrl, port, extraArgs) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'quorvex-lh-'));
  const chrome = spawn(chromiumPath(), [...chromiumArgs, ...extraArgs, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
  try {
    await waitForDebugger(port);
    const result = await lighthouse(baseUrl, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    const of = (id) => lhr.audits[id];
    const ms = (id) => of(id)?.numericValue ?? NaN;
    const consoleErrors = of('errors-in-console')?.details?.items?.length ?? 0;
    const unusedJs = (of('unused-javascript')?.details?.overallSavingsBytes ?? 0) / 1024;
    const imageSavings = ['modern-image-formats', 'uses-responsive-images', 'uses-optimized-images']
      .map((id) => of(id)?.details?.overallSavingsBytes ?? 0)
      .reduce((a, b) => a + b, 0) / 1024;
    const rows = [
      { name: 'performance score (mobile)', value: (lhr.categories.performance?.score ?? 0) * 100, unit: '', digits: 0 },
      { name: 'first contentful paint', value: ms('first-contentful-paint'), unit: 'ms', digits: 0 },
      { name: 'largest contentful paint', value: ms('largest-contentful-paint'), unit: 'ms', digits: 0 },
      { name: 'total blocking time', value: ms('total-blocking-time'), unit: 'ms', digits: 0 },
      { name: 'cumulative layout shift', value: of('cumulative-layout-shift')?.numericValue ?? NaN, unit: '', digits: 3 },
      { name: 'speed index', value: ms('speed-index'), unit: 'ms', digits: 0 },
      { name: 'unused JavaScript', value: unusedJs, unit: 'KiB' },
      { name: 'image savings (format, size, compression)', value: imageSavings, unit: 'KiB' },
      { name: 'console errors', value: consoleErrors, unit: '', digits: 0 },
    ];
    return { rows, lhr };
  } finally {
    // The profile is removed once Chromium has exited: it writes there until then.
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    chrome.kill();
    await exited;
    // Chromium's helper processes can still be writing there for a moment: a profile left behind
    // in the temporary folder does no harm, a figure lost to it would.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
    } catch {
      // left for the system's temporary-file clean-up
    }
  }
}

/** The user's build (no development hooks) on a preview server of its own, when the bench made one. */
async function previewOf(userBuild, port) {
  if (!userBuild || !existsSync(join(userBuild, 'index.html'))) return null;
  return startPreview(port, { outDir: userBuild, logLevel: 'warn' });
}

export default async function run({ baseUrl: testBuildUrl, ports, root, userBuild }) {
  const user = await previewOf(userBuild, ports.base + 925);
  try {
    return await runOn(user?.baseUrl ?? testBuildUrl, user ? userBuild : join(root, 'dist'), ports);
  } finally {
    await user?.close();
  }
}

/**
 * The run with the median score (the lower middle of an even count), the score's range beside it;
 * LIGHTHOUSE_REPORT=<file> keeps that run's whole report, for reading which audits cost what.
 */
function medianRun(runs, reportFile) {
  const sorted = [...runs].sort((a, b) => a.rows[0].value - b.rows[0].value);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  if (reportFile) writeFileSync(reportFile, JSON.stringify(median.lhr));
  const [score, ...rest] = median.rows;
  const range = (name, run) => ({ name: `performance score, ${name} of ${runs.length} runs`, value: run.rows[0].value, unit: '', digits: 0 });
  // An error printed in any run counts, not only in the median one.
  const mostErrors = Math.max(...runs.map((run) => run.rows.find((r) => r.name === 'console errors')?.value ?? 0));
  const figures = rest.map((r) => (r.name === 'console errors' ? { ...r, value: mostErrors } : r));
  return [score, range('lowest', sorted[0]), range('highest', sorted[sorted.length - 1]), ...figures];
}

async function runOn(baseUrl, buildDir, ports) {
  const report = process.env.LIGHTHOUSE_REPORT;
  const count = Math.max(1, Math.floor(Number(process.env.LIGHTHOUSE_RUNS ?? 3)) || 1);
  const host = await startHostLike(baseUrl, ports.base + 923);
  try {
    if (host) await host.warm(['/', ...readdirSync(join(buildDir, 'assets')).filter((f) => !f.endsWith('.map')).map((f) => `/assets/${f}`)]);
    const preview = [];
    const hosted = [];
    for (let i = 0; i < count; i++) {
      preview.push(await audit(baseUrl, ports.base + 922, []));
      // The certificate is the run's own: Chromium is told to take it.
      if (host) hosted.push(await audit(host.baseUrl, ports.base + 924, ['--ignore-certificate-errors']));
    }
    const rows = medianRun(preview, report);
    if (!host) return [...rows, { name: 'as hosted (HTTP/2, Brotli): not run, no openssl for its certificate', value: NaN, unit: '' }];
    const hostedReport = report && report.replace(/(\.json)?$/, '.hosted.json');
    return [...rows, ...medianRun(hosted, hostedReport).map((r) => ({ ...r, name: `as hosted (HTTP/2, Brotli): ${r.name}` }))];
  } finally {
    await host?.close();
  }
}
