import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInThenReopen } from './demoSession';
import { readDoc } from './emulatorDocs';

// Dates on the cards are the device's local dates: the flow fixes the device's zone.
test.use({ timezoneId: 'UTC' });

// The seed: the demo user owns one premium model and one premium web app, and not a second model.
const OWNED = { id: 'nova-llm-pro', name: 'Nova LLM Pro' };
const NOT_OWNED = { id: 'atlas-vision', name: 'Atlas Vision Model', price: '19.99' };
// The local stand-in of the rate service answers 83.1 rupees to the dollar.
const RATE = 83.1;

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Home tabs' });

async function pullDown(page: Page) {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
  for (let y = 210; y <= 460; y += 25) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a buyer sees priced and owned premium cards, opens an owned item, and finds it with its date among the purchased apps', async ({ page }) => {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => consoleLines.push(m.text()));
  await signInThenReopen(page);

  // The "Premium" tile of the categories tab opens the premium catalogue.
  await tabs(page).getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Premium Models' })).toBeVisible();
  await expect(page.getByLabel('Discover Premium Models & Webapps')).toBeVisible();

  const forSale = page.locator(`[data-premium-item="${NOT_OWNED.id}"]`);
  await expect(forSale).toContainText('PREMIUM');
  await expect(forSale.getByRole('button', { name: /Buy Now/ })).toContainText(`$${NOT_OWNED.price} / ₹${Math.round(Number(NOT_OWNED.price) * RATE)}`);
  const owned = page.locator(`[data-premium-item="${OWNED.id}"]`);
  await expect(owned).toContainText('OWNED');
  await expect(owned).toContainText('Open App');
  await expect(owned.getByRole('button', { name: /Buy Now/ })).toHaveCount(0);
  await expect(page.locator('[data-premium-item]').filter({ hasText: 'OWNED' })).toHaveCount(2);

  // The cards in view pulse in CSS, all at one phase whenever each was built.
  const phases = await page.evaluate(() =>
    [...document.querySelectorAll('[data-pulse="on"] [data-premium-item]')].map((card) => {
      const timing = card.getAnimations()[0]?.effect?.getComputedTiming();
      return (timing?.currentIteration ?? Number.NaN) + (timing?.progress ?? Number.NaN);
    }),
  );
  expect(phases.length).toBeGreaterThanOrEqual(3);
  // Iterations of 2 s: 0.05 is 100 ms.
  expect(Math.max(...phases) - Math.min(...phases)).toBeLessThan(0.05);

  // A pull from the top asks for the rate again and says what it is.
  await pullDown(page);
  await expect(page.getByText(`💱 Exchange rate updated: 1 USD = ₹${RATE.toFixed(2)}`)).toBeVisible();
  expect(consoleLines).toContain('🔄 Refreshing exchange rate...');

  // An owned card opens its item's app page; back leads to the catalogue again. The card pulses
  // without end, so it never holds still the way a click's stability check waits for.
  const openOwned = page.getByRole('button', { name: `Open ${OWNED.name}` });
  await expect(openOwned).toBeVisible();
  await openOwned.click({ force: true });
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await expect(page.getByRole('heading', { name: OWNED.name, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Premium Models' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The hub's card opens the purchased apps, newest first, with the stored date and price.
  await tabs(page).getByRole('button', { name: 'Account' }).click();
  await page.getByText('My Purchased Apps').click();
  await expect(page.getByRole('heading', { name: 'My Purchased Apps' })).toBeVisible();
  await expect(page.getByText('Total Apps')).toBeVisible();
  const record = await readDoc(`purchases/${DEMO.email}/apps/${OWNED.id}`);
  const bought = record?.['purchasedOn'] as Date;
  const date = bought.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
  const card = page.locator(`[data-purchase="${OWNED.id}"]`);
  await expect(card).toContainText(OWNED.name);
  await expect(card).toContainText('Purchased on');
  await expect(card).toContainText(date);
  await expect(card).toContainText(String(record?.['price']));
  await expect(page.locator('[data-purchase]')).toHaveCount(2);
  await expect(page.locator('[data-purchase]').first()).not.toHaveAttribute('data-purchase', OWNED.id);

  // Its tap reads the item again and opens the app page.
  await card.click();
  await expect(page.getByRole('button', { name: 'Download App' })).toBeVisible();
  await expect(page.getByRole('heading', { name: OWNED.name, level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});
