/*
 * Visits the page of every seeded category except "Premium" and compares its cards with the seed
 * by name and by loaded logo. One session serves the whole loop, so each round must return to the
 * categories tab before the next begins.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInThenReopen } from './demoSession';
import { CATEGORIES, ITEMS } from './seedCatalogue';

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

// "Premium" opens the premium catalogue, not a category list.
const LISTED = CATEGORIES.map((c) => c.title).filter((t) => t !== 'Premium');

test('every category page of the categories tab lists its items, each with its logo', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThenReopen(page);
  await tab(page, 'Categories').click();

  for (const title of LISTED) {
    const expected = ITEMS.filter((i) => i.category === title).map((i) => i.name);
    // Guards the comparison: a title without items in the seed would otherwise match an empty
    // page.
    expect(expected.length, title).toBeGreaterThanOrEqual(2);

    await page.getByRole('tab', { name: title, exact: true }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const cards = page.getByTestId('category-app-card');
    await expect(cards).toHaveCount(expected.length);
    const names = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label') ?? ''));
    // Both sides are sorted, so the order of the cards is not checked.
    expect(names.sort(), title).toEqual([...expected].sort());
    // naturalWidth stays 0 until an image has loaded, and also when loading fails.
    await expect
      .poll(() => cards.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length), { message: `${title} logos` })
      .toBe(expected.length);
    await expect(page.getByLabel('Logo unavailable')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: title })).toBeHidden();
  }
  expect(errors).toEqual([]);
});
