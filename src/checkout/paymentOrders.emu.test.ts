// The trusted purchase functions on the emulators, driven as the storefront drives them: orders
// from stored prices, payments through the stand-in gateway, confirmations checked before a write.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from 'firebase/firestore';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { payAtGateway, pendingPurchaseOf, premiumItem } from '../test/paymentFixtures';
import { putDocs, readAsAdmin } from '../test/stateFixtures';
import { DEMO_USD_TO_INR } from '../../scripts/demo/demo-exchange-rate.mjs';
import { confirmPayment, createPaymentOrder } from './paymentOrders';
import { LocalPaymentGateway } from '../shared/adapters/payments/localPaymentGateway';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';

const gatewayUrl = process.env.LOCAL_GATEWAY_URL ?? '';
/**
 * The clients share one emulator project, so a random suffix keeps the items and accounts of this
 * run apart from those of another.
 */
const run = Math.random().toString(36).slice(2, 8);
const id = (name: string) => `${name}-${run}`;

/**
 * Two buyers, because an owned item cannot be ordered again. `buyer` comes to own `vision` in the
 * first confirmation test, so later tests order it as `other` or as a new account. Reordering the
 * tests or swapping the buyers can turn an order into a refusal.
 */
let buyer: TestCloud;
let other: TestCloud;
const buyerEmail = `buyer-${run}@quorvex.test`;
const otherEmail = `other-${run}@quorvex.test`;

beforeAll(async () => {
  buyer = await testCloud('orders', { sharedProject: true });
  other = await testCloud('orders-other', { sharedProject: true });
  await buyer.signUp(buyerEmail, undefined, { verified: true });
  await other.signUp(otherEmail, undefined, { verified: true });
  // Each refused item has one defect: `free-app` has a good price but the wrong category, while
  // `word`, `zero` and `nulled` change only the price. A refusal can therefore be traced to a
  // single rule.
  await putDocs(buyer, {
    [`Velmora/${id('vision')}`]: premiumItem('9.99'),
    [`Velmora/${id('ten')}`]: premiumItem('10', { category: 'Premium Webapp', contactEmail: null }),
    [`Velmora/${id('free-app')}`]: premiumItem('9.99', { category: 'Productivity' }),
    [`Velmora/${id('word')}`]: premiumItem('soon'),
    [`Velmora/${id('zero')}`]: premiumItem('$0'),
    [`Velmora/${id('nulled')}`]: premiumItem(null),
  });
});
afterAll(async () => {
  await buyer.cleanup();
  await other.cleanup();
});

// The gateway's webhook is kept back: these cases are about the page's confirmation alone.
async function pay(orderId: string): Promise<PaymentSuccessEvent> {
  const gateway = new LocalPaymentGateway(gatewayUrl, { outcome: 'pay', webhook: false });
  const client = gateway.createClient();
  // Turns the gateway's events into one promise. The listeners are attached before `open`, so an
  // outcome cannot arrive unheard, and a failed payment rejects instead of leaving the test
  // waiting.
  return new Promise((resolve, reject) => {
    client.on('payment.success', resolve);
    client.on('payment.error', (e) => reject(new Error(e.message)));
    // The 100 does not decide what is paid: confirmations of orders for 83016 or 83100 paise are
    // expected to succeed after this call, while a payment really made for 100 is refused further
    // down.
    client.open({ key: 'local_test_key', amount: 100, order_id: orderId });
  });
}

