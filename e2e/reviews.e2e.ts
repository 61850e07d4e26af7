/*
 * Follows one five-star review through its life on an app page: a user writes it, a second user
 * replies, and the app's developer replies and deletes it. The three tests share that review and
 * find it by its text, so they must run in order. Each compares what its account may do, and the
 * first and last also check the star count and the stored documents.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEVELOPER, NONAME, openFromHome, signIn } from './demoSession';
import { listDocs, readDoc } from './emulatorDocs';

// A seeded app whose developer is the developer demo account.
const APP = { id: 'mediscan-assistant', name: 'MediScan Assistant' };
/**
 * The time in the text sets this review apart from any left by earlier runs, so filters on it
 * match this one alone.
 */
const TEXT = `Five stars from the browser flow ${Date.now()}`;

/** The number under the "5 Stars" label of the stats card. */
const fiveStarValue = (page: Page) => page.getByRole('group', { name: '5 Stars' }).locator('p').nth(1);
const fiveStars = async (page: Page) => Number(await fiveStarValue(page).innerText());

/**
 * A locator is looked up anew at each use, so the same helper serves before the card exists and
 * after it is gone.
 */
const card = (page: Page) => page.getByRole('article').filter({ hasText: TEXT });

// Serial mode skips the later tests once one fails; without the first test's review they would
// have nothing to act on.
test.describe.serial('reviews on the app page', () => {
  test('a demo user writes a five-star review: the animation closes by itself, the card and the count follow', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await openFromHome(page, APP.name);
    await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    // Waits for the loaded figure. A count read too early could be 0, and the before + 1 check
    // further down would then fail.
    await expect.poll(() => fiveStars(page)).toBeGreaterThan(0);
    const before = await fiveStars(page);

    await page.getByLabel('Your Review').fill(TEXT);
    // The fifth star, as a person taps it.
    await page.getByRole('region', { name: 'Add a Review' }).locator('label').filter({ hasText: /^5 Stars$/ }).click();
    await expect(page.getByRole('radio', { name: '5 Stars' })).toBeChecked();
    // A fast double tap writes one review.
    await page.getByRole('button', { name: 'Submit Review' }).dblclick();

    const success = page.getByRole('dialog', { name: 'Review submitted' });
    await expect(success).toBeVisible();
    await expect(success.locator('svg')).toBeVisible();
    // Nothing is clicked here: the assertion keeps retrying until the dialog closes on its own.
    await expect(success).toBeHidden();
    await expect(page.getByRole('heading', { name: APP.name, level: 1 })).toBeVisible();

    await expect(card(page)).toHaveCount(1);
    await expect(card(page).getByRole('button', { name: 'Reply' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: 'Delete' })).toBeVisible();
    await expect(card(page).locator('[data-star="filled"]')).toHaveCount(5);
    // One more, not two, despite the double click: a count of 12 must become 13.
    await expect(fiveStarValue(page)).toHaveText(String(before + 1));
    await expect(page.getByLabel('Your Review')).toHaveValue('');

    // The store is checked as well as the page, since two documents could lie behind a single
    // visible card.
    const stored = (await listDocs(`Velmora/${APP.id}/reviews`)).filter((d) => d.data['review'] === TEXT);
    expect(stored).toHaveLength(1);
    // The review list is read once, then the app's total is polled until it equals that length,
    // which allows for a total that is updated later than the review.
    await expect.poll(async () => (await readDoc(`Velmora/${APP.id}`))?.['totalReviews']).toBe((await listDocs(`Velmora/${APP.id}/reviews`)).length);
    expect(errors).toEqual([]);
  });

  test('another demo user sees Reply but not Delete, and replies', async ({ page }) => {
    await signIn(page, NONAME);
    await openFromHome(page, APP.name);
    await expect(card(page)).toHaveCount(1);
    await expect(card(page).getByRole('button', { name: 'Reply' })).toBeVisible();
    // A count of 0 would also hold before the card had loaded, so the checks above first make sure
    // it is there.
    await expect(card(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);

    await card(page).getByRole('button', { name: 'Reply' }).click();
    await expect(page.getByRole('dialog', { name: 'Reply to Review' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter your reply' }).fill('Not the developer here');
    // The card has a Reply button too, so the click is limited to the dialog's own.
    await page.getByRole('dialog', { name: 'Reply to Review' }).getByRole('button', { name: 'Reply' }).click();
    const row = card(page).getByRole('listitem').filter({ hasText: 'Not the developer here' });
    await expect(row).toBeVisible();
    await expect(row.getByLabel('Developer')).toHaveCount(0);
  });

  test('the developer demo account sees Delete, its reply carries the badge, and it deletes the review', async ({ page }) => {
    await signIn(page, DEVELOPER);
    await openFromHome(page, APP.name);
    await expect(card(page)).toHaveCount(1);
    await expect.poll(() => fiveStars(page)).toBeGreaterThan(0);
    // This count already includes the review from the first test, so deleting it must lower the
    // figure by one, for example from 13 to 12.
    const before = await fiveStars(page);
    await expect(card(page).getByRole('button', { name: 'Delete' })).toBeVisible();

    await card(page).getByRole('button', { name: 'Reply' }).click();
    await page.getByRole('textbox', { name: 'Enter your reply' }).fill('Thanks from the team');
    await page.getByRole('dialog', { name: 'Reply to Review' }).getByRole('button', { name: 'Reply' }).click();
    const row = card(page).getByRole('listitem').filter({ hasText: 'Thanks from the team' });
    await expect(row.getByLabel('Developer')).toBeVisible();
    await expect(row).toContainText(DEVELOPER.name);

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(fiveStarValue(page)).toHaveText(String(before - 1));
    // The card can vanish before the document does, so the store is polled until no review has
    // this text.
    await expect.poll(async () => (await listDocs(`Velmora/${APP.id}/reviews`)).some((d) => d.data['review'] === TEXT)).toBe(false);
  });
});
