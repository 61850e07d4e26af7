/*
 * Tests read access to agents, their reviews and owned agents, and that the client writes tried
 * here are refused. One seed in beforeAll is enough because each write attempted through the rules
 * is expected to fail, leaving the stored documents as they were. Agents and reviews open to any
 * signed-in user, while an owned agent opens only to the verified address in its path.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;
const OWNER = 'owner@agents.test';

beforeAll(async () => {
  env = await rulesEnv('agents');
  // Seeded with the rules off, since clients may not write agents at all in these tests.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'ai-agents/a1'), { agentName: 'A', contact: OWNER });
    await setDoc(doc(db, 'ai-agents/a1/reviews/r@x.test'), { rating: 4 });
    await setDoc(doc(db, `purchased_agents/${OWNER}/agents/a1`), { version: '1.0.0' });
  });
});
afterAll(async () => env.cleanup());

/**
 * The uid and address are given separately because ownership here goes by address: u3 counts as
 * the owner through the OWNER e-mail alone.
 */
const verified = (uid: string, email: string) => env.authenticatedContext(uid, { email, email_verified: true }).firestore();

describe('agents and their reviews', () => {
  it('are read by signed-in users only', async () => {
    // This token is given no e-mail claims, so being signed in is enough to list agents and
    // reviews.
    const user = env.authenticatedContext('u1').firestore();
    await assertSucceeds(getDocs(collection(user, 'ai-agents')));
    await assertSucceeds(getDocs(collection(user, 'ai-agents/a1/reviews')));
    const nobody = env.unauthenticatedContext().firestore();
    await assertFails(getDocs(collection(nobody, 'ai-agents')));
    await assertFails(getDocs(collection(nobody, 'ai-agents/a1/reviews')));
  });

  it.each([
    ['another user', () => verified('u2', 'u2@x.test')],
    ['the agent owner by contact', () => verified('u3', OWNER)],
  ])('are written by no client, not even %s', async (_who, db) => {
    // The three calls cover a create, an overwrite of the stored agent and a delete. Even the
    // contact address named in the agent gets none of them.
    await assertFails(setDoc(doc(db(), 'ai-agents/a2'), { agentName: 'B' }));
    await assertFails(setDoc(doc(db(), 'ai-agents/a1'), { agentName: 'C', contact: OWNER }));
    await assertFails(deleteDoc(doc(db(), 'ai-agents/a1')));
  });
});

describe('owned agents', () => {
  // The third and fourth rows share uid and address and differ in email_verified, which alone
  // turns the refusal into a success.
  it.each([
    ['nobody', () => env.unauthenticatedContext().firestore(), false],
    ['another verified user', () => verified('u2', 'u2@x.test'), false],
    ['the owner with the address unverified', () => env.authenticatedContext('u3', { email: OWNER, email_verified: false }).firestore(), false],
    ['the verified owner', () => verified('u3', OWNER), true],
  ])('are read by %s: %s', async (_who, db, allowed) => {
    const read = getDoc(doc(db(), `purchased_agents/${OWNER}/agents/a1`));
    await (allowed ? assertSucceeds(read) : assertFails(read));
  });

  it('are not written by the client in this build', async () => {
    // The verified owner may read this subtree, but this write is refused. The record holds only a
    // version, and no agent a2 is stored.
    await assertFails(setDoc(doc(verified('u3', OWNER), `purchased_agents/${OWNER}/agents/a2`), { version: '1.0.0' }));
  });
});
