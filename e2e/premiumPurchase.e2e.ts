import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInThenReopen } from './demoSession';
import { readDoc, deleteDoc } from './emulatorDocs';

// The seed: the demo user owns two premium items and not this one; the demo rate is 83.1.
const ITEM = { id: 'atlas-vision', name: 'Atlas Vision Model', price: '19.99' };
const base = Number(process.env.QUORVEX_PORT_BASE ?? 9000);
const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Home tabs' });

// The flows after this one find the seed's purchases as they were.
test.afterAll(async () => deleteDoc(`purchases/${DEMO.email}/apps/${ITEM.id}`));

/** The demo user's own ID token, as the browser's SDK holds it. */
async function demoToken(): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${base + 99}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO.email, password: DEMO.password, returnSecureToken: true }),
  });
  return ((await res.json()) as { idToken: string }).idToken;
}

test('a demo user buys a premium item through the test checkout, sees it owned and first among the purchases', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThenReopen(page);

  await tabs(page).getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Premium Models' })).toBeVisible();
  const card = page.locator(`[data-premium-item="${ITEM.id}"]`);
  await expect(card).toContainText('PREMIUM');

  // The details dialog with its sections and both prices.
  await card.getByRole('button', { name: /Buy Now/ }).click({ force: true });
  const details = page.getByRole('dialog', { name: ITEM.name });
  await expect(details).toBeVisible();
  await expect(details.getByText('Offered By')).toBeVisible();
  await expect(details.getByText('Contact')).toBeVisible();
  // The description as plain words: the Markdown's marks are not shown.
  await expect(details.getByText(/object detection and OCR/).first()).toBeVisible();
  await expect(details).not.toContainText('**');
  await expect(details).not.toContainText('## ');
  // The order's figures: 19.99 × 83.1 = 1661.169 rupees, charged as 166116 paise.
  await expect(details.getByText('$19.99 / ₹1661.16')).toBeVisible();
  await details.getByRole('button', { name: /Buy Now/ }).click();

  // The test checkout charges the order's amount; paying it records the purchase.
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('1661.16 INR');
  await expect(checkout).toContainText('Purchase Premium Models App - $19.99 USD / ₹1661.16 INR');
  const pending = await readDoc(`temp_purchases/${DEMO.email}`);
  expect(pending).toMatchObject({ appId: ITEM.id, price: ITEM.price, userEmail: DEMO.email });
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Purchase Successful!')).toBeVisible();
  await expect(page.getByText('App added to your collection')).toBeVisible();
  const record = await readDoc(`purchases/${DEMO.email}/apps/${ITEM.id}`);
  expect(record).toMatchObject({ appId: ITEM.id, appName: ITEM.name, price: ITEM.price });
  expect(String(record?.['paymentId'])).toMatch(/^pay_/);
  expect(await readDoc(`temp_purchases/${DEMO.email}`)).toBeUndefined();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Purchase Successful!')).toBeHidden();
  await expect(card).toContainText('OWNED');
  await expect(card.getByRole('button', { name: /Buy Now/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The hub counts it, and the purchased list shows it first.
  await tabs(page).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByText('3 apps owned')).toBeVisible();
  await page.getByText('My Purchased Apps').click();
  await expect(page.getByRole('heading', { name: 'My Purchased Apps' })).toBeVisible();
  await expect(page.locator('[data-purchase]').first()).toHaveAttribute('data-purchase', ITEM.id);

  // No client writes a purchase of its own, even under its own address.
  const token = await demoToken();
  const res = await fetch(
    `http://127.0.0.1:${base + 80}/v1/projects/${projectId}/databases/(default)/documents/purchases/${DEMO.email}/apps/prism-free?currentDocument.exists=false`,
    {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { appId: { stringValue: 'prism-free' } } }),
    },
  );
  expect(res.status).toBe(403);
  expect(errors).toEqual([]);
});
