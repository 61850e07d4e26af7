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

/**
 * Stands the network down for one chunk: while `offline` holds every request for it fails, and its
 * first address keeps failing after that, as in a browser that keeps a failed module under its
 * address for the rest of the document.
 */
async function dropChunk(page: Page, name: string) {
  const state = { offline: true };
  await page.route(new RegExp(`/${name}-[^/?]*\\.js(\\?.*)?$`), (route) => {
    const firstAddress = new URL(route.request().url()).search === '';
    return state.offline || firstAddress ? route.abort('internetdisconnected') : route.continue();
  });
  return state;
}

/** The contrast ratio of two CSS colours (rgb or rgba, the second opaque). */
function contrast(fg: string, bg: string): number {
  const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const [br = 0, bgg = 0, bb = 0] = parse(bg);
  const [fr = 0, fgg = 0, fb = 0, fa = 1] = parse(fg);
  const mix = (f: number, b: number) => f * fa + b * (1 - fa);
  const lum = ([r, g, b]: number[]) =>
    [r!, g!, b!].map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((a, v, i) => a + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  const [l1, l2] = [lum([mix(fr, br), mix(fgg, bgg), mix(fb, bb)]), lum([br, bgg, bb])].sort((a, b) => b - a);
  return (l1! + 0.05) / (l2! + 0.05);
}

test('a page whose code fails to load says so and opens on a retry', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  const network = await dropChunk(page, 'ForgotPasswordScreen');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' });
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();

  // Both buttons read clearly on the page behind them.
  const background = await failure.evaluate((e) => getComputedStyle(e).backgroundColor);
  for (const name of ['Back', 'Retry']) {
    const button = failure.getByRole('button', { name });
    const [color, fill] = await button.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    const behind = fill === 'rgba(0, 0, 0, 0)' ? background : fill;
    expect(contrast(color, behind), `${name}: ${color} on ${behind}`).toBeGreaterThanOrEqual(4.5);
  }

  // A retry while still offline asks again, fails again and says so again.
  const again = page.waitForEvent('requestfailed', (r) => /\/ForgotPasswordScreen-[^/?]*\.js\?/.test(r.url()));
  await failure.getByRole('button', { name: 'Retry' }).click();
  await again;
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();

  network.offline = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  await expect(failure).toBeHidden();

  // The navigator's stack survived: back returns to the sign-in page.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a dialog whose code failed to load opens once the network is back', async ({ page }) => {
  const network = await dropChunk(page, 'PushDialog');
  const failed = page.waitForEvent('requestfailed', (r) => /\/PushDialog-[^/?]*\.js\?/.test(r.url()));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.waitForFunction(() => window.__quorvex?.sendForegroundMessage !== undefined);
  await page.evaluate(() => window.__quorvex!.sendForegroundMessage!({ notification: { title: 'New models', body: 'Three new apps arrived' } }));
  // The dialog's code was asked for again after the first failure, and failed while offline.
  await failed;
  await expect(page.getByText('New models')).toHaveCount(0);

  network.offline = false;
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('New models');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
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
