// The reads the purchased-apps list and the premium catalogue make, and the writes no client makes.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, orderBy, query, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;
const EMAIL = 'buyer@quorvex.test';
/**
 * The address is a path segment, and the rules can match it only against the address in the
 * caller's token.
 */
const APPS = `purchases/${EMAIL}/apps`;

const buyer = () => env.authenticatedContext('b1', { email: EMAIL, email_verified: true }).firestore();
const unverifiedBuyer = () => env.authenticatedContext('b1', { email: EMAIL, email_verified: false }).firestore();
/**
 * Only capitals set this address apart from EMAIL. The comparison with the path is exact, so it
 * counts as a different buyer.
 */
const otherCase = () => env.authenticatedContext('b2', { email: 'Buyer@Quorvex.test', email_verified: true }).firestore();
const other = () => env.authenticatedContext('o1', { email: 'other@quorvex.test', email_verified: true }).firestore();
const developer = () => env.authenticatedContext('d1', { email: 'developer@quorvex.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

/**
 * developerEmail is the address of the developer context below the same domain, so the developer
 * cases involve the person the record names.
 */
const record = () => ({
  appId: 'model',
  appName: 'Model',
  category: 'Premium Models',
  price: '9.99',
  logoUrl: 'https://x.test/m.png',
  developerEmail: 'developer@quorvex.test',
  purchasedOn: serverTimestamp(),
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig',
});

// The record is seeded once and never restored between tests. That works because every client
// write in these tests is expected to fail and so leaves it in place.
beforeAll(async () => {
  env = await rulesEnv('purchases');
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), `${APPS}/model`), { ...record(), purchasedOn: Timestamp.now() });
  });
});
afterAll(async () => env.cleanup());

describe('a buyer’s purchases', () => {
  it('are listed newest first and read one by one by the buyer', async () => {
    // Rules judge a list query and a single get separately, so both are tried, here and in the
    // refusals.
    await assertSucceeds(getDocs(query(collection(buyer(), APPS), orderBy('purchasedOn', 'desc'))));
    await assertSucceeds(getDoc(doc(buyer(), `${APPS}/model`)));
  });

  it.each([
    ['nobody', nobody],
    ['the buyer before verifying the address', unverifiedBuyer],
    ['another user', other],
    ['the item’s developer', developer],
    ['an account whose address differs in letter case', otherCase],
  ])('are closed to %s', async (_who, db) => {
    await assertFails(getDocs(query(collection(db(), APPS), orderBy('purchasedOn', 'desc'))));
    await assertFails(getDoc(doc(db(), `${APPS}/model`)));
  });

  // The three attempts cover create, update and delete: atlas does not exist, while model was
  // seeded. The created record has all its fields, payment ids included, so completeness does not
  // earn the buyer a write.
  it.each([
    ['the buyer', buyer],
    ['the item’s developer', developer],
    ['nobody', nobody],
  ])('are never written by %s: only the trusted writer records a purchase', async (_who, db) => {
    await assertFails(setDoc(doc(db(), `${APPS}/atlas`), record()));
    await assertFails(updateDoc(doc(db(), `${APPS}/model`), { price: '0' }));
    await assertFails(deleteDoc(doc(db(), `${APPS}/model`)));
  });
});
