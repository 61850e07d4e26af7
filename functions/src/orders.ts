// The trusted writer of purchases. `createPaymentOrder` prices the stored item itself, at a rate
// fetched within the hour, and opens an order at the gateway for an item the buyer does not own
// yet; `confirmPayment` checks the gateway's signature, the order's owner and state and the
// payment itself, then records the purchase. The gateway's webhook (webhook.ts) records the same
// payment when the confirmation never comes; both go through `recordPayment`, whose transaction on
// the order makes whichever comes second find it recorded. Orders live where no client can read or
// write them (payment_orders/{orderId}).
import { getFirestore, FieldValue, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import { paiseFor, rupeesFor } from '../../contract/money';
import { paymentKeySecret, paymentSecrets } from './config';
import { createGatewayOrder, fetchGatewayPayment, GatewayError, type GatewayPayment } from './gateway';
import { itemPath, priceItem, purchaseOf } from './items';
import type { ConfirmedPayment, OrderKind, PaymentOrder } from '../../contract/paymentApi';
import { RateUnavailableError, usdToInrRate } from './rate';
import { signatureMatches } from './signature';

const orders = 'payment_orders';
const currency = 'INR';
const kinds: readonly OrderKind[] = ['app', 'agent'];
const paidStatuses = ['captured', 'authorized'];

type Buyer = { uid: string; email: string };

/**
 * Everything confirm needs is fixed here when the order is opened, so a later change to the item's
 * price or name does not alter what the buyer pays or what is recorded. paymentId is absent until
 * the state is 'paid'.
 */
type StoredOrder = {
  kind: OrderKind;
  itemId: string;
  uid: string;
  email: string;
  amount: number;
  currency: string;
  priceUSD: number;
  priceINR: number;
  exchangeRate: number;
  record: Record<string, string | number | null>;
  state: 'created' | 'paid';
  paymentId?: string;
};

/** Which road recorded a paid order. */
export type RecordedBy = 'confirmation' | 'webhook';

// A document id taken from a request: one path segment, of a sane length.
export function segment(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '' || value.length > 200 || value.includes('/') || value === '.' || value === '..' || /^__.*__$/.test(value)) {
    throw new HttpsError('invalid-argument', `${name} is missing or malformed`);
  }
  return value;
}

// Purchases are keyed by e-mail, so only the owner of a verified address may buy or confirm.
function buyer(request: CallableRequest): Buyer {
  const auth = request.auth;
  if (!auth) throw new HttpsError('unauthenticated', 'sign in to purchase');
  const email = auth.token.email;
  if (typeof email !== 'string' || email === '' || auth.token.email_verified !== true) {
    throw new HttpsError('permission-denied', 'a verified e-mail address is needed to purchase');
  }
  return { uid: auth.uid, email: segment(email, 'the e-mail address') };
}

function requestData(request: CallableRequest): Record<string, unknown> {
  const d: unknown = request.data;
  if (d === null || typeof d !== 'object') throw new HttpsError('invalid-argument', 'the request has no data');
  return d as Record<string, unknown>;
}

/**
 * Only gateway errors become 'unavailable'; others pass on unchanged. It returns never, so the
 * catch keeps the call's result type.
 */
function gatewayFailure(e: unknown): never {
  if (e instanceof GatewayError) throw new HttpsError('unavailable', e.message);
  throw e;
}

async function orderRate(): Promise<number> {
  try {
    return await usdToInrRate();
  } catch (e) {
    if (!(e instanceof RateUnavailableError)) throw e;
    logger.error(`No order priced: ${e.detail}`);
    throw new HttpsError('unavailable', e.message);
  }
}

export async function createOrder(db: Firestore, who: Buyer, data: Record<string, unknown>): Promise<PaymentOrder> {
  const kind = data.kind as OrderKind;
  if (!kinds.includes(kind)) throw new HttpsError('invalid-argument', 'unknown kind of purchase');
  const itemId = segment(data.itemId, 'the item id');
  const priced = priceItem(kind, await db.doc(itemPath(kind, itemId)).get());
  if ((await db.doc(purchaseOf(kind, who.email, itemId).path).get()).exists) {
    throw new HttpsError('already-exists', `you already own this ${kind}`);
  }
  const rate = await orderRate();
  const amount = paiseFor(priced.dollars, rate);
  if (!(amount > 0)) throw new HttpsError('failed-precondition', 'invalid price');
  const priceINR = rupeesFor(priced.dollars, rate);
  const gatewayOrder = await createGatewayOrder({
    amount,
    currency,
    receipt: `${kind}-${Date.now()}`,
    notes: { ...priced.notes, priceUSD: String(priced.dollars), priceINR: String(priceINR) },
  }).catch(gatewayFailure);
  const order: StoredOrder = {
    kind,
    itemId,
    uid: who.uid,
    email: who.email,
    amount,
    currency,
    priceUSD: priced.dollars,
    priceINR,
    exchangeRate: rate,
    record: priced.record,
    state: 'created',
  };
  await db.doc(`${orders}/${segment(gatewayOrder.id, 'the order id')}`).create({ ...order, createdAt: FieldValue.serverTimestamp() });
  return { orderId: gatewayOrder.id, amount, currency, priceUSD: priced.dollars, priceINR, exchangeRate: rate };
}

