// The pending purchase a checkout writes, and the payment orders that only the functions touch.
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc, Timestamp } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('payments');
});
afterAll(async () => env.cleanup());

const buyerEmail = 'buyer@x.test';
/**
 * The contexts are functions because env is undefined until beforeAll has run.
 */
const buyer = () => env.authenticatedContext('u1', { email: buyerEmail, email_verified: true }).firestore();
/**
 * The uid and address are the buyer's, so any difference in outcome rests on email_verified alone.
 */
const unverified = () => env.authenticatedContext('u1', { email: buyerEmail, email_verified: false }).firestore();
const other = () => env.authenticatedContext('u2', { email: 'other@x.test', email_verified: true }).firestore();
/**
 * This address equals developerEmail in the pending record, which must not open the record to its
 * holder.
 */
const developer = () => env.authenticatedContext('u3', { email: 'dev@x.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

async function arrange(path: string, data: Record<string, unknown>) {
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), path), data);
  });
}

/**
 * A complete record the rules accept, with each case overriding single keys through the last
 * spread. The price is text while the other amounts are numbers, and priceINR is 9.99 × 83 with
 * its floating-point digits left in.
 */
const pending = (over: Record<string, unknown> = {}) => ({
  appId: 'vision',
  appName: 'Vision',
  category: 'Premium Models',
  price: '9.99',
  priceUSD: 9.99,
  priceINR: 829.1700000000001,
  exchangeRate: 83,
  logoUrl: 'https://x.test/l.png',
  developerEmail: 'dev@x.test',
  userEmail: buyerEmail,
  timestamp: serverTimestamp(),
  ...over,
});

/**
 * The document id is the buyer's address, so the rules can compare it with the token's address.
 */
const pendingPath = `temp_purchases/${buyerEmail}`;

describe('the pending purchase', () => {
  beforeEach(async () => env.clearFirestore());

  it('is written, rewritten, read and deleted by its verified buyer', async () => {
    await assertSucceeds(setDoc(doc(buyer(), pendingPath), pending()));
    // The document exists by now, so this setDoc is judged as an update and not as a create. The
    // price text may carry a currency sign.
    await assertSucceeds(setDoc(doc(buyer(), pendingPath), pending({ appId: 'other', price: '$0.00', priceUSD: 0, priceINR: 0 })));
    await assertSucceeds(getDoc(doc(buyer(), pendingPath)));
    await assertSucceeds(deleteDoc(doc(buyer(), pendingPath)));
  });

  it.each([
    ['another user', other],
    ['the item developer', developer],
    ['nobody', nobody],
    ['the buyer with an unverified address', unverified],
  ])('is closed to %s', async (_role, db) => {
    // The document is seeded with rules off, so the reads and deletes below are tried on something
    // that exists.
    await arrange(pendingPath, { appId: 'vision' });
    await assertFails(getDoc(doc(db(), pendingPath)));
    // The record itself is valid and names the real buyer, so the refusal turns on who is calling.
    await assertFails(setDoc(doc(db(), pendingPath), pending()));
    await assertFails(deleteDoc(doc(db(), pendingPath)));
  });

  // The rows are plain data and need no env, so they can be built while tests are collected. Each
  // differs from the accepted record in one key.
  it.each([
    ['an extra key', pending({ extra: 1 })],
    ['a missing key', (() => { const p: Record<string, unknown> = pending(); delete p.logoUrl; return p; })()],
    ['a client time', pending({ timestamp: Timestamp.now() })],
    ['another buyer named', pending({ userEmail: 'other@x.test' })],
    ['a number as price text', pending({ price: 9.99 })],
    ['a text as rate', pending({ exchangeRate: '83' })],
    ['an empty item id', pending({ appId: '' })],
    ['an oversized name', pending({ appName: 'x'.repeat(501) })],
  ])('is refused with %s', async (_case, data) => {
    // The caller, the path and the empty collection are those of a write that succeeds above,
    // which leaves the changed key as the cause.
    await assertFails(setDoc(doc(buyer(), pendingPath), data));
  });
});

describe('payment orders', () => {
  beforeEach(async () => {
    await env.clearFirestore();
    // The order carries the buyer's own uid and address, so the buyer's row shows that owning an
    // order gives no access to it.
    await arrange('payment_orders/order_1', { uid: 'u1', email: buyerEmail, itemId: 'vision', state: 'created' });
  });

  it.each([
    ['the buyer', buyer],
    ['another user', other],
    ['the item developer', developer],
    ['nobody', nobody],
  ])('are read and written by no client: %s', async (_role, db) => {
    await assertFails(getDoc(doc(db(), 'payment_orders/order_1')));
    await assertFails(setDoc(doc(db(), 'payment_orders/order_1'), { uid: 'u1', state: 'paid' }));
    // order_2 does not exist, so this tries a create, while the line above tries an update of
    // order_1. Rules can grant the two separately.
    await assertFails(setDoc(doc(db(), 'payment_orders/order_2'), { uid: 'u1', state: 'created' }));
    await assertFails(deleteDoc(doc(db(), 'payment_orders/order_1')));
  });
});
