/*
 * Drives a demo user through one seeded web app's page and checks what the page shows against what
 * the emulator stores. The first test opens the app, checks the view count, visits the embedded
 * page and submits a 4.5-star review; the second signs in as another user and looks at that same
 * review. They share the review text and the stored review, so they must run in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { NONAME, signIn } from './demoSession';
import { listDocs, readDoc } from './emulatorDocs';

// A seeded web app with a stored view count and a local demo page.
const WEB_APP = { id: 'budgetbuddy-web', name: 'BudgetBuddy Web' };
/**
 * The timestamp sets this run's review apart from earlier ones, so card() and the stored-review
 * filter match only it.
 */
const TEXT = `Four and a half stars from the browser flow ${Date.now()}`;

const stat = (page: Page, label: string) => page.getByTestId(`stat-${label}`);
const card = (page: Page) => page.getByRole('article').filter({ hasText: TEXT });

async function openFromHome(page: Page) {
  await page.reload();
  await page.getByText(WEB_APP.name, { exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'View Web App' })).toBeVisible();
}

test.describe.serial('the web-app page', () => {
  test('a demo user opens a web app, sees this opening counted, visits it inside and reviews it with half stars', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Read before the page opens, because opening adds one: a stored 41 must become 42 both on
    // screen and in the document.
    const before = Number((await readDoc(`Velmora/${WEB_APP.id}`))?.['views']);
    await signIn(page);
    await openFromHome(page);

    await expect(stat(page, 'Views')).toHaveText(String(before + 1));
    // Polled because the page can show the new count before the write reaches the store.
    await expect.poll(async () => (await readDoc(`Velmora/${WEB_APP.id}`))?.['views']).toBe(before + 1);
    await expect(page.getByTestId('detail-Developer Email')).toHaveText('developer@quorvex.test');
    await expect(page.getByText('Developer Reply').first()).toBeVisible();

    await page.getByRole('button', { name: 'View Web App' }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/demo-webapps\/budgetbuddy-web\.html$/);
    await expect(page.frameLocator('iframe').getByText(WEB_APP.name).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'View Web App' })).toBeVisible();

    // innerText() reads once without retrying, so wait for a figure above zero before keeping it
    // as the baseline.
    await expect.poll(async () => Number(await stat(page, '5 Stars').innerText())).toBeGreaterThan(0);
    const fiveStars = await stat(page, '5 Stars').innerText();
    // The figure in the toolkit's yellow.
    await expect(stat(page, '5 Stars')).toHaveCSS('color', 'rgb(255, 235, 59)');
    await page.getByRole('textbox', { name: 'Share your thoughts...' }).fill(TEXT);
    // Once touched, the least value is one star, not half of one.
    await page.getByRole('radio', { name: '0.5 Stars' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: '1 Star', exact: true })).toBeChecked();
    // Four and a half stars, chosen from the keyboard.
    await page.getByRole('radio', { name: '4.5 Stars' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: '4.5 Stars' })).toBeChecked();
    await page.getByRole('button', { name: 'Submit Review' }).click();

    await expect(card(page)).toHaveCount(1);
    // Four whole stars and the half one make five marked as filled; this count cannot tell 4.5
    // from 5, which the stored rating below does.
    await expect(card(page).locator('[data-star="filled"]')).toHaveCount(5);
    await expect(card(page).getByRole('button', { name: 'Reply' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: 'Delete' })).toBeVisible();
    // The reply dialog opens with its field focused, ready for typing.
    await card(page).getByRole('button', { name: 'Reply' }).tap();
    await expect(page.getByRole('textbox', { name: 'Enter your reply...' })).toBeFocused();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Share your thoughts...' })).toHaveValue('');
    // A 4.5 review must leave the five-star figure at its baseline.
    await expect(stat(page, '5 Stars')).toHaveText(fiveStars);
    const stored = (await listDocs(`Velmora/${WEB_APP.id}/reviews`)).filter((d) => d.data['review'] === TEXT);
    // A one-element list proves both that the review was stored once and that its half star was
    // not rounded.
    expect(stored.map((d) => d.data['rating'])).toEqual([4.5]);
    // No success animation on this page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('another demo user sees no buttons on that card', async ({ page }) => {
    await signIn(page, NONAME);
    await openFromHome(page);
    // Wait for the card first: with no card loaded, the zero-button check would pass at once.
    await expect(card(page)).toHaveCount(1);
    await expect(card(page).getByRole('button')).toHaveCount(0);
  });
});
