import { expect, test } from '@playwright/test';

test('the storefront opens on its first screen with the app title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvex');
  // Signed out, the sign-in page replaces the splash before its logo has grown from nothing.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(errors).toEqual([]);
});
