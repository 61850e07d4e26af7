import { expect, test, type Page } from '@playwright/test';

// The splash's sequence: the logo's run ends here (its delay and 3 s run), the page changes this long after.
const LOGO_END_MS = 3500;
const HOME_DELAY_MS = 1500;

// The home host as a person sees it: its bottom navigation once it has one, else its greeting.
const homeHost = (page: Page) =>
  page.getByRole('navigation', { name: 'Home tabs' }).or(page.locator('.MuiBottomNavigation-root')).or(page.getByText('Hello, Demo User'));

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
    // Each start begins with the page's clock held still; the test moves it on. What is on screen at
    // a moment of the sequence then does not depend on how fast the machine gets there.
    const start = Date.now();
    await page.clock.install({ time: start });
    for (const [i, viewport] of [{ width: 390, height: 844 }, { width: 1280, height: 800 }].entries()) {
      await page.setViewportSize(viewport);
      await page.clock.pauseAt(start + (i + 1) * 600_000);
      await page.reload();
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(splash.getByText('AI', { exact: true })).toHaveCount(2);

      // The bar fills over the logo's run (its end 3.5 s in); the page changes 1.5 s after that.
      await page.clock.runFor(LOGO_END_MS - 100);
      await expect(splash.getByText('QUORVEX', { exact: true })).toBeVisible();
      await expect(splash.getByText('Powered by Velmora', { exact: true })).toBeVisible();
      await expect(splash.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow', '100');
      await page.clock.runFor(100 + HOME_DELAY_MS - 100);
      await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
      await expect(splash).toBeVisible();
      await expect(homeHost(page)).toHaveCount(0);
      const bar = await loadingBar(page);
      expect(bar.track).toBe(viewport.width > 600 ? 200 : 150);
      expect(bar.fill).toBeCloseTo(bar.track, 5);
      await page.screenshot({ path: test.info().outputPath(`splash-${viewport.width}x${viewport.height}.png`) });

      await page.clock.resume();
      await expect(homeHost(page)).toBeVisible();
      await expect(splash).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('a signed-out start lands on sign-in and never reaches the home host', async ({ page }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Past the splash's whole sequence, every timer in it run: nothing it left pending may navigate.
    await page.clock.runFor(6000);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(homeHost(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
