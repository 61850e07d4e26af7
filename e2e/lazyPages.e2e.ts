import { expect, test } from '@playwright/test';
import { DEMO, demoApp, signInThenReopen } from './demoSession';

// Pages beyond the first screen load their code when first opened: one tap must be enough, and
// a page whose code cannot be fetched says so and offers a retry instead of staying blank.

test('an app page opens on the first tap of its card', async ({ page, baseURL }) => {
  const app = await demoApp(baseURL!);
  await signInThenReopen(page);
  const card = page.getByTestId('catalogue-card').filter({ hasText: app.name }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: app.name })).toBeVisible();
});

test('an account page opens on the first tap; when its code fails to load, it offers a retry that opens it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The sign-in leads to the account hub, whose code loads on this one tap.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();

  // The contact page's code is refused (offline, or a deployment that removed it).
  let refused = 0;
  await page.route(/\/assets\/ContactScreen-[^/]*\.js$/, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('This page could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(refused).toBeGreaterThan(0);

  await page.unroute(/\/assets\/ContactScreen-[^/]*\.js$/);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  expect(errors).toEqual([]);
});
