/*
 * Checks, against an emulated Firestore, which writes to an item's view counter the security rules
 * let through. Before each test the database is wiped and reseeded with three items: one with a
 * numeric counter, one with none and one whose counter is text. Each case then sends a write as a
 * signed-in or an anonymous client and asserts whether it is accepted, not what ends up stored.
 */
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteField, doc, increment, setDoc, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('views');
});
afterAll(async () => env.cleanup());

const signedIn = () => env.authenticatedContext('u1', { email: 'u1@x.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

beforeEach(async () => {
  await env.clearFirestore();
  // Seeding bypasses the rules, which would otherwise judge these writes too.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'Velmora/counted'), { name: 'A', category: 'Webapp for Health', views: 10 });
    await setDoc(doc(db, 'Velmora/fresh'), { name: 'B', category: 'Webapp for Health' });
    await setDoc(doc(db, 'Velmora/texted'), { name: 'C', category: 'Webapp for Health', views: '10' });
  });
});

describe('the view counter of a web app', () => {
  it.each([
    ['+1 by increment', 'counted', { views: increment(1) }],
    ['+1', 'counted', { views: 11 }],
    ['an absent counter to 1', 'fresh', { views: increment(1) }],
  ])('a signed-in user raises it: %s', async (_case, id, patch) => {
    await assertSucceeds(updateDoc(doc(signedIn(), 'Velmora', id), patch));
  });

  // Each patch starts from the seeded 10, so 12 and 9 miss the single allowed step.
  it.each([
    ['+2', 'counted', { views: 12 }],
    ['-1', 'counted', { views: 9 }],
    ['with another field', 'counted', { views: 11, downloads: 1 }],
    ['removed', 'counted', { views: deleteField() }],
    ['a stored text', 'texted', { views: increment(1) }],
  ])('is refused otherwise: %s', async (_case, id, patch) => {
    await assertFails(updateDoc(doc(signedIn(), 'Velmora', id), patch));
  });

  it('is refused to nobody, and never creates an item', async () => {
    await assertFails(updateDoc(doc(nobody(), 'Velmora/counted'), { views: increment(1) }));
    // The id was not seeded, so this setDoc counts as a create.
    await assertFails(setDoc(doc(signedIn(), 'Velmora/gone'), { views: 1 }));
  });
});
