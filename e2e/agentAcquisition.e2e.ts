import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInThenReopen } from './demoSession';
import { readDoc, deleteDoc } from './emulatorDocs';

// The seed: the demo user owns "Inbox Zero Agent" (free; its record is removed here so that it is
// acquired again), "Lead Qualifier Flow" at an older version, and not "Social Scheduler" ($10).
const FREE = { id: 'inbox-zero', name: 'Inbox Zero Agent' };
const PAID = { id: 'social-scheduler', name: 'Social Scheduler' };
const OLDER = { id: 'lead-qualifier', name: 'Lead Qualifier Flow', version: '1.1.0', seededVersion: '1.0.0' };
const owned = (id: string) => `purchased_agents/${DEMO.email}/agents/${id}`;

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

test.beforeAll(async () => deleteDoc(owned(FREE.id)));
// The flows after this one find the seed's owned agents as they were: the paid one not owned, the
// older one back at its old version.
test.afterAll(async () => {
  await deleteDoc(owned(PAID.id));
  await patchVersion(owned(OLDER.id), OLDER.seededVersion);
});

async function patchVersion(path: string, version: string): Promise<void> {
  const base = Number(process.env.QUORVEX_PORT_BASE ?? 9000);
  const project = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';
  const url = `http://127.0.0.1:${base + 80}/v1/projects/${project}/databases/(default)/documents/${path}?updateMask.fieldPaths=version`;
  const res = await fetch(url, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { version: { stringValue: version } } }),
  });
  if (!res.ok) throw new Error(`patch ${path}: ${res.status}`);
}

test('a demo user acquires a free agent and opens its file, buys a paid one through the test checkout, and updates an older one', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThenReopen(page);
  await tab(page, 'AI Agents').click();
  const cards = page.getByRole('main', { name: 'AI Agents' }).getByTestId('agent-card');
  const detail = page.getByTestId('agent-detail');

  // A free agent: recorded, then its file opens in a tab of its own.
  await cards.filter({ hasText: FREE.name }).click();
  const download = detail.getByRole('button', { name: 'Download' });
  await expect(download).toBeEnabled();
  const tabOpened = context.waitForEvent('page');
  await download.click();
  const fileTab = await tabOpened;
  // The launcher opens the tab first and then sends it to the address.
  await fileTab.waitForURL(new RegExp(`/demo-agents/${FREE.id}\\.json$`));
  // The storefront's window takes the focus back: its messages time out only while it has it.
  await fileTab.close();
  await page.bringToFront();
  await expect(page.getByRole('status')).toContainText('✅ Agent purchased successfully!');
  expect(await readDoc(owned(FREE.id))).toMatchObject({ price: 0, agentName: FREE.name });
  await detail.getByRole('button', { name: 'Back' }).click();

  // A paid agent: the order's rupees and rate in the confirmation, then the checkout for that amount.
  await cards.filter({ hasText: PAID.name }).click();
  await detail.getByRole('button', { name: 'Purchase' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Purchase' });
  await expect(confirm).toContainText('$10');
  await expect(confirm).toContainText('₹831.00');
  await expect(confirm).toContainText('Rate: 1 USD = ₹83.10');
  await confirm.getByRole('button', { name: 'Pay Now' }).click();
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('831.00 INR');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  // A message under the pointer waits for it to leave: the pointer moves off the bottom edge.
  await page.mouse.move(195, 120);
  await expect(page.getByRole('status')).toContainText('✅ Payment Successful!');
  await expect(page.getByRole('status')).toContainText('✅ Agent purchased successfully!');
  await expect(detail.getByRole('button', { name: 'Download' })).toBeEnabled();
  expect(await readDoc(owned(PAID.id))).toMatchObject({ price: 10, agentName: PAID.name });
  expect(String((await readDoc(owned(PAID.id)))?.['paymentId'])).toMatch(/^pay_/);
  await detail.getByRole('button', { name: 'Back' }).click();

  // An agent owned at an older version: "Update" moves the record to the agent's version.
  await cards.filter({ hasText: OLDER.name }).click();
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status')).toContainText('Agent updated successfully!');
  await expect(detail.getByRole('button', { name: 'Download' })).toBeEnabled();
  expect(await readDoc(owned(OLDER.id))).toMatchObject({ version: OLDER.version });
  expect(errors).toEqual([]);
});
