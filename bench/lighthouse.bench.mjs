// Lighthouse's mobile profile (its default: a mid-range phone on a slow 4G link, simulated) on the
// production build's first screen, with the system Chromium: the score and the figures behind it.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const ms = (audit) => audit?.numericValue ?? NaN;

export default async function run({ baseUrl }) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromiumArgs });
  try {
    const result = await lighthouse(baseUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'best-practices'] });
    const { audits, categories } = result.lhr;
    const failing = (id) => (audits[id]?.score ?? 1) < 1;
    return [
      { name: 'mobile performance score', value: (categories.performance.score ?? 0) * 100, unit: '', digits: 0 },
      { name: 'first contentful paint', value: ms(audits['first-contentful-paint']), unit: 'ms', digits: 0 },
      { name: 'largest contentful paint', value: ms(audits['largest-contentful-paint']), unit: 'ms', digits: 0 },
      { name: 'total blocking time', value: ms(audits['total-blocking-time']), unit: 'ms', digits: 0 },
      { name: 'speed index', value: ms(audits['speed-index']), unit: 'ms', digits: 0 },
      { name: 'cumulative layout shift', value: audits['cumulative-layout-shift']?.numericValue ?? NaN, unit: '', digits: 3 },
      { name: 'unused JavaScript', value: (audits['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024, unit: 'KiB', digits: 0 },
      { name: 'console errors', value: audits['errors-in-console']?.details?.items?.length ?? 0, unit: '', digits: 0 },
      { name: 'images not in a modern format / not at their shown size', value: `${failing('modern-image-formats') ? 'some' : 'none'} / ${failing('uses-responsive-images') ? 'some' : 'none'}`, unit: '' },
    ];
  } finally {
    await chrome.kill();
  }
}
