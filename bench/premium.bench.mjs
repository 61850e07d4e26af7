// The premium catalogue while its cards pulse: frame intervals and main-thread frame work in
// headless Chromium at the phone viewport, with the demo catalogue's few premium items and with a
// large synthetic catalogue's many, each also with the pulse paused to show what it costs.
// Figures are printed, never asserted.
// The sampling functions run inside the page, hence its globals:
/* global requestAnimationFrame, document */

const SAMPLE_MS = 3000;

function percentile(values, p) {
  if (values.length === 0) return 0;
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.floor(v.length * p))];
}

/** In the page: rAF intervals and long-animation-frame work over `ms`. */
function sampleFrames(ms) {
  return new Promise((resolve) => {
    const stamps = [];
    const long = [];
    let observer = null;
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
      observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) long.push(e.duration);
      });
      observer.observe({ type: 'long-animation-frame' });
    }
    const begin = performance.now();
    const step = (now) => {
      stamps.push(now);
      if (now - begin < ms) requestAnimationFrame(step);
      else {
        observer?.disconnect();
        resolve({ intervals: stamps.slice(1).map((s, i) => s - stamps[i]), long });
      }
    };
    requestAnimationFrame(step);
  });
}

async function openPremium(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel('Email').fill('demo@quorvex.test');
  await page.getByLabel('Password', { exact: true }).fill('quorvex-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Hello,').waitFor({ state: 'visible', timeout: 30_000 });
  await page.reload();
  await page.getByRole('navigation', { name: 'Home tabs' }).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  await page.locator('[data-premium-item]').first().waitFor({ state: 'visible', timeout: 60_000 });
  // Past the entrance waves and the typewriter, so only the pulse moves.
  await page.waitForTimeout(4000);
  return page.locator('[data-premium-item]').count();
}

async function figuresFor(label, { browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  try {
    const page = await context.newPage();
    const cards = await openPremium(page, baseUrl);
    const pulsing = await page.evaluate(sampleFrames, SAMPLE_MS);
    await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
    const paused = await page.evaluate(sampleFrames, SAMPLE_MS);
    const row = (name, value, unit = 'ms', digits = 2) => ({ name: `${label} (${cards} cards): ${name}`, value, unit, digits });
    return [
      row('frame interval while pulsing, median', percentile(pulsing.intervals, 0.5)),
      row('frame interval while pulsing, p95', percentile(pulsing.intervals, 0.95)),
      row('long animation frames while pulsing, per 3 s', pulsing.long.length, 'frames', 0),
      row('frame interval, pulse paused, median', percentile(paused.intervals, 0.5)),
      row('frame interval, pulse paused, p95', percentile(paused.intervals, 0.95)),
    ];
  } finally {
    await context.close();
  }
}

export default async function run({ baseUrl, browser, seed, resetCloud }) {
  const rows = await figuresFor('demo catalogue', { browser, baseUrl });
  try {
    await resetCloud();
    // One item in 29 of the synthetic catalogue is premium: about 70 cards in one grid.
    await seed({ items: 2000 });
    rows.push(...(await figuresFor('2,000-item catalogue', { browser, baseUrl })));
  } finally {
    await resetCloud();
    await seed();
  }
  return rows;
}
