import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInThenReopen } from './demoSession';
import { deleteDoc, putDoc, readDoc } from './emulatorDocs';

// What the buyer is shown before paying is what the checkout charges, whatever rate the page
// itself holds: here its rate request fails (as on a bad network) or is answered with another
// rate, while the functions price at the demo rate of 83.1. The seed: the demo user owns neither
// item. 19.99 × 83.1 = 1661.169 rupees, charged as 166116 paise.
const APP = { id: 'atlas-vision', name: 'Atlas Vision Model' };
const AGENT = { id: 'model-eval-runner', name: 'Model Eval Runner' };
const ownedApp = `purchases/${DEMO.email}/apps/${APP.id}`;
const ownedAgent = `purchased_agents/${DEMO.email}/agents/${AGENT.id}`;

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

// The flows after this one find the seed's purchases as they were.
test.afterAll(async () => {
  await deleteDoc(ownedApp);
  await deleteDoc(ownedAgent);
});

test('the confirmations show the rupees and the rate the checkout charges, not the page’s own', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route('**/demo-rates/**', (route) => route.abort('connectionfailed'));
  await signInThenReopen(page);

  // The premium card keeps its estimate at the page's fallback rate of 100; the dialog and the
  // checkout show the order.
  await tab(page, 'Categories').click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  const card = page.locator(`[data-premium-item="${APP.id}"]`);
  await expect(card.getByRole('button', { name: /Buy Now/ })).toContainText('$19.99 / ₹1999');
  // The card breathes without end, so it is never still enough for a pointer: the click goes to it directly.
  await card.getByRole('button', { name: /Buy Now/ }).dispatchEvent('click');
  const details = page.getByRole('dialog', { name: APP.name });
  await expect(details.getByText('$19.99 / ₹1661.16')).toBeVisible();
  await details.getByRole('button', { name: /Buy Now/ }).click();
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('1661.16 INR');
  await expect(checkout).toContainText('$19.99 USD / ₹1661.16 INR');
  await checkout.getByRole('button', { name: 'Close checkout' }).click();
  await expect(page.getByText('Payment Failed: Payment cancelled')).toBeVisible();

  // Bought meanwhile on another device: the card still offers it, the functions refuse the order.
  await putDoc(ownedApp, { appId: APP.id, appName: APP.name, category: 'Premium Models', price: '19.99' });
  await card.getByRole('button', { name: /Buy Now/ }).dispatchEvent('click');
  await expect(page.getByText('Error initiating payment: you already own this app')).toBeVisible();
  await expect(page.getByRole('dialog', { name: APP.name })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The agent page at a rate of its own (90): the confirmation shows the order's, and the record
  // follows the payment of that amount.
  await page.unroute('**/demo-rates/**');
  await page.route('**/demo-rates/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 'success', rates: { USD: 1, INR: 90 } }) }),
  );
  await tab(page, 'AI Agents').click();
  await page.getByRole('main', { name: 'AI Agents' }).getByTestId('agent-card').filter({ hasText: AGENT.name }).click();
  const detail = page.getByTestId('agent-detail');
  await detail.getByRole('button', { name: 'Purchase' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Purchase' });
  await expect(confirm).toContainText('$19.99');
  await expect(confirm).toContainText('₹1661.16');
  await expect(confirm).toContainText('Rate: 1 USD = ₹83.10');
  await expect(confirm).not.toContainText('₹90.00');
  await confirm.getByRole('button', { name: 'Pay Now' }).click();
  const agentCheckout = page.getByRole('dialog', { name: 'Test checkout' });
  await expect(agentCheckout.getByTestId('checkout-amount')).toHaveText('1661.16 INR');
  await agentCheckout.getByRole('button', { name: 'Pay' }).click();
  await page.mouse.move(195, 120);
  await expect(page.getByRole('status')).toContainText('✅ Agent purchased successfully!');
  expect(await readDoc(ownedAgent)).toMatchObject({ price: 19.99, agentName: AGENT.name });
  expect(errors).toEqual([]);
});
