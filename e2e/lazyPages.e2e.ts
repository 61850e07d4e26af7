/*
 * Checks in a browser how the storefront loads its code: start-up stays on its own host, and pages
 * fetched later open on the first tap or after a retry. The register and password tests wait for
 * the Login button before they count or block scripts, which keeps start-up out of their results.
 * The last test signs in and opens an app's page from its card.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoApp, signInThenReopen } from './demoSession';

/** The script files the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  // The caller gets this same array back while the listener goes on filling it, so it must be read
  // after the action under test.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

test.describe('on a phone', () => {
  // The sign-in SDK prepares its pop-up support at once on a mobile browser, fetching an outside
  // script; the storefront never signs in by pop-up.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36' });

  test('the storefront starts with no request off its own host', async ({ page }) => {
    const hosts = new Set<string>();
    // Listening starts before the navigation, or the first requests would be missed.
    page.on('request', (r) => hosts.add(new URL(r.url()).hostname));
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The host and error checks below look once and do not retry, so late requests need this time
    // to show up.
    await page.waitForTimeout(1500);
    expect([...hosts].filter((h) => h !== '127.0.0.1' && h !== 'localhost')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('a page whose code is not loaded yet opens on the first tap', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  const scripts = scriptsFetched(page);
  await page.getByRole('button', { name: 'New User? Register' }).click();
  await expect(page.getByText('Create your account')).toBeVisible();
  expect(scripts.some((s) => /\/RegisterScreen-[^/]*\.js$/.test(s))).toBe(true);
});

test('a page whose code fails to load says so and opens on a retry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The block covers only this page's script, whatever hash its name carries, and is set before
  // the tap that asks for it.
  await page.route(/\/ForgotPasswordScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' });
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();

  // With the block still in place the retry would fail as the first attempt did.
  await page.unroute(/\/ForgotPasswordScreen-[^/]*\.js$/);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  await expect(failure).toBeHidden();
});

test('an app page opens on the first tap of its card in the home catalogue', async ({ page, baseURL }) => {
  const app = await demoApp(baseURL!);
  await signInThenReopen(page);
  const card = page.getByTestId('catalogue-card').filter({ hasText: app.name }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: app.name })).toBeVisible();
});
