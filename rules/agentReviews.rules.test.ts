/*
 * Checks the security rules for agent reviews by trying reads of intent as real clients would:
 * each test writes, edits or deletes one review and expects the rules to allow or refuse it.
 * Before every test the store is emptied and seeded with the rules switched off, so no test
 * depends on another. `as` gives a client signed in under an address, `path` the place of that
 * address's review and `review` a complete valid document, which the refused cases then spoil in
 * one respect.
 */
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, serverTimestamp, setDoc, Timestamp, updateDoc, type Firestore } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;
const BUYER = 'buyer@agents.test';
const STRANGER = 'stranger@agents.test';
const OWNER = 'owner@agents.test';
/**
 * The document's id is the author's address, which is what limits an address to one review per
 * agent: a second one lands on the same document.
 */
const path = (email: string) => `ai-agents/a1/reviews/${email}`;

beforeAll(async () => {
  env = await rulesEnv('agentreviews');
});
afterAll(async () => env.cleanup());

beforeEach(async () => {
  await env.clearFirestore();
  // The seeds include purchases and another person's review, so they are written with the rules
  // off; otherwise the setup would itself be subject to what is being tested.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    // `contact` names the agent's seller, who is neither the buyer nor the author of the seeded
    // review.
    await setDoc(doc(db, 'ai-agents/a1'), { agentName: 'A', contact: OWNER });
    await setDoc(doc(db, 'ai-agents/nocontact'), { agentName: 'B', contact: '' });
    await setDoc(doc(db, `purchased_agents/${BUYER}/agents/a1`), { version: '1.0.0' });
    await setDoc(doc(db, `purchased_agents/${BUYER}/agents/nocontact`), { version: '1.0.0' });
    await setDoc(doc(db, path('other@agents.test')), { rating: 3, review: 'x', userName: 'O', email: 'other@agents.test', timestamp: Timestamp.now() });
    await setDoc(doc(db, 'ai-agents/nocontact/reviews/other@agents.test'), { rating: 3, review: 'x', userName: 'O', email: 'other@agents.test', timestamp: Timestamp.now() });
  });
});

/**
 * The user id is just the part before the @, while the full address and its verified flag travel
 * in the token. The cast changes the type only, so the modular functions accept the client.
 */
const as = (email: string, verified = true): Firestore =>
  env.authenticatedContext(email.split('@')[0]!, { email, email_verified: verified }).firestore() as unknown as Firestore;
/**
 * `over` is spread last, so a case can replace a field or add a key beyond the five. The server's
 * timestamp is the time a valid write carries.
 */
const review = (email: string, over: Record<string, unknown> = {}) => ({ rating: 4, review: 'Good', userName: 'Buyer', email, timestamp: serverTimestamp(), ...over });

