// The gateway's webhook on the emulators: a captured payment is recorded whether or not the page
// ever confirms it, once whatever arrives again or at the same moment, and only on the gateway's
// signed word. Also what an order refuses: an item the buyer already owns.
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, onSnapshot, setDoc, Timestamp, type DocumentData } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { agentItem, payAtGateway, pendingPurchaseOf, premiumItem, sendWebhook } from '../test/paymentFixtures';
import { putDocs, readAsAdmin } from '../test/stateFixtures';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';
import { confirmPayment, createPaymentOrder, type ConfirmedPayment } from './paymentOrders';

const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';
/**
 * The tests of unsigned calls post here directly, because they must choose the headers themselves.
 * The project in the path has to be the one the emulators run, or the request reaches no function.
 */
const webhookUrl = `http://${process.env.VITE_FUNCTIONS_EMULATOR_HOST}/${projectId}/us-central1/paymentWebhook`;
const run = Math.random().toString(36).slice(2, 8);
/**
 * The `hook-` prefix keeps these items apart from those of other suites in the shared project.
 */
const id = (name: string) => `hook-${name}-${run}`;
const email = `hook-buyer-${run}@quorvex.test`;
let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('webhook', { sharedProject: true });
  await cloud.signUp(email, undefined, { verified: true });
  // `dropped` and `owned` exist both as an app and as an agent under the same id, so the order's
  // kind alone decides which one is meant. The `owned` purchases are stored directly, without an
  // order or a payment.
  const docs: Record<string, Record<string, unknown>> = {
    [`Velmora/${id('dropped')}`]: premiumItem('9.99'),
    [`ai-agents/${id('dropped')}`]: agentItem(4.99),
    [`Velmora/${id('forged')}`]: premiumItem('9.99'),
    [`Velmora/${id('short')}`]: premiumItem('9.99'),
    [`Velmora/${id('owned')}`]: premiumItem('9.99'),
    [`ai-agents/${id('owned')}`]: agentItem(4.99),
    [`purchases/${email}/apps/${id('owned')}`]: { appId: id('owned'), price: '9.99' },
    [`purchased_agents/${email}/agents/${id('owned')}`]: { agentName: 'Inbox Zero', version: '1.2.0' },
  };
  // One item per round, since a bought item is owned from then on and an order for it in the next
  // round would be refused.
  for (const round of [1, 2, 3]) docs[`Velmora/${id(`race-${round}`)}`] = premiumItem('19.99');
  await putDocs(cloud, docs);
});
afterAll(async () => cloud.cleanup());

/** The buyer's own document once it exists, as the buyer's client sees it. */
function recorded(path: string): Promise<DocumentData> {
  // The webhook works on its own time, so the test listens instead of reading once. The first
  // snapshot may show that the document is missing and is skipped; a listener error, such as a
  // denied read, rejects. There is no time limit here: if nothing is recorded, the test's own
  // time-out ends the wait.
  return new Promise((resolve, reject) => {
    const stop = onSnapshot(
      doc(cloud.db, path),
      (snap) => {
        if (!snap.exists()) return;
        stop();
        resolve(snap.data());
      },
      reject,
    );
  });
}

/**
 * Returns text, not an object, because a signature covers the exact bytes: the string that is
 * signed must also be the one that is sent.
 */
const capturedEvent = (paid: PaymentSuccessEvent, amount: number) =>
  JSON.stringify({
    entity: 'event',
    event: 'payment.captured',
    payload: { payment: { entity: { id: paid.paymentId, order_id: paid.orderId, amount, currency: 'INR', status: 'captured' } } },
  });

describe('a payment whose confirmation never comes', () => {
  it.each([
    ['an app', 'app' as const, `purchases/${email}/apps/${id('dropped')}`, 'purchasedOn'],
    ['an agent', 'agent' as const, `purchased_agents/${email}/agents/${id('dropped')}`, 'purchasedAt'],
  ])('is recorded by the webhook, once: %s', async (_case, kind, path, timeField) => {
    // Only the app case stores a pending record, so only there is its removal checked at the end.
    if (kind === 'app') await setDoc(doc(cloud.db, `temp_purchases/${email}`), pendingPurchaseOf(id('dropped'), email));
    const order = await createPaymentOrder(cloud.functions, { kind, itemId: id('dropped') });
    // The page closes once the gateway has taken the money: no confirmation is ever sent.
    const paid = await payAtGateway(order.orderId, { webhook: true });
    // Waiting for the purchase comes first. The order is then read once without a wait, so the
    // check also relies on the order being marked paid no later than the purchase appears.
    const record = await recorded(path);
    // The same record a confirmation writes, the checkout's signature of the payment included.
    expect(record).toMatchObject({ paymentId: paid.paymentId, orderId: order.orderId, signature: paid.signature });
    expect(record[timeField]).toBeInstanceOf(Timestamp);
    const stored = await readAsAdmin(cloud, `payment_orders/${order.orderId}`);
    expect(stored).toMatchObject({ state: 'paid', paymentId: paid.paymentId, recordedBy: 'webhook' });
    if (kind === 'app') expect(await readAsAdmin(cloud, `temp_purchases/${email}`)).toBeUndefined();

    // The gateway sends it again, and the page's confirmation turns up after all: nothing changes.
    for (let i = 0; i < 2; i++) {
      // A repeated delivery must get a normal 200 with `alreadyRecorded`, not an error, and it is
      // sent twice in a row to show that the answer is stable.
      await expect(sendWebhook(paid.paymentId)).resolves.toEqual({ status: 200, body: { recorded: true, itemId: id('dropped'), alreadyRecorded: true } });
    }
    await expect(confirmPayment(cloud.functions, paid)).resolves.toEqual({ recorded: true, itemId: id('dropped'), alreadyRecorded: true });
    const after = await readAsAdmin(cloud, path);
    expect((after?.[timeField] as Timestamp).isEqual(record[timeField] as Timestamp)).toBe(true);
    // The whole order is compared, so the late confirmation may not change `recordedBy` from
    // `webhook` either.
    expect(await readAsAdmin(cloud, `payment_orders/${order.orderId}`)).toEqual(stored);
  });
});

