import { expect, test, type Page } from '@playwright/test';

// The home host as a person sees it: its bottom navigation once it has one, else its greeting.
const homeHost = (page: Page) => page.locator('.MuiBottomNavigation-root').or(page.getByText('Hello, Demo User'));

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@quorvex.test');
  await page.getByLabel('Password', { exact: true }).fill('quorvex-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Demo User' })).toBeVisible();
}

/** Widths of the loading bar's track and of its fill, in CSS pixels. */
async function loadingBar(page: Page) {
  const track = page.getByRole('progressbar');
  const fill = track.locator('> div');
  const [t, f] = await Promise.all([track.boundingBox(), fill.boundingBox()]);
  return { track: t?.width ?? 0, fill: f?.width ?? -1 };
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('splash', () => {
  test('a signed-in start plays the splash to a full loading bar, then shows the home host', async ({ page }) => {
    const errors = pageErrors(page);
    await signIn(page);
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(viewport);
      await page.reload();
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(splash.getByText('AI', { exact: true })).toHaveCount(2);
      await expect(splash.getByText('QUORVEX', { exact: true })).toBeVisible();
      await expect(splash.getByText('Powered by Velmora', { exact: true })).toBeVisible();

      // The bar fills over the logo's run; it is full 1.5 s before the page changes.
      await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
      await expect(splash).toBeVisible();
      await expect(homeHost(page)).toHaveCount(0);
      const bar = await loadingBar(page);
      expect(bar.track).toBe(viewport.width > 600 ? 200 : 150);
      expect(bar.fill).toBeCloseTo(bar.track, 5);
      await page.screenshot({ path: test.info().outputPath(`splash-${viewport.width}x${viewport.height}.png`) });

      await expect(homeHost(page)).toBeVisible();
      await expect(splash).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('a signed-out start lands on sign-in and never reaches the home host', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Past the splash's whole sequence: nothing it left pending may navigate.
    await page.waitForTimeout(6000);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(homeHost(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
