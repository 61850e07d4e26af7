/*
 * Tests that catalogue items in Velmora can be read after sign-in but not created or renamed by
 * the clients tried, and that a path without a rule is closed. A single seeded item serves all
 * tests, since every client write is expected to fail.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, setDoc, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('catalogue');
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), 'Velmora/app1'), { name: 'App', category: 'AI for Work', downloads: 1 });
  });
});
afterAll(async () => env.cleanup());

describe('catalogue items', () => {
  it('are read by a signed-in user and by nobody else', async () => {
    // The token is given no e-mail claims, so reading needs a sign-in and not a verified address.
    await assertSucceeds(getDoc(doc(env.authenticatedContext('u1').firestore(), 'Velmora/app1')));
    await assertFails(getDoc(doc(env.unauthenticatedContext().firestore(), 'Velmora/app1')));
  });

  it.each([
    ['nobody', () => env.unauthenticatedContext()],
    ['a signed-in user', () => env.authenticatedContext('u1', { email: 'a@b.test', email_verified: true })],
  ])('cannot be created or rewritten by %s', async (_who, ctx) => {
    const db = ctx().firestore();
    // The first write is a create and the second an update, which rules can grant separately.
    await assertFails(setDoc(doc(db, 'Velmora/new'), { name: 'Mine', category: 'AI for Work' }));
    await assertFails(updateDoc(doc(db, 'Velmora/app1'), { name: 'Changed' }));
  });

  it('denies what no rule opens', async () => {
    // Firestore rules deny by default, so even a signed-in user is refused on a path that no rule
    // matches.
    await assertFails(getDoc(doc(env.authenticatedContext('u1').firestore(), 'anything/else')));
  });
});
