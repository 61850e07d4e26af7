import { expect, test } from '@playwright/test';

test('the storefront opens on its first screen with the app title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvex');
  await expect(page.getByText(/quorvex/i).first()).toBeVisible();
  expect(errors).toEqual([]);
});
