import { expect, type Page } from '@playwright/test';

// The demo account the browser flows sign in with (seeded by the local start and the test runner).
export const DEMO = { email: 'demo@quorvex.test', password: 'quorvex-demo', name: 'Demo User' };

/** Signs the demo account in, then starts again: a sign-in leads to the account hub, the home host comes at the next start. */
export async function signInThenReopen(page: Page) {
  await page.goto('/');
  await page.getByLabel('Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
}
