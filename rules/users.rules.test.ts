import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

const owner = () => env.authenticatedContext('u1', { email: 'owner@quorvex.test', email_verified: true }).firestore();
const unverifiedOwner = () => env.authenticatedContext('u1', { email: 'owner@quorvex.test', email_verified: false }).firestore();
const other = () => env.authenticatedContext('u2', { email: 'other@quorvex.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

beforeAll(async () => {
  env = await rulesEnv('users');
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), 'users/u1'), { name: 'Owner', email: 'owner@quorvex.test' });
    await setDoc(doc(ctx.firestore(), 'purchases/owner@quorvex.test/apps/app1'), { appName: 'App' });
  });
});
afterAll(async () => env.cleanup());

describe('users/{uid}', () => {
  it.each([
    ['its owner', owner],
    ['its owner before verifying the address', unverifiedOwner],
  ])('is read and written by %s with the record fields', async (_who, db) => {
    await assertSucceeds(getDoc(doc(db(), 'users/u1')));
    await assertSucceeds(setDoc(doc(db(), 'users/u1'), { name: 'Owner', email: 'owner@quorvex.test' }));
    await assertSucceeds(setDoc(doc(db(), 'users/u1'), { name: 'New', photoURL: 'https://x.test/p.jpg' }, { merge: true }));
  });

  it.each([
    ['another user', other],
    ['nobody', nobody],
  ])('is neither read nor written by %s', async (_who, db) => {
    await assertFails(getDoc(doc(db(), 'users/u1')));
    await assertFails(setDoc(doc(db(), 'users/u1'), { name: 'Taken', email: 'x@quorvex.test' }));
    await assertFails(updateDoc(doc(db(), 'users/u1'), { name: 'Taken' }));
    await assertFails(getDocs(collection(db(), 'users')));
  });

  it.each([
    ['an unknown field', { name: 'A', email: 'owner@quorvex.test', isDeveloper: true }],
    ['a name that is not text', { name: 42, email: 'owner@quorvex.test' }],
    ['an e-mail that is not text', { name: 'A', email: null }],
    ['a photo address that is not text', { name: 'A', photoURL: ['x'] }],
    ['a name of a million characters', { name: 'A'.repeat(1_000_000), email: 'owner@quorvex.test' }],
    ['a name of 101 characters', { name: 'A'.repeat(101), email: 'owner@quorvex.test' }],
    ['an e-mail of 255 characters', { name: 'A', email: `${'o'.repeat(243)}@quorvex.test` }],
    ['a javascript: photo address', { name: 'A', photoURL: 'javascript:alert(1)' }],
    ['a data: photo address', { name: 'A', photoURL: 'data:image/png;base64,AAAA' }],
    ['a file: photo address', { name: 'A', photoURL: 'file:///etc/passwd' }],
    ['a photo address of 2049 characters', { name: 'A', photoURL: `https://x.test/${'p'.repeat(2034)}` }],
    ['another address than the account\'s', { name: 'A', email: 'someone.else@quorvex.test' }],
  ])('refuses its owner a record with %s', async (_case, data) => {
    await assertFails(setDoc(doc(owner(), 'users/u1'), data));
    await assertFails(setDoc(doc(owner(), 'users/u1'), data, { merge: true }));
  });

  it.each([
    ['at the caps', { name: 'A'.repeat(100), photoURL: `https://x.test/${'p'.repeat(2033)}` }],
    ['an http photo address', { photoURL: 'http://127.0.0.1:5173/assets/p.jpg' }],
    ['the address in other letter case', { email: 'Owner@Quorvex.TEST' }],
  ])('takes from its owner %s', async (_case, data) => {
    await assertSucceeds(setDoc(doc(owner(), 'users/u1'), { name: 'Owner', email: 'owner@quorvex.test', ...data }));
  });

  it('takes an e-mail only from an account that has that address', async () => {
    const noEmail = () => env.authenticatedContext('u3', { email_verified: false }).firestore();
    await assertFails(setDoc(doc(noEmail(), 'users/u3'), { name: 'N', email: 'anyone@quorvex.test' }));
    await assertSucceeds(setDoc(doc(noEmail(), 'users/u3'), { name: 'N' }));
    await assertFails(setDoc(doc(noEmail(), 'users/u3'), { email: 'anyone@quorvex.test' }, { merge: true }));
    // A profile edit that leaves the stored address alone needs no address on the token.
    await assertSucceeds(setDoc(doc(noEmail(), 'users/u3'), { name: 'M', photoURL: 'https://x.test/p.jpg' }, { merge: true }));
    await assertFails(updateDoc(doc(owner(), 'users/u1'), { email: 'other@quorvex.test' }));
  });

  it('is not deleted from the client, and lists no other users', async () => {
    await assertFails(deleteDoc(doc(owner(), 'users/u1')));
    await assertFails(getDocs(collection(owner(), 'users')));
  });
});

describe('purchases/{email}/apps', () => {
  it('are read by the signed-in owner of that verified address only', async () => {
    await assertSucceeds(getDocs(collection(owner(), 'purchases/owner@quorvex.test/apps')));
    await assertFails(getDocs(collection(unverifiedOwner(), 'purchases/owner@quorvex.test/apps')));
    await assertFails(getDocs(collection(other(), 'purchases/owner@quorvex.test/apps')));
    await assertFails(getDocs(collection(nobody(), 'purchases/owner@quorvex.test/apps')));
    const noEmail = env.authenticatedContext('u3', { email_verified: true }).firestore();
    await assertFails(getDocs(collection(noEmail, 'purchases/owner@quorvex.test/apps')));
  });

  it.each([
    ['the owner', owner],
    ['another user', other],
  ])('are never written by %s', async (_who, db) => {
    await assertFails(setDoc(doc(db(), 'purchases/owner@quorvex.test/apps/app2'), { appName: 'Free' }));
    await assertFails(deleteDoc(doc(db(), 'purchases/owner@quorvex.test/apps/app1')));
    await assertFails(setDoc(doc(db(), 'purchases/owner@quorvex.test'), { any: 1 }));
  });
});