/** The answer for an order already paid: the same payment again is fine, another one is not. */
function settled(order: StoredOrder, paymentId: string): ConfirmedPayment | null {
  if (order.state !== 'paid') return null;
  if (order.paymentId === paymentId) return { recorded: true, itemId: order.itemId, alreadyRecorded: true };
  throw new HttpsError('failed-precondition', 'the order has already been used');
}

/**
 * Records the purchase of a paid order, once: the order is read and marked paid in one transaction,
 * so of a confirmation and a webhook arriving together one writes and the other finds it done.
 * `signature` is the checkout's signature of the payment, kept in the purchase record.
 */
export async function recordPayment(
  db: Firestore,
  orderId: string,
  payment: GatewayPayment,
  signature: string,
  recordedBy: RecordedBy,
): Promise<ConfirmedPayment> {
  const orderRef = db.doc(`${orders}/${orderId}`);
  return db.runTransaction(async (tx) => {
    const snap = await tx.get(orderRef);
    if (!snap.exists) throw new HttpsError('not-found', 'no such order');
    const current = snap.data() as StoredOrder;
    const again = settled(current, payment.id);
    if (again) return again;
    if (payment.orderId !== orderId || payment.amount !== current.amount || payment.currency !== current.currency || !paidStatuses.includes(payment.status)) {
      throw new HttpsError('failed-precondition', 'the payment does not match the order');
    }
    const pendingRef = db.doc(`temp_purchases/${current.email}`);
    const pending = await tx.get(pendingRef);
    const purchase = purchaseOf(current.kind, current.email, current.itemId);
    tx.set(db.doc(purchase.path), {
      ...current.record,
      [purchase.timeField]: FieldValue.serverTimestamp(),
      paymentId: payment.id,
      orderId,
      signature,
    });
    // The pending record may already describe a later checkout of another item: leave that one.
    if (current.kind === 'app' && pending.exists && pending.get('appId') === current.itemId) tx.delete(pendingRef);
    tx.update(orderRef, { state: 'paid', paymentId: payment.id, paidAt: FieldValue.serverTimestamp(), recordedBy });
    return { recorded: true as const, itemId: current.itemId, alreadyRecorded: false };
  });
}

export async function confirm(db: Firestore, who: Buyer, data: Record<string, unknown>): Promise<ConfirmedPayment> {
  const orderId = segment(data.orderId, 'the order id');
  const paymentId = segment(data.paymentId, 'the payment id');
  if (typeof data.signature !== 'string' || data.signature === '') throw new HttpsError('invalid-argument', 'the signature is missing');
  const signature = data.signature;
  const snap = await db.doc(`${orders}/${orderId}`).get();
  if (!snap.exists) throw new HttpsError('not-found', 'no such order');
  const order = snap.data() as StoredOrder;
  if (order.uid !== who.uid) throw new HttpsError('permission-denied', 'the order belongs to another user');
  if (!signatureMatches(orderId, paymentId, signature, paymentKeySecret())) {
    throw new HttpsError('permission-denied', 'the payment signature does not match');
  }
  // Already recorded (by the webhook, or an earlier confirmation): no need to ask the gateway.
  const early = settled(order, paymentId);
  if (early) return early;
  const payment = await fetchGatewayPayment(paymentId).catch(gatewayFailure);
  return recordPayment(db, orderId, payment, signature, 'confirmation');
}

/**
 * Firestore is fetched per call, after the Admin app has started. The buyer is checked before the
 * data, so a signed-out caller is told to sign in first.
 */
export const createPaymentOrder = onCall({ secrets: paymentSecrets }, (request) => createOrder(getFirestore(), buyer(request), requestData(request)));

export const confirmPayment = onCall({ secrets: paymentSecrets }, (request) => confirm(getFirestore(), buyer(request), requestData(request)));
