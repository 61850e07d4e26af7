// Paid agents through the payment functions: the order is priced from the stored agent, and a
// verified payment writes the owned-agent record once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { agentItem, payAtGateway } from '../test/paymentFixtures';
import { putDocs, readAsAdmin } from '../test/stateFixtures';
import { DEMO_USD_TO_INR } from '../../scripts/demo/demo-exchange-rate.mjs';
import { LocalPaymentGateway } from '../shared/adapters/payments/localPaymentGateway';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';
import { confirmPayment, createPaymentOrder } from '../checkout/paymentOrders';

const gatewayUrl = process.env.LOCAL_GATEWAY_URL ?? '';
/**
 * Up to six base-36 characters from behind the "0." of a random number. The project is shared, so
 * this suffix keeps agents, buyer and purchases of one run apart from those of another.
 */
const run = Math.random().toString(36).slice(2, 8);
const id = (name: string) => `agent-${name}-${run}`;
const email = `agent-buyer-${run}@quorvex.test`;
let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('agent-orders', { sharedProject: true });
  await cloud.signUp(email, undefined, { verified: true });
  // One agent per pricing or recording case. "nulls" has a valid price but null details, whereas
  // "nullprice" and "texted" are wrong in the price alone.
  await putDocs(cloud, {
    [`ai-agents/${id('paid')}`]: agentItem(4.99),
    [`ai-agents/${id('nulls')}`]: agentItem(10, { agentName: null, version: null, developer: null, fileURL: null }),
    [`ai-agents/${id('free')}`]: agentItem(0),
    [`ai-agents/${id('nullprice')}`]: agentItem(null),
    [`ai-agents/${id('texted')}`]: agentItem('4.99'),
    [`ai-agents/${id('twice')}`]: agentItem(2.5),
  });
});
afterAll(async () => cloud.cleanup());

// The gateway's webhook is kept back: these cases are about the page's confirmation alone.
async function pay(orderId: string, amount?: number): Promise<PaymentSuccessEvent> {
  // With an amount, the fixture pays exactly that sum, which lets a case pay something other than
  // the order. Without one, the payment goes through the gateway client as the checkout would run
  // it.
  if (amount !== undefined) return payAtGateway(orderId, { amount, webhook: false });
  const client = new LocalPaymentGateway(gatewayUrl, { outcome: 'pay', webhook: false }).createClient();
  // Turns the client's events into a promise. Both handlers are attached before `open`, so neither
  // outcome can be missed.
  return new Promise((resolve, reject) => {
    client.on('payment.success', resolve);
    client.on('payment.error', (e) => reject(new Error(e.message)));
    client.open({ key: 'local_test_key', amount: 100, order_id: orderId });
  });
}


describe('an agent order', () => {
  it('is priced from the stored dollar price at the server rate, in whole paise', async () => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'agent', itemId: id('paid') });
    // 4.99 × 83.1 = 414.669 rupees.
    expect(order).toMatchObject({ amount: 41466, currency: 'INR', priceUSD: 4.99, exchangeRate: DEMO_USD_TO_INR });
  });

  // A null price counts as zero and gets the same refusal as a free agent. The text '4.99' is not
  // converted to a number but refused as invalid.
  it.each([
    ['a free agent', 'free', 'the agent is free'],
    ['a null price', 'nullprice', 'the agent is free'],
    ['a price stored as text', 'texted', 'invalid price'],
  ])('is refused for %s', async (_case, name, message) => {
    await expect(createPaymentOrder(cloud.functions, { kind: 'agent', itemId: id(name) })).rejects.toMatchObject({
      code: 'functions/failed-precondition',
      message,
    });
  });
});

describe('a confirmed agent payment', () => {
  it("writes the owned-agent record in the agent's values with the payment, once", async () => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'agent', itemId: id('paid') });
    const paid = await pay(order.orderId);
    await confirmPayment(cloud.functions, paid);
    const first = await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('paid')}`);
    // `toEqual` covers the whole record, so an additional key would fail as well. The price stays
    // in dollars, not in the rupees charged, and the last three keys tie the record to its
    // payment.
    expect(first).toEqual({
      agentName: 'Inbox Zero',
      logoURL: 'https://x.test/a.png',
      category: 'Productivity',
      price: 4.99,
      version: '1.2.0',
      purchasedAt: expect.any(Timestamp) as unknown,
      fileURL: 'https://x.test/a.json',
      contactEmail: 'help@x.test',
      developerEmail: 'dev@x.test',
      paymentId: paid.paymentId,
      orderId: order.orderId,
      signature: paid.signature,
    });
    // Confirming the same payment again succeeds and says so, which makes a repeated confirmation
    // harmless to the caller. The unchanged purchase time below shows that the record was not
    // written anew.
    await expect(confirmPayment(cloud.functions, paid)).resolves.toMatchObject({ alreadyRecorded: true });
    const again = await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('paid')}`);
    expect((again?.purchasedAt as Timestamp).isEqual(first?.purchasedAt as Timestamp)).toBe(true);
  });

  // Only some nulls are replaced on writing: the version becomes '1.0.0' and the developer address
  // an empty string, while the name and file address stay null for the reader to handle.
  it('stores nulls as stored, the first version for a null one and no developer address', async () => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'agent', itemId: id('nulls') });
    await confirmPayment(cloud.functions, await pay(order.orderId));
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('nulls')}`)).toMatchObject({
      agentName: null,
      version: '1.0.0',
      fileURL: null,
      developerEmail: '',
      price: 10,
    });
  });

  // The payments are functions of the order id because the order exists only once the case runs.
  // The forged one is a real payment with nothing but its signature replaced; the other pays 100
  // against an order of 41466.
  it.each([
    ['a forged signature', async (orderId: string) => ({ ...(await pay(orderId)), signature: 'a'.repeat(64) }), 'functions/permission-denied'],
    ['a paid amount other than the order', (orderId: string) => pay(orderId, 100), 'functions/failed-precondition'],
  ])('writes nothing for %s', async (_case, payment, code) => {
    // A buyer of its own is needed: the main buyer already owns this agent from an earlier case,
    // so the missing record could not be shown for that address.
    const other = await testCloud('agent-orders-refused', { sharedProject: true });
    const otherEmail = `agent-refused-${Math.random().toString(36).slice(2, 8)}@quorvex.test`;
    try {
      await other.signUp(otherEmail, undefined, { verified: true });
      const order = await createPaymentOrder(other.functions, { kind: 'agent', itemId: id('paid') });
      await expect(confirmPayment(other.functions, await payment(order.orderId))).rejects.toMatchObject({ code });
      expect(await readAsAdmin(cloud, `purchased_agents/${otherEmail}/agents/${id('paid')}`)).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the additional client is not left open.
      await other.cleanup();
    }
  });

  it('refuses a second payment of a used order', async () => {
    const order = await createPaymentOrder(cloud.functions, { kind: 'agent', itemId: id('twice') });
    const first = await pay(order.orderId);
    // Both payments are made before either is confirmed, so the refusal comes from the
    // confirmation and not from the gateway. The record must then still name the first payment.
    const second = await pay(order.orderId);
    await confirmPayment(cloud.functions, first);
    await expect(confirmPayment(cloud.functions, second)).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('twice')}`)).toMatchObject({ paymentId: first.paymentId });
  });
});
