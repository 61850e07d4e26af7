// Painter benchmark: in headless Chromium at a 390 × 844 phone viewport, the cost of one frame of
// each background painter, of a whole splash frame, and the live splash's frame intervals.
// Run alone (`node bench/painters.bench.mjs`) or import `runPainterBench` from a bench runner.
// Figures are printed, never asserted.

import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/run/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// A fresh dev server may re-bundle its dependencies on the first visit and answer the page's
// modules with "outdated" errors once; a second visit then loads.
async function openDevPage(page, url) {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    try {
      await page.waitForFunction(() => 'painterBench' in globalThis, null, { timeout: 20_000 });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}

/**
 * @param {{ port?: number, frames?: number, deviceScaleFactor?: number, executablePath?: string }} [options]
 */
export async function runPainterBench(options = {}) {
  const port = options.port ?? Number(process.env.PORT ?? 12173);
  const frames = options.frames ?? 120;
  const deviceScaleFactor = options.deviceScaleFactor ?? 2;
  const server = await createServer({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', server: { port, strictPort: true, host: '127.0.0.1' } });
  await server.listen();
  const browser = await chromium.launch({ executablePath: options.executablePath ?? chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
    const base = `http://127.0.0.1:${port}/`;
    await openDevPage(page, `${base}?dev=bench`);
    const painters = await page.evaluate((n) => globalThis.painterBench.benchEachPainter(n), frames);
    const splash = await page.evaluate((n) => globalThis.painterBench.benchSplashFrame(n), frames * 2);
    await openDevPage(page, `${base}?dev=splash`);
    await page.waitForSelector('[data-testid="splash"] canvas');
    const live = await page.evaluate(() => globalThis.painterBench.measureFrameIntervals(3000));
    return { viewport: '390x844', deviceScaleFactor, splash, live, painters };
  } finally {
    await browser.close();
    await server.close();
  }
}

function print(figures) {
  const row = (f) => `${f.name.padEnd(28)} median ${f.medianMs.toFixed(2).padStart(7)} ms   p95 ${f.p95Ms.toFixed(2).padStart(7)} ms   (${f.frames} frames)`;
  console.log(`Painters at ${figures.viewport}, device scale ${figures.deviceScaleFactor} (paint + rasterise per frame)`);
  console.log(row(figures.splash));
  console.log(row({ ...figures.live, name: 'live splash frame interval' }));
  for (const f of figures.painters) console.log(row(f));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await runPainterBench();
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else print(figures);
}

/**
 * For the bench runner: the same figures as rows. It runs in a process of its own, because the
 * runner's preview server has switched its process to production mode, which leaves the dev pages out.
 */
export default async function run({ ports }) {
  const { execFileSync } = await import('node:child_process');
  const out = execFileSync(process.execPath, [fileURLToPath(import.meta.url), '--json'], {
    env: { ...process.env, NODE_ENV: 'development', PORT: String(ports.base + 875) },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const figures = JSON.parse(out.slice(out.indexOf('{')));
  const rows = [];
  const add = (name, f) => {
    rows.push({ name: `${name}, median`, value: f.medianMs, unit: 'ms/frame', digits: 2 });
    rows.push({ name: `${name}, p95`, value: f.p95Ms, unit: 'ms/frame', digits: 2 });
  };
  add('splash frame (390x844)', figures.splash);
  add('live splash frame interval', figures.live);
  for (const f of figures.painters) add(f.name, f);
  return rows;
}
