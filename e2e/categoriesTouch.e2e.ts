import { expect, test, type Page } from '@playwright/test';
import { signInThenReopen } from './demoSession';

/** The categories tab in view, its carousel settled: the carousel, its middle height, and where the home page view stands. */
async function onCategories(page: Page) {
  await signInThenReopen(page);
  const tabs = page.getByRole('navigation', { name: 'Home tabs' });
  await tabs.getByRole('button', { name: 'Categories' }).click();
  const carousel = page.getByRole('list', { name: 'Categories' });
  await expect(carousel.getByRole('listitem').first()).toBeVisible();
  // The page view at rest on the categories page before the swipe: it is measured from there.
  await expect(tabs.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-page-index]')).toHaveCount(1);
  const box = (await carousel.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const offset = () => page.locator('[data-page-index]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-page-index')}:${(e as HTMLElement).style.transform}`).join(' '));
  return { tabs, carousel, y, offset };
}

test('on a touch screen a horizontal swipe on the categories carousel moves the carousel, not the home tabs', async ({ page }) => {
  const { tabs, carousel, y, offset } = await onCategories(page);
  const startScroll = await carousel.evaluate((el) => el.scrollLeft);

  // Where the home page view stands after each step of the swipe: it must not move at all.
  const pageOffsets: string[] = [];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  for (let x = 320; x >= 60; x -= 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 2 }] });
    pageOffsets.push(await offset());
  }
  // The carousel's own scroll ends after the finger lifts (its fling and snap); look once it has.
  const scroll = await carousel.evaluateHandle((el) => ({ ended: new Promise<void>((resolve) => el.addEventListener('scrollend', () => resolve(), { once: true })) }));
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await scroll.evaluate((s) => s.ended);
  pageOffsets.push(await offset());

  expect(new Set(pageOffsets)).toEqual(new Set(['2:translateX(0%)']));
  await expect(tabs.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  expect(await carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(startScroll);
});

test('with a mouse or a trackpad, a drag on the categories carousel pages the carousel, not the home tabs', async ({ page }) => {
  const { tabs, carousel, y, offset } = await onCategories(page);
  const pageOffsets: string[] = [];

  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let x = 310; x >= 130; x -= 30) {
    await page.mouse.move(x, y + 2);
    pageOffsets.push(await offset());
  }
  await page.mouse.up();
  pageOffsets.push(await offset());

  expect(new Set(pageOffsets)).toEqual(new Set(['2:translateX(0%)']));
  await expect(tabs.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  // The carousel settles on the next page, and the release opened no category.
  await expect(page.getByRole('tablist', { name: 'Category pages' }).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Quorvex', level: 1 })).toBeVisible();
  expect(await carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});