describe('an order', () => {
  // At the demo service's rate of 83.1.
  it.each([
    ['9.99', 'vision', 83016, 830.169],
    ['10', 'ten', 83100, 831],
  ])('is priced from the stored price %s at the server rate', async (_price, name, amount, priceINR) => {
    const order = await createPaymentOrder(buyer.functions, { kind: 'app', itemId: id(name) });
    // 9.99 × 83.1 is 830.169 rupees, or 83016.9 paise; the amount is 83016, so the fraction is
    // dropped, where rounding would give 83017. `priceINR` keeps the unrounded value.
    expect(order).toMatchObject({ amount, currency: 'INR', priceINR, exchangeRate: DEMO_USD_TO_INR });
    expect(order.orderId).toMatch(/^order_/);
    const stored = await readAsAdmin(buyer, `payment_orders/${order.orderId}`);
    // The request carries only a kind and an item id, so the address stored with the order comes
    // from the signed-in account. `created` is the state that the refusal tests later expect to
    // find untouched.
    expect(stored).toMatchObject({ itemId: id(name), email: buyerEmail, amount, state: 'created' });
  });

  // The texts are compared whole, which works because `createPaymentOrder` strips the HTTP status
  // that the SDK appends. `gone` is never stored, hence `not-found` instead of
  // `failed-precondition`.
  it.each([
    ['a non-premium item', 'free-app', 'functions/failed-precondition', 'the item is not a premium item'],
    ['a price that is not a number', 'word', 'functions/failed-precondition', 'invalid price'],
    ['a price of 0', 'zero', 'functions/failed-precondition', 'invalid price'],
    ['a stored null price', 'nulled', 'functions/failed-precondition', 'invalid price'],
    ['a missing item', 'gone', 'functions/not-found', 'the item does not exist'],
  ])('is refused for %s', async (_case, name, code, text) => {
    await expect(createPaymentOrder(buyer.functions, { kind: 'app', itemId: id(name) })).rejects.toMatchObject({
      code,
      message: text,
    });
  });

  // A slash separates the segments of a Firestore path, so `a/b` could not name a single document.
  // It has to be refused as an argument, not looked up as an item.
  it.each([
    ['a path', { kind: 'app', itemId: 'a/b' }],
    ['no item', { kind: 'app' }],
    ['an unknown kind', { kind: 'car', itemId: 'x' }],
  ])('is refused for a malformed request: %s', async (_case, request) => {
    // The cast lets shapes through that `OrderRequest` would reject at compile time, so it is the
    // functions' own check that answers.
    await expect(createPaymentOrder(buyer.functions, request as never)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  it('needs a signed-in user with a verified address', async () => {
    const stranger = await testCloud('orders-stranger', { sharedProject: true });
    try {
      // The same client goes through both stages in order: before signing up it is
      // unauthenticated, and afterwards it is known but unverified, which gives a different code.
      await expect(createPaymentOrder(stranger.functions, { kind: 'app', itemId: id('vision') })).rejects.toMatchObject({ code: 'functions/unauthenticated' });
      await stranger.signUp(`unverified-${run}@quorvex.test`);
      await expect(createPaymentOrder(stranger.functions, { kind: 'app', itemId: id('vision') })).rejects.toMatchObject({ code: 'functions/permission-denied' });
    } finally {
      await stranger.cleanup();
    }
  });
});

describe('a confirmation', () => {
  it('records the paid item once, in the purchase format, and consumes its pending record', async () => {
    const appId = id('vision');
    // The pending record is keyed by the buyer's address, so there is one per buyer, and it names
    // the same item as the order. That match is what lets the confirmation remove it.
    await setDoc(doc(buyer.db, `temp_purchases/${buyerEmail}`), pendingPurchaseOf(appId, buyerEmail));
    const order = await createPaymentOrder(buyer.functions, { kind: 'app', itemId: appId });
    const paid = await pay(order.orderId);
    expect(paid.orderId).toBe(order.orderId);

    await expect(confirmPayment(buyer.functions, paid)).resolves.toEqual({ recorded: true, itemId: appId, alreadyRecorded: false });
    const first = await readAsAdmin(buyer, `purchases/${buyerEmail}/apps/${appId}`);
    // `toEqual` pins the full set of fields, so a field added to the purchase format fails here
    // until it is listed. The price remains the stored dollar text, not the rupees that were
    // charged.
    expect(first).toEqual({
      appId,
      appName: 'Vision Pro Model',
      category: 'Premium Models',
      price: '9.99',
      logoUrl: 'https://x.test/logo.png',
      developerEmail: 'dev@quorvex.test',
      purchasedOn: expect.any(Timestamp) as unknown,
      paymentId: paid.paymentId,
      orderId: order.orderId,
      signature: paid.signature,
    });
    expect(await readAsAdmin(buyer, `temp_purchases/${buyerEmail}`)).toBeUndefined();

    // Repeating the same payment succeeds with `alreadyRecorded` instead of failing, so a
    // confirmation can be sent twice. The unchanged `purchasedOn` below shows that the purchase
    // was not written again.
    await expect(confirmPayment(buyer.functions, paid)).resolves.toMatchObject({ alreadyRecorded: true });
    const again = await readAsAdmin(buyer, `purchases/${buyerEmail}/apps/${appId}`);
    expect((again?.purchasedOn as Timestamp).isEqual(first?.purchasedOn as Timestamp)).toBe(true);
  });

  it('leaves a pending record of another checkout in place', async () => {
    // The pending record names `vision` while the order is for `ten`. Removing it by address alone
    // would lose the state of the other checkout.
    await putDocs(buyer, { [`temp_purchases/${otherEmail}`]: { appId: id('vision'), userEmail: otherEmail } });
    const order = await createPaymentOrder(other.functions, { kind: 'app', itemId: id('ten') });
    await confirmPayment(other.functions, await pay(order.orderId));
    expect(await readAsAdmin(buyer, `purchases/${otherEmail}/apps/${id('ten')}`)).toMatchObject({ developerEmail: '', price: '10' });
    expect(await readAsAdmin(buyer, `temp_purchases/${otherEmail}`)).toMatchObject({ appId: id('vision') });
  });

  // The first three cases start from a real payment and alter one field. The 64 `f`s have the
  // length of a hex SHA-256 signature, so only the value is wrong; the changed payment id shows
  // that the signature covers the id. The last payment is unaltered, but its 100 paise do not
  // match the order's 83016.
  it.each([
    ['a forged signature', async (orderId: string) => ({ ...(await pay(orderId)), signature: 'f'.repeat(64) }), 'functions/permission-denied'],
    ['no signature', async (orderId: string) => ({ ...(await pay(orderId)), signature: undefined }), 'functions/invalid-argument'],
    ['a payment id the signature is not for', async (orderId: string) => ({ ...(await pay(orderId)), paymentId: 'pay_other' }), 'functions/permission-denied'],
    ['a paid amount other than the order', (orderId: string) => payAtGateway(orderId, { amount: 100, webhook: false }), 'functions/failed-precondition'],
  ])('writes nothing for %s', async (_case, payment, code) => {
    const appId = id('vision');
    const email = `refused-${Math.random().toString(36).slice(2, 8)}@quorvex.test`;
    // A new account for each case: one that already owned `vision` would be refused at the order,
    // before the altered payment could be tried.
    const cloud = await testCloud('orders-refused', { sharedProject: true });
    try {
      await cloud.signUp(email, undefined, { verified: true });
      const order = await createPaymentOrder(cloud.functions, { kind: 'app', itemId: appId });
      await expect(confirmPayment(cloud.functions, await payment(order.orderId))).rejects.toMatchObject({ code });
      expect(await readAsAdmin(buyer, `purchases/${email}/apps/${appId}`)).toBeUndefined();
      // The order must still be `created`: a refused confirmation may not use it up.
      expect(await readAsAdmin(buyer, `payment_orders/${order.orderId}`)).toMatchObject({ state: 'created' });
    } finally {
      await cloud.cleanup();
    }
  });

  it("refuses another user's order", async () => {
    const order = await createPaymentOrder(buyer.functions, { kind: 'app', itemId: id('ten') });
    const paid = await pay(order.orderId);
    // The payment and its signature are genuine and only the caller differs, so the refusal rests
    // on whose order it is.
    await expect(confirmPayment(other.functions, paid)).rejects.toMatchObject({ code: 'functions/permission-denied' });
    expect(await readAsAdmin(buyer, `payment_orders/${order.orderId}`)).toMatchObject({ state: 'created' });
    expect(await readAsAdmin(buyer, `purchases/${buyerEmail}/apps/${id('ten')}`)).toBeUndefined();
  });

  it('refuses a second payment of a used order', async () => {
    const appId = id('vision');
    const order = await createPaymentOrder(other.functions, { kind: 'app', itemId: appId });
    const first = await pay(order.orderId);
    // Both payments are made while the order is still open, so each has a valid signature of its
    // own. Once the first is confirmed the order is used, and the second fails; only a repeat of
    // the recorded payment gets `alreadyRecorded`.
    const second = await pay(order.orderId);
    await confirmPayment(other.functions, first);
    await expect(confirmPayment(other.functions, second)).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(await readAsAdmin(buyer, `purchases/${otherEmail}/apps/${appId}`)).toMatchObject({ paymentId: first.paymentId });
  });
});
