/*
 * Tests that users alone control the favourites under their own uid, and that each stored
 * favourite has the expected fields, types and sizes. One favourite is seeded with the rules off
 * as a target for other people's reads and changes; the owner's tests use separate ids and remove
 * what they add. Since the attempts on the seeded document are all expected to fail, it never
 * needs restoring.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

/**
 * The owner's address is deliberately unverified while the other user's is verified: access
 * follows the uid, not the e-mail.
 */
const owner = () => env.authenticatedContext('u1', { email: 'owner@quorvex.test', email_verified: false }).firestore();
const other = () => env.authenticatedContext('u2', { email: 'other@quorvex.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

/**
 * Builds the five fields of a valid favourite, with overrides last. The time is a server stamp,
 * because a device time is refused.
 */
const favourite = (over: Record<string, unknown> = {}) => ({
  appName: 'Chat Genie',
  logoUrl: 'assets/demo/logos/chat-genie.svg',
  category: 'AI for Productivity',
  appType: 'android',
  addedAt: serverTimestamp(),
  ...over,
});

beforeAll(async () => {
  env = await rulesEnv('favourites');
  await env.withSecurityRulesDisabled(async (ctx) => {
    // Replaces the server stamp with a fixed time, which the rules would refuse from a client but
    // which is accepted here with them off.
    await setDoc(doc(ctx.firestore(), 'users/u1/favourites/stored'), { ...favourite(), addedAt: Timestamp.now() });
  });
});
afterAll(async () => env.cleanup());

describe('users/{uid}/favourites', () => {
  // The name and logo may be null, unlike the category, which is refused as null further down.
  it.each([
    ['an app', {}],
    ['a web app', { appType: 'webapp' }],
    ['an agent', { appType: 'agent' }],
    ['a null name and logo', { appName: null, logoUrl: null }],
  ])('its user adds, re-adds, reads and removes %s', async (_case, over) => {
    const db = owner();
    await assertSucceeds(setDoc(doc(db, 'users/u1/favourites/item1'), favourite(over)));
    // Adding again overwrites the same document, so the rules treat it as an update. The whole
    // record is sent with a new server time.
    await assertSucceeds(setDoc(doc(db, 'users/u1/favourites/item1'), favourite(over)));
    await assertSucceeds(getDoc(doc(db, 'users/u1/favourites/item1')));
    await assertSucceeds(getDocs(collection(db, 'users/u1/favourites')));
    // Removing the item lets the next row start with a create again.
    await assertSucceeds(deleteDoc(doc(db, 'users/u1/favourites/item1')));
  });

  // The new favourite is valid, and the other writes aim at a stored document, so the refusals
  // come from the identity.
  it.each([
    ['another user', other],
    ['nobody', nobody],
  ])('%s can neither read, add, change nor remove them', async (_who, db) => {
    await assertFails(getDoc(doc(db(), 'users/u1/favourites/stored')));
    await assertFails(getDocs(collection(db(), 'users/u1/favourites')));
    await assertFails(setDoc(doc(db(), 'users/u1/favourites/new'), favourite()));
    await assertFails(updateDoc(doc(db(), 'users/u1/favourites/stored'), { appName: 'Mine' }));
    await assertFails(deleteDoc(doc(db(), 'users/u1/favourites/stored')));
  });

  // One fault per row in an otherwise valid favourite. The type row with no appType strips the key
  // instead of setting it to undefined, which the SDK rejects by itself. Lengths 501, 2049 and 201
  // are one above round limits.
  it.each([
    ['an unknown type', favourite({ appType: 'ios' })],
    ['no type', (({ appType: _t, ...rest }) => rest)(favourite())],
    ['an extra field', favourite({ uid: 'u1' })],
    ['a device time', favourite({ addedAt: Timestamp.now() })],
    ['a null category', favourite({ category: null })],
    ['a number for the name', favourite({ appName: 42 })],
    ['a name over its cap', favourite({ appName: 'x'.repeat(501) })],
    ['a logo address over its cap', favourite({ logoUrl: 'x'.repeat(2049) })],
    ['a category over its cap', favourite({ category: 'x'.repeat(201) })],
  ])('its user cannot store one with %s', async (_case, data) => {
    await assertFails(setDoc(doc(owner(), 'users/u1/favourites/bad'), data));
  });

  it('its user cannot change one field alone', async () => {
    // The patch leaves addedAt at its stored time, whereas the accepted re-add sends every field
    // with a new server time.
    await assertFails(updateDoc(doc(owner(), 'users/u1/favourites/stored'), { appName: 'Renamed' }));
  });
});
