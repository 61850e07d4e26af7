import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { watchPolicyViolations } from './contentPolicy';
import { DEMO, signInThenReopen } from './demoSession';
import { deleteDoc, readDoc } from './emulatorDocs';

// A production build whose checkout is the gateway's web checkout, stood in for by a script and a
// frame from the stand-in gateway's origin: the page's policy must admit exactly those for the
// purchase to go through. The seed: the demo user does not own this item; the demo rate is 83.1.
const ITEM = { id: 'atlas-vision', name: 'Atlas Vision Model' };
const base = Number(process.env.QUORVEX_PORT_BASE ?? 9000);
const gatewayOrigin = `http://127.0.0.1:${base + 610}`;
const port = base + 877;
let server: ChildProcess | undefined;

test.use({ baseURL: `http://127.0.0.1:${port}` });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const child = spawn('node', ['scripts/run/web-checkout-preview.mjs', String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  server = child;
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      if (out.includes('ready ')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the web-checkout build stopped (exit code ${code})`)));
  });
});

test.afterAll(async () => {
  if (server && server.exitCode === null) {
    const exited = new Promise((r) => server?.once('exit', r));
    server.kill('SIGTERM');
    await exited;
  }
  // The flows after this one find the seed's purchases as they were.
  await deleteDoc(`purchases/${DEMO.email}/apps/${ITEM.id}`);
});

test("a premium item is bought through the gateway's web checkout under the production policy", async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const first = await page.goto('/');
  // The policy admits the checkout's origin for its script, frame and connections, and no other
  // outside script.
  const policy = first?.headers()['content-security-policy'] ?? '';
  const scriptSrc = /(?:^|;\s*)script-src ([^;]*)/.exec(policy)?.[1];
  expect(scriptSrc).toBe(`'self' ${gatewayOrigin}`);
  expect(/(?:^|;\s*)frame-src ([^;]*)/.exec(policy)?.[1]?.split(' ')).toContain(gatewayOrigin);
  expect(/(?:^|;\s*)connect-src ([^;]*)/.exec(policy)?.[1]?.split(' ')).toContain(gatewayOrigin);

  await signInThenReopen(page);
  await page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Premium', exact: true }).click();
  const card = page.locator(`[data-premium-item="${ITEM.id}"]`);
  await expect(card).toContainText('PREMIUM');
  // The card breathes without end, so it is never still enough for a pointer: the click goes to it directly.
  await card.getByRole('button', { name: /Buy Now/ }).dispatchEvent('click');
  const details = page.getByRole('dialog', { name: ITEM.name });
  await details.getByRole('button', { name: /Buy Now/ }).click();

  // The gateway's checkout: its frame, from its own origin, with the order's amount.
  const checkout = page.frameLocator('iframe[title="Test web checkout"]');
  await expect(checkout.getByTestId('checkout-amount')).toHaveText('1661.16 INR');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Purchase Successful!')).toBeVisible();
  const record = await readDoc(`purchases/${DEMO.email}/apps/${ITEM.id}`);
  expect(record).toMatchObject({ appId: ITEM.id, appName: ITEM.name });
  expect(String(record?.['paymentId'])).toMatch(/^pay_/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(card).toContainText('OWNED');

  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});
