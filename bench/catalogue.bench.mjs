// The home catalogue: filter plus sort time over 1,000 and 10,000 items, and the time until the
// first catalogue screen shows its cards with the large synthetic catalogue in the store.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const CATEGORIES = ['AI for Health', 'Webapp for Health', 'AI for Finance', 'Webapp for RAG', 'RAG Apps', 'Web App Tools', 'AI webapp for Work'];
const WORDS = ['Nova', 'atlas', 'Pixel', 'quill', 'Echo', 'zen', 'Orbit', 'lumen', 'Sage', 'vertex', 'Muse', 'delta'];

/**
 * Both runs of a given count get identical items and ratings, because the generator starts from a
 * fixed seed. Each item draws twice, first for its name and then for its rating, so another draw
 * in the loop would change everything after it.
 */
function syntheticItems(count) {
  const items = [];
  const ratings = new Map();
  let s = 12345;
  // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round away
  // past 2^53. The shift by zero makes the state unsigned, so the quotient is at least 0 and below
  // 1 and can index WORDS directly.
  const rnd = () => ((s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 4294967296);
  for (let i = 0; i < count; i++) {
    const id = `item-${i}`;
    items.push({ id, name: `${WORDS[Math.floor(rnd() * WORDS.length)]} ${WORDS[i % WORDS.length]} ${i}`, category: CATEGORIES[i % CATEGORIES.length] });
    // Ratings go from 0 to 5 in steps of 0.1: a draw of 0.5 gives 25 / 10 = 2.5.
    ratings.set(id, Math.round(rnd() * 50) / 10);
  }
  return { items, ratings };
}

/**
 * Exact for the odd counts used here: index 10 of 21 timings, index 1 of 3 page loads.
 */
function median(values) {
  const v = [...values].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
}

async function filterSortFigures(root) {
  // The app's own module, loaded through Vite so the TypeScript runs as it is.
  const vite = await createServer({ root, logLevel: 'silent', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  try {
    const { filterAndSortApps } = await vite.ssrLoadModule('/src/catalogue/filterAndSort.ts');
    const rows = [];
    for (const count of [1000, 10000]) {
      const { items, ratings } = syntheticItems(count);
      for (const [filter, key] of [
        ['webapp', 'name_desc'],
        ['all', 'rating_desc'],
      ]) {
        // Five untimed calls let the engine compile the hot code first, so the samples do not
        // include its warm-up.
        for (let i = 0; i < 5; i++) filterAndSortApps(items, filter, key, ratings);
        const times = [];
        for (let i = 0; i < 21; i++) {
          const t0 = performance.now();
          filterAndSortApps(items, filter, key, ratings);
          times.push(performance.now() - t0);
        }
        rows.push({ name: `filter "${filter}" + sort "${key}", ${count.toLocaleString('en')} items, median of 21`, value: median(times), unit: 'ms', digits: 2 });
      }
    }
    return rows;
  } finally {
    // Runs when a measurement throws too, since an open Vite server could keep the process alive.
    await vite.close();
  }
}

/**
 * Empties the store before seeding the large catalogue, signs in once, then times three reloads of
 * the signed-in page. The cleanup closes the page first and then seeds again without a count, so
 * benchmarks that run afterwards do not meet the 10,000 items.
 */
async function firstScreenFigures({ baseUrl, browser, seed, resetCloud }) {
  await resetCloud();
  await seed({ items: 10000 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByLabel('Email').fill('demo@quorvex.test');
    await page.getByLabel('Password', { exact: true }).fill('quorvex-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    // The greeting shows that the sign-in has finished; a reload before it could land on the login
    // form again.
    await page.getByText('Hello,').waitFor({ state: 'visible', timeout: 30_000 });
    const fromHome = [];
    const fromNavigation = [];
    for (let i = 0; i < 3; i++) {
      // Three stamps split each load. With the tabs shown 900 ms after the reload began and the
      // first card at 1,400 ms, fromHome gets 500 and fromNavigation 1,400.
      const t0 = Date.now();
      await page.reload();
      await page.getByRole('navigation', { name: 'Home tabs' }).waitFor({ state: 'visible', timeout: 60_000 });
      const t1 = Date.now();
      await page.getByTestId('catalogue-card').first().waitFor({ state: 'visible', timeout: 120_000 });
      const t2 = Date.now();
      fromHome.push(t2 - t1);
      fromNavigation.push(t2 - t0);
    }
    // Counts the cards present after the last reload, once the first one is visible.
    const cards = await page.getByTestId('catalogue-card').count();
    return [
      { name: 'home shown to first catalogue cards, 10,000 items, median of 3', value: median(fromHome), unit: 'ms', digits: 0 },
      { name: 'navigation to first catalogue cards (splash included), median of 3', value: median(fromNavigation), unit: 'ms', digits: 0 },
      { name: 'cards built for the first screen', value: cards, unit: 'cards', digits: 0 },
    ];
  } finally {
    await context.close();
    await resetCloud();
    await seed();
  }
}

export default async function run({ baseUrl, browser, root, seed, resetCloud }) {
  // The awaits run one after the other, so the in-process timings do not compete with the
  // browser's page loads.
  return [...(await filterSortFigures(root)), ...(await firstScreenFigures({ baseUrl, browser, seed, resetCloud }))];
}