describe('writing a review', () => {
  it('is allowed to the verified owner of the agent, once per address', async () => {
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER)));
    // Submitting again replaces it.
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { rating: 5 })));
  });

  it('submitted again after the author changed their display name, carries the new name within its cap', async () => {
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER)));
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { userName: 'Buyer Renamed', rating: 2 })));
    // 100 characters pass and 101 fail, which pins the cap from both sides.
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { userName: 'n'.repeat(100) })));
    await assertFails(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { userName: 'n'.repeat(101) })));
    await assertFails(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { userName: 42 })));
    // Only its author submits it again, and only whole.
    await assertFails(setDoc(doc(as(OWNER), path(BUYER)), review(BUYER, { userName: 'Owner' })));
    // Everything the author may write is here and correct; the additional `userEmail` key alone
    // causes the refusal.
    await assertFails(setDoc(doc(as(BUYER), path(BUYER)), { ...review(BUYER, { userName: 'Extra' }), userEmail: BUYER }));
  });

  it('submitted again over an older document that names its author by userEmail', async () => {
    await env.withSecurityRulesDisabled(async (ctx) => {
      await setDoc(doc(ctx.firestore(), path(BUYER)), { rating: 3, review: 'Old', userName: 'Old Name', userEmail: BUYER, timestamp: Timestamp.now() });
    });
    // `setDoc` without merge replaces the whole document, so the old `userEmail` disappears and
    // the result has just the five usual keys.
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER, { userName: 'New Name' })));
  });

  // The columns are the signed-in address, the address used for both path and e-mail field, the
  // changed fields, and whether the token is verified, true when left out.
  it.each([
    ['without a purchase', STRANGER, STRANGER, {}],
    ['unverified', BUYER, BUYER, {}, false],
    ['under another address', BUYER, STRANGER, {}],
    ['with an e-mail field unlike the path', BUYER, BUYER, { email: STRANGER }],
    ['with a rating of 0', BUYER, BUYER, { rating: 0 }],
    ['with a rating of 6', BUYER, BUYER, { rating: 6 }],
    ['with a rating of 4.5', BUYER, BUYER, { rating: 4.5 }],
    ['with a rating as text', BUYER, BUYER, { rating: '4' }],
    ['with a text too long', BUYER, BUYER, { review: 'x'.repeat(2001) }],
    ['with a time of the client', BUYER, BUYER, { timestamp: Timestamp.fromMillis(0) }],
    ['with a sixth key', BUYER, BUYER, { userEmail: BUYER }],
  ])('is refused %s', async (_what, user, at, over, verified = true) => {
    // Each case departs from an accepted write in one respect only, so a refusal can be put down
    // to that respect.
    await assertFails(setDoc(doc(as(user, verified), path(at)), review(at, over)));
  });

  it('is refused to nobody signed in', async () => {
    await assertFails(setDoc(doc(env.unauthenticatedContext().firestore(), path(BUYER)), review(BUYER)));
  });
});

describe('editing a review', () => {
  // Runs after the outer `beforeEach`, which has just emptied the store, so every test here starts
  // with the buyer's own review in place.
  beforeEach(async () => {
    await assertSucceeds(setDoc(doc(as(BUYER), path(BUYER)), review(BUYER)));
  });

  it('changes rating, text and time, by its author; never the address, nor a name over its cap', async () => {
    await assertSucceeds(updateDoc(doc(as(BUYER), path(BUYER)), { rating: 2, review: 'Meh', timestamp: serverTimestamp() }));
    // The refused updates also send the server's time, as the accepted one does, so the time is
    // not what fails them.
    await assertFails(updateDoc(doc(as(BUYER), path(BUYER)), { email: STRANGER, timestamp: serverTimestamp() }));
    await assertFails(updateDoc(doc(as(BUYER), path(BUYER)), { userName: 'n'.repeat(101), timestamp: serverTimestamp() }));
    await assertFails(updateDoc(doc(as(BUYER), path(BUYER)), { rating: 9, timestamp: serverTimestamp() }));
    // The contact may delete a review, as tested below, but may not change what it says.
    await assertFails(updateDoc(doc(as(OWNER), path(BUYER)), { rating: 1, timestamp: serverTimestamp() }));
  });
});

describe('deleting a review', () => {
  // The clients are given as functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `env`.
  it.each([
    ['the author', () => as('other@agents.test'), 'a1', true],
    ['the agent owner by contact', () => as(OWNER), 'a1', true],
    ['the owner with the address unverified', () => as(OWNER, false), 'a1', false],
    ['a stranger', () => as(STRANGER), 'a1', false],
    ['nobody', () => env.unauthenticatedContext().firestore() as unknown as Firestore, 'a1', false],
    // An agent without a contact has no owner: an empty address never matches.
    ['anyone, for an agent without contact', () => as(STRANGER), 'nocontact', false],
  ])('by %s: %s', async (_who, db, agent, allowed) => {
    const del = deleteDoc(doc(db(), `ai-agents/${agent}/reviews/other@agents.test`));
    await (allowed ? assertSucceeds(del) : assertFails(del));
  });
});
