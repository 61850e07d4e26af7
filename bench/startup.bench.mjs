// The JavaScript the first screen loads (gzip) and the time from navigation to the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Collects the script paths named in the built index.html, so dist must exist first. A chunk that
 * is imported at run time and not named there goes uncounted. The capture drops a leading slash:
 * "/assets/a.js" and "assets/a.js" both give "assets/a.js", which the Set counts once.
 */
function firstScreenScripts(root) {
  const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

export default async function run({ baseUrl, browser, root }) {
  const scripts = firstScreenScripts(root);
  let raw = 0;
  let gz = 0;
  for (const s of scripts) {
    const bytes = readFileSync(join(root, 'dist', s));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  const times = [];
  for (let i = 0; i < 5; i++) {
    // A new context per round starts with an empty cache and no session, so each load is cold and
    // signed out.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
    await context.close();
  }
  // Without the comparator, numbers sort as text. Index 2 is the middle of five rounds, so it must
  // change with the loop's count.
  times.sort((a, b) => a - b);
  return [
    { name: 'first-screen JavaScript, gzip', value: gz / 1024, unit: 'KiB' },
    { name: 'first-screen JavaScript, raw', value: raw / 1024, unit: 'KiB' },
    { name: 'navigation to the sign-in screen (signed out), median of 5', value: times[2], unit: 'ms', digits: 0 },
  ];
}
