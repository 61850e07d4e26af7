/*
 * Follows the two ways to an app page, through a category and through search, with the outcome of
 * the advertisement set beforehand through the page's test hook. Console lines, script errors and
 * content policy violations are collected from before sign-in and compared later, so the listeners
 * must be attached first. Expected counts are worked out from the seed catalogue where possible. A
 * second, separate test measures the row of page dots on a narrow screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInThenReopen } from './demoSession';
import { watchPolicyViolations } from './contentPolicy';
import { ITEMS, PREMIUM } from './seedCatalogue';

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

test('a category opens its items through the rewarded advertisement; search finds, clears and opens a result', async ({ page }) => {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Kept because the advertisement's start, skip and completion are checked through the lines it
  // logs.
  page.on('console', (m) => consoleLines.push(m.text()));
  const violations = await watchPolicyViolations(page);
  await signInThenReopen(page);

  // Categories: the greeting, 27 tiles and dots; a dot brings its tile into view.
  await tab(page, 'Categories').click();
  await expect(page.getByText(`Welcome, ${DEMO.name}`)).toBeVisible();
  await expect(page.getByTestId('welcome-avatar')).toHaveText('D');
  await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem')).toHaveCount(27);
  await expect(page.getByRole('tab')).toHaveCount(27);
  await page.getByRole('tab', { name: 'AI for Health', exact: true }).click();
  // Waits until the dot is the selected one, so that the tile clicked next is the one brought into
  // view.
  await expect(page.getByRole('tab', { name: 'AI for Health', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'AI for Health', exact: true }).click();

  // The category's items, rated from their reviews.
  await expect(page.getByRole('heading', { name: 'AI for Health' })).toBeVisible();
  const card = page.getByTestId('category-app-card').filter({ hasText: 'MediScan Assistant' });
  await expect(card).toBeVisible();
  // The count is taken from the seed, so adding a health item there needs no change here.
  await expect(page.getByTestId('category-app-card')).toHaveCount(ITEMS.filter((i) => i.category === 'AI for Health').length);
  await expect(card.getByTestId('rating-chip')).toHaveText('4.3');

  // The rewarded advertisement plays first; skipping it opens the app page, once for a double tap.
  await page.evaluate(() => window.__quorvex?.ads?.setOutcomes({ show: 'overlay' }));
  // The second click of the pair must not open the page twice. This shows further down: after a
  // single Back, no "Download App" button is left.
  await card.dblclick();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Skip' }).click();
  await expect(ad).toBeHidden();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  // These checks read the array once and do not wait. They stand after the app page has appeared,
  // when both lines have to be there already.
  expect(consoleLines).toContain('Unity Rewarded Ad started: Rewarded_Android');
  expect(consoleLines).toContain('Unity Rewarded Ad skipped: Rewarded_Android');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Download App' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'AI for Health' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // "Premium" leads to its own page, not to a category list.
  await page.getByRole('tab', { name: 'Premium', exact: true }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Premium' })).toBeVisible();
  await page.getByRole('main', { name: 'Premium' }).getByRole('button', { name: 'Back' }).click();

  // Search: premium items are left out, a query in capitals finds by category, clear lists all again.
  await tab(page, 'Search').click();
  const results = page.getByRole('list', { name: 'Search results' }).getByRole('listitem');
  await expect(results.first()).toBeVisible();
  // count() does not wait, so the first result is awaited above. The number is kept to compare
  // with the list after the search is cleared. The same wait gives meaning to the next check,
  // since a count of zero would also hold for a list not yet filled.
  const all = await results.count();
  await expect(page.getByRole('button', { name: 'Nova LLM Pro' })).toHaveCount(0);
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await field.fill('HEALTH');
  // Restates the search rule over the seed: premium categories out, then name and category
  // compared in lower case. "MediScan Assistant" has no "health" in its name and is found through
  // "AI for Health".
  const health = ITEMS.filter((i) => !PREMIUM.includes(i.category) && `${i.name} ${i.category}`.toLowerCase().includes('health'));
  await expect(results).toHaveCount(health.length);
  await expect(page.getByRole('button', { name: 'Symptom Checker Web' })).toContainText('WEBAPP');
  await expect(page.getByRole('button', { name: 'MediScan Assistant' })).toContainText('APP');
  await field.fill('no such thing at all');
  await expect(page.getByText('No results found')).toBeVisible();
  // The animation plays under the page's script policy: its player draws frames into an SVG.
  await expect(page.locator('[data-animation$="no_results.json"] svg g').first()).toBeAttached();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await expect(results).toHaveCount(all);

  // A result opens after the search gate, slid in from the right.
  await field.fill('mediscan');
  // Waits for the list to narrow to the one match before it is clicked.
  await expect(results).toHaveCount(1);
  await page.evaluate(() => window.__quorvex?.ads?.setOutcomes({ show: 'complete' }));
  await page.getByRole('button', { name: 'MediScan Assistant' }).click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  // This time the outcome was set to complete, so there is no dialog to skip and the logged line
  // is the evidence that the advertisement ran before the page opened.
  expect(consoleLines).toContain('Unity Ad Interstitial_Android completed');
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});

test('the page dots fit a 360-pixel-wide screen', async ({ page }) => {
  // Set before sign-in, so the page is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await signInThenReopen(page);
  await tab(page, 'Categories').click();
  const dots = page.getByRole('tab');
  await expect(dots).toHaveCount(27);
  // The dots slide in one after another: measure them once each has come to rest.
  await expect
    .poll(() => dots.evaluateAll((els) => els.every((el) => el.parentElement && getComputedStyle(el.parentElement).transform === 'none' && getComputedStyle(el.parentElement).opacity === '1')))
    .toBe(true);
  // boundingBox() reads the position once, transforms included, so a dot still sliding would be
  // measured in the wrong place.
  const first = await dots.first().boundingBox();
  const last = await dots.last().boundingBox();
  expect(first!.x).toBeGreaterThanOrEqual(0);
  // The right edge is the left one plus the width: a last dot at 345 that is 10 wide ends at 355
  // and fits, while one at 352 would end at 362 and fail.
  expect(last!.x + last!.width).toBeLessThanOrEqual(360);
});
