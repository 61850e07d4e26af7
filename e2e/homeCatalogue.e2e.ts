import { expect, test, type Page } from '@playwright/test';
import { DEMO, scrollCatalogue, signInThenReopen } from './demoSession';
import { ITEMS, PREMIUM } from './seedCatalogue';

const cardNames = (page: Page) => page.getByTestId('catalogue-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
/** Every card's name in order: the list builds only the rows near the view, so it is scrolled through. */
async function allCardNames(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let moved = true; moved; ) {
    for (const n of await cardNames(page)) if (!seen.includes(n)) seen.push(n);
    moved = await scrollCatalogue(page, 'down');
  }
  await scrollCatalogue(page, 'top');
  return seen;
}
const lower = (names: string[]) => names.map((n) => n.toLowerCase());
const sortedAsc = (names: string[]) => [...lower(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

test('a demo user browses the catalogue, filters it and opens an item through an advertisement, once', async ({ page }) => {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => consoleLines.push(m.text()));
  await signInThenReopen(page);

  await expect(page.getByText('Welcome,')).toBeVisible();
  await expect(page.getByText(DEMO.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible();
  // The whole seeded catalogue but its premium items (other flows may add their own), more than a screen of it.
  // The list may show the head of its order first and the rest once the whole read is in.
  let first: string[] = [];
  await expect.poll(async () => (first = await allCardNames(page))).toEqual(expect.arrayContaining(ITEMS.filter((i) => !PREMIUM.includes(i.category)).map((i) => i.name)));
  expect(await cardNames(page)).not.toHaveLength(first.length);
  expect(lower(first)).toEqual(sortedAsc(first));
  expect(first).not.toContain('Nova LLM Pro');
  await expect(page.getByRole('button', { name: 'Filter and sort' })).toHaveAttribute('data-active', 'false');

  // A choice made and discarded leaves the list and the button as they were.
  await page.getByRole('button', { name: 'Filter and sort' }).click();
  await page.getByRole('radio', { name: /Mobile Apps Only/ }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter & Sort' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter and sort' })).toHaveAttribute('data-active', 'false');
  expect(await allCardNames(page)).toEqual(first);

  await page.getByRole('button', { name: 'Filter and sort' }).click();
  await expect(page.getByRole('radio', { name: /All Apps/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: /Web Apps Only/ }).click();
  await page.getByRole('radio', { name: /Name \(Z-A\)/ }).click();
  await page.getByRole('button', { name: /Apply Filters/ }).click();
  await expect(page.getByRole('button', { name: 'Filter and sort' })).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await page.getByRole('button', { name: 'List view' }).click();
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible();
  const webApps = await allCardNames(page);
  expect(lower(webApps)).toEqual(sortedAsc(webApps).reverse());
  expect(webApps).toEqual(expect.arrayContaining(ITEMS.filter((i) => /webapp/i.test(i.category) && !PREMIUM.includes(i.category)).map((i) => i.name)));
  // A lower-case "webapp" counts for the filter, though its card is an app's.
  expect(webApps).toEqual(expect.arrayContaining(['Symptom Checker Web', 'NoteNest']));
  expect(webApps).not.toContain('DocuChat');
  // The card shows its item's category (the top one is a seeded item unless a flow added a later name).
  const topCategory = ITEMS.find((i) => i.name === webApps[0])?.category;
  if (topCategory) await expect(page.getByTestId('catalogue-card').first()).toContainText(topCategory);

  // The advertisement: a countdown and "Skip"; a double tap still opens one page.
  await page.evaluate(() => window.__quorvex?.ads?.setOutcomes({ show: 'overlay' }));
  const target = page.getByTestId('catalogue-card').first();
  const name = webApps[0]!;
  await target.dblclick();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await expect(ad.getByText(/Ends in \d+ s/)).toBeVisible();
  await ad.getByRole('button', { name: 'Skip' }).click();
  await expect(ad).toBeHidden();
  const itemPage = page.getByRole('main', { name: 'Web app page' });
  await expect(itemPage).toBeVisible();
  await expect(itemPage.getByRole('heading', { name, level: 1 })).toBeVisible();
  expect(consoleLines).toContain('Unity Ad started: Interstitial_Android');
  expect(consoleLines).toContain('Unity Ad skipped: Interstitial_Android');

  await itemPage.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: /page$/ })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('tabs switch by the bar and by swiping, and the catalogue keeps its settings', async ({ page }) => {
  await signInThenReopen(page);
  await page.getByRole('button', { name: 'List view' }).click();
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-page-index]')).toHaveCount(1);
  await expect(page.locator('[data-page-index="2"]')).toBeVisible();

  // Two swipes to the right bring the catalogue back, still in its list layout; each swipe
  // starts once the one before has settled on its page. On the categories the swipe starts above
  // the carousel, which a drag on it would page instead.
  for (const [tab, y] of [['Search', 130], ['Home', 400]] as const) {
    await page.mouse.move(60, y);
    await page.mouse.down();
    await page.mouse.move(200, y + 5, { steps: 8 });
    await page.mouse.move(340, y + 10, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-page-index]')).toHaveCount(1);
  }
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');

  // Pulling the list down from its top reads the catalogue again under a short-lived spinner.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 300 }] });
  for (let y = 310; y <= 560; y += 25) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible();
});
