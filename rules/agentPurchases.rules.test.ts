// Owned agents: a free agent recorded by its user with the agent's own values, an owned copy moved
// to the agent's current version; paid agents, deletes and other users' records refused.
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;
// The environment is created once, while the data is rebuilt before each test further down.
beforeAll(async () => {
  env = await rulesEnv('agent-purchases');
});
afterAll(async () => env.cleanup());

const EMAIL = 'buyer@x.test';
/**
 * Shares its uid and address with the unverified handle below; email_verified alone differs, so a
 * different outcome comes from that claim.
 */
const buyer = () => env.authenticatedContext('b1', { email: EMAIL, email_verified: true }).firestore();
const unverified = () => env.authenticatedContext('b1', { email: EMAIL, email_verified: false }).firestore();
const other = () => env.authenticatedContext('o1', { email: 'other@x.test', email_verified: true }).firestore();
/**
 * This address equals the contact field of the agents built below, making this user the agent's
 * owner but not its buyer.
 */
const agentOwner = () => env.authenticatedContext('c1', { email: 'owner@x.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

/**
 * A free agent by default. Callers override single fields, such as price: 4.99 for a paid one.
 */
const agent = (over: Record<string, unknown> = {}) => ({
  agentName: 'Inbox Zero',
  logoURL: 'https://x.test/a.png',
  description: 'Sorts mail',
  category: 'Productivity',
  price: 0,
  contactEmail: 'help@x.test',
  contact: 'owner@x.test',
  version: '1.2.0',
  fileURL: 'https://x.test/a.json',
  developer: { email: 'dev@x.test' },
  metadata: { nodesUsed: [], workflowSizeKB: 1 },
  ...over,
});

/**
 * Derives the nine-field purchase record that should match the given agent. A null version becomes
 * '1.0.0' and a null developer becomes an empty address, while a null name or price is copied as
 * null. Overrides come last, so a test can break one value and leave the others matching.
 */
const recordOf = (a: Record<string, unknown>, over: Record<string, unknown> = {}) => ({
  agentName: a.agentName,
  logoURL: a.logoURL,
  category: a.category,
  price: a.price,
  version: a.version ?? '1.0.0',
  purchasedAt: serverTimestamp(),
  fileURL: a.fileURL,
  contactEmail: a.contactEmail,
  developerEmail: (a.developer as { email?: string } | null)?.email ?? '',
  ...over,
});

/**
 * Records are filed under the buyer's e-mail address, not the uid, so access depends on the
 * address in the sign-in token.
 */
const path = (id: string, email = EMAIL) => `purchased_agents/${email}/agents/${id}`;

// Clearing and seeding before each test keeps a record accepted in one test from turning the next
// test's create into an update.
beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'ai-agents/free'), agent());
    // With these nulls the expected record has version '1.0.0', developerEmail '' and a null name
    // and price.
    await setDoc(doc(db, 'ai-agents/nullprice'), agent({ price: null, version: null, developer: null, agentName: null }));
    await setDoc(doc(db, 'ai-agents/paid'), agent({ price: 4.99 }));
    // The owned copy starts at 1.0.0 while its agent, seeded next, stands at 1.3.0, which leaves
    // an update to make. Both are priced 4.99, so moving to a newer version is tested on a paid
    // agent.
    await setDoc(doc(db, path('owned')), { ...recordOf(agent({ price: 4.99 })), version: '1.0.0', purchasedAt: Timestamp.now() });
    await setDoc(doc(db, 'ai-agents/owned'), agent({ price: 4.99, version: '1.3.0' }));
  });
});

describe('a free agent', () => {
  // The third value repeats the agent seeded under that id. The two must be kept in step, because
  // the rules compare the record with the stored agent.
  it.each([
    ['priced 0', 'free', agent()],
    ['priced null, with null values', 'nullprice', agent({ price: null, version: null, developer: null, agentName: null })],
  ])('is recorded by its verified user with its own values: %s', async (_case, id, a) => {
    await assertSucceeds(setDoc(doc(buyer(), path(id)), recordOf(a)));
    await assertSucceeds(getDoc(doc(buyer(), path(id))));
  });

  // Each row changes or adds one value in a record that would otherwise be accepted. The paymentId
  // row adds a tenth key to the nine from recordOf.
  it.each([
    ['another version', { version: '9.9.9' }],
    ['another name', { agentName: 'Mine' }],
    ['a price', { price: 1 }],
    ['another developer address', { developerEmail: 'me@x.test' }],
    ['a client time', { purchasedAt: Timestamp.now() }],
    ['a payment of its own', { paymentId: 'pay_1' }],
  ])('is refused with %s', async (_case, over) => {
    await assertFails(setDoc(doc(buyer(), path('free')), recordOf(agent(), over)));
  });

  // All four send the record that the verified buyer may write, so only the identity behind the
  // request differs.
  it.each([
    ['another user', other],
    ['the agent owner', agentOwner],
    ['nobody', nobody],
    ['the buyer unverified', unverified],
  ])('is not recorded under the buyer by %s', async (_role, db) => {
    await assertFails(setDoc(doc(db(), path('free')), recordOf(agent())));
  });

  it('is not recorded for an agent that does not exist', async () => {
    // The record is complete, but no agent is stored under this id for its values to be compared
    // with.
    await assertFails(setDoc(doc(buyer(), path('gone')), recordOf(agent())));
  });
});

describe('a paid agent', () => {
  it('cannot be granted by its buyer', async () => {
    // The record copies the paid agent faithfully, price included, so the refusal does not come
    // from a mismatch.
    await assertFails(setDoc(doc(buyer(), path('paid')), recordOf(agent({ price: 4.99 }))));
  });
});

describe('an owned copy', () => {
  it("moves to the agent's current version with the server's time", async () => {
    // Sends just the new version and the time. 1.3.0 is accepted because it is the version stored
    // on the agent, not because it is higher than 1.0.0.
    await assertSucceeds(updateDoc(doc(buyer(), path('owned')), { version: '1.3.0', updatedAt: serverTimestamp() }));
  });

  // The first two rows each break one half of the accepted patch; the third keeps both halves and
  // adds a price.
  it.each([
    ['an arbitrary version', { version: '7.0.0', updatedAt: serverTimestamp() }],
    ['a client time', { version: '1.3.0', updatedAt: Timestamp.now() }],
    ['another field', { version: '1.3.0', updatedAt: serverTimestamp(), price: 0 }],
  ])('refuses %s', async (_case, patch) => {
    await assertFails(updateDoc(doc(buyer(), path('owned')), patch));
  });

  it.each([
    ['another user', other],
    ['nobody', nobody],
  ])('is neither read nor updated by %s', async (_role, db) => {
    await assertFails(getDoc(doc(db(), path('owned'))));
    // This is the same patch that succeeds for the buyer, so the refusal rests on who sends it.
    await assertFails(updateDoc(doc(db(), path('owned')), { version: '1.3.0', updatedAt: serverTimestamp() }));
  });

  // The buyer is listed too: owning a record gives the right to read and update it, but not to
  // remove it.
  it.each([
    ['the buyer', buyer],
    ['another user', other],
  ])('is deleted by nobody: %s', async (_role, db) => {
    await assertFails(deleteDoc(doc(db(), path('owned'))));
  });
});