describe('a webhook the gateway did not sign', () => {
  // Each case builds its headers from the body, since a signature made with the wrong secret still
  // has to be computed over the text that is sent.
  it.each([
    ['signed with another secret', (body: string) => ({ 'X-Razorpay-Signature': createHmac('sha256', 'not-the-secret').update(body).digest('hex') })],
    ['without a signature', () => ({})],
    ['with an empty signature', () => ({ 'X-Razorpay-Signature': '' })],
  ])('is refused and records nothing: %s', async (_case, headers) => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'app', itemId: id('forged') });
    // The gateway's own webhook is held back, because a genuine delivery would record the purchase
    // and hide the result of the forged one. The payment is real and the event carries the order's
    // amount, so the signature is the only thing wrong.
    const paid = await payAtGateway(order.orderId, { webhook: false });
    const body = capturedEvent(paid, order.amount);
    const res = await fetch(webhookUrl, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers(body) }, body });
    expect(res.status).toBe(400);
    expect(await readAsAdmin(cloud, `payment_orders/${order.orderId}`)).toMatchObject({ state: 'created' });
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('forged')}`)).toBeUndefined();
  });

  // A signed event that does not match its order is answered with 200 and a reason, unlike the 400
  // for a bad signature. Here 100 paise are paid for an item of 9.99 dollars, and the order stays
  // `created`.
  it('records nothing for a payment of less than the order, even when signed', async () => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'app', itemId: id('short') });
    const paid = await payAtGateway(order.orderId, { webhook: false, amount: 100 });
    await expect(sendWebhook(paid.paymentId)).resolves.toEqual({ status: 200, body: { ignored: 'the payment does not match the order' } });
    expect(await readAsAdmin(cloud, `payment_orders/${order.orderId}`)).toMatchObject({ state: 'created' });
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('short')}`)).toBeUndefined();
  });
});

describe('a webhook and a confirmation at the same moment', () => {
  it.each([1, 2, 3])('record one purchase (round %i)', async (round) => {
    const itemId = id(`race-${round}`);
    const order = await createPaymentOrder(cloud.functions, { kind: 'app', itemId });
    const paid = await payAtGateway(order.orderId, { webhook: false });
    // Both requests start before either is awaited, so which one writes first is left open. Three
    // rounds give the race more than one chance to go either way.
    const [confirmed, hook] = await Promise.all([confirmPayment(cloud.functions, paid), sendWebhook(paid.paymentId)]);
    expect(hook.status).toBe(200);
    const fromHook = hook.body as ConfirmedPayment;
    // Exactly one of the two wrote the purchase; the other found it written.
    expect([confirmed.alreadyRecorded, fromHook.alreadyRecorded].sort()).toEqual([false, true]);
    const stored = await readAsAdmin(cloud, `payment_orders/${order.orderId}`);
    // The winner is read from the answers: if the confirmation found the purchase already
    // recorded, the webhook wrote it, and the order must name that one.
    expect(stored).toMatchObject({ state: 'paid', paymentId: paid.paymentId, recordedBy: confirmed.alreadyRecorded ? 'webhook' : 'confirmation' });
    // The signature is expected whichever side won, so the record does not reveal which way it was
    // written.
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${itemId}`)).toMatchObject({ paymentId: paid.paymentId, orderId: order.orderId, signature: paid.signature });
  });
});

describe('an order for an item the buyer already owns', () => {
  it.each([
    ['an app', 'app' as const, 'you already own this app'],
    ['an agent', 'agent' as const, 'you already own this agent'],
  ])('is refused: %s', async (_case, kind, message) => {
    // Ownership is checked when the order is made, so the refusal comes before a checkout could
    // take money. The message names the kind, which shows that the matching purchase collection
    // was consulted.
    await expect(createPaymentOrder(cloud.functions, { kind, itemId: id('owned') })).rejects.toMatchObject({ code: 'functions/already-exists', message });
  });
});
