/*
 * Checks what a user may store in their own record, who may read it, and who may read the list of
 * purchased apps. The contexts differ in uid, address and verification, and each test tries reads
 * and writes through one of them. The seed is written once and not reset, so accepted writes stay
 * for the tests that follow. Cases that need another starting state use their own users, u3 and
 * u4.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

const owner = () => env.authenticatedContext('u1', { email: 'owner@quorvex.test', email_verified: true }).firestore();
/**
 * It has the owner's uid and address, unverified. That suffices for users/u1, which goes by uid,
 * but not for the purchases, which go by verified address.
 */
const unverifiedOwner = () => env.authenticatedContext('u1', { email: 'owner@quorvex.test', email_verified: false }).firestore();
const other = () => env.authenticatedContext('u2', { email: 'other@quorvex.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

/** The download address the file store gives for a user's profile photo. */
const photo = (uid: string, host = 'https://firebasestorage.googleapis.com') =>
  `${host}/v0/b/demo-quorvex.appspot.com/o/user_images%2F${uid}.jpg?alt=media&token=0f8e2c3a-1b4d-4e5f-9a6b-7c8d9e0f1a2b`;

// Both documents are written with rules off. The purchase could not be seeded otherwise, since
// clients are refused that write.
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
    // This replaces the whole record, while the next write merges into it and leaves the e-mail as
    // it was. Rules see the resulting document in both cases.
    await assertSucceeds(setDoc(doc(db(), 'users/u1'), { name: 'Owner', email: 'owner@quorvex.test' }));
    await assertSucceeds(setDoc(doc(db(), 'users/u1'), { name: 'New', photoURL: photo('u1') }, { merge: true }));
  });

  it.each([
    ['another user', other],
    ['nobody', nobody],
  ])('is neither read nor written by %s', async (_who, db) => {
    await assertFails(getDoc(doc(db(), 'users/u1')));
    // The e-mail here is not the caller's either, so the update after it changes the name alone, a
    // field its owner may change freely.
    await assertFails(setDoc(doc(db(), 'users/u1'), { name: 'Taken', email: 'x@quorvex.test' }));
    await assertFails(updateDoc(doc(db(), 'users/u1'), { name: 'Taken' }));
    await assertFails(getDocs(collection(db(), 'users')));
  });

  // The rows are evaluated at collection and need no env. The long photo address is padded after
  // the token to exactly 2049 characters, one more than the accepted case below, and the name of
  // 101 characters is likewise one over.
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
    ['a photo address of 2049 characters', { name: 'A', photoURL: `${photo('u1')}${'a'.repeat(2049 - photo('u1').length)}` }],
    ['a photo from elsewhere', { name: 'A', photoURL: 'https://x.test/p.jpg' }],
    ["another user's photo", { name: 'A', photoURL: photo('u2') }],
    ['another object of the store', { name: 'A', photoURL: photo('u1').replace('user_images%2Fu1.jpg', 'user_images%2Fu1.jpg.png') }],
    ['a photo address without its token', { name: 'A', photoURL: photo('u1').replace(/&token=.*/, '') }],
    ['a photo address with more after its token', { name: 'A', photoURL: `${photo('u1')}#x` }],
    ['another address than the account\'s', { name: 'A', email: 'someone.else@quorvex.test' }],
  ])('refuses its owner a record with %s', async (_case, data) => {
    await assertFails(setDoc(doc(owner(), 'users/u1'), data));
    // The merge is tried as well because the stored record then supplies the fields left out. A
    // bad value must be refused there too.
    await assertFails(setDoc(doc(owner(), 'users/u1'), data, { merge: true }));
  });

  // The caps themselves are accepted: 100 characters for the name and 2048 for the photo address.
  // Letter case is ignored when the e-mail is compared with the account's, unlike the purchases
  // path, where it counts.
  it.each([
    ['at the caps', { name: 'A'.repeat(100), photoURL: `${photo('u1')}${'a'.repeat(2048 - photo('u1').length)}` }],
    ['the local file store\'s photo address', { photoURL: photo('u1', 'http://127.0.0.1:5173') }],
    ['the address in other letter case', { email: 'Owner@Quorvex.TEST' }],
  ])('takes from its owner %s', async (_case, data) => {
    // The row is spread over a full valid record, so each case changes only the fields it names.
    await assertSucceeds(setDoc(doc(owner(), 'users/u1'), { name: 'Owner', email: 'owner@quorvex.test', ...data }));
  });

  it('takes an e-mail only from an account that has that address', async () => {
    // The token has no email claim at all, so there is nothing a stored address could be matched
    // with.
    const noEmail = () => env.authenticatedContext('u3', { email_verified: false }).firestore();
    await assertFails(setDoc(doc(noEmail(), 'users/u3'), { name: 'N', email: 'anyone@quorvex.test' }));
    // This creates the record without an e-mail, so the next attempt is an update that adds one,
    // and it must be refused just as the create was.
    await assertSucceeds(setDoc(doc(noEmail(), 'users/u3'), { name: 'N' }));
    await assertFails(setDoc(doc(noEmail(), 'users/u3'), { email: 'anyone@quorvex.test' }, { merge: true }));
    // A profile edit that leaves the stored address alone needs no address on the token.
    await assertSucceeds(setDoc(doc(noEmail(), 'users/u3'), { name: 'M', photoURL: photo('u3') }, { merge: true }));
    // Having an address on the token does not help either when the new one differs from it.
    await assertFails(updateDoc(doc(owner(), 'users/u1'), { email: 'other@quorvex.test' }));
  });

  it('keeps a photo address stored before when only the name changes', async () => {
    // The seed needs rules off, because this photo address is not that of the user's own stored
    // photo and a client could not write it.
    await env.withSecurityRulesDisabled(async (ctx) => {
      await setDoc(doc(ctx.firestore(), 'users/u4'), { name: 'Old', email: 'four@quorvex.test', photoURL: 'http://127.0.0.1:5173/assets/demo/avatars/demo.svg' });
    });
    const four = () => env.authenticatedContext('u4', { email: 'four@quorvex.test', email_verified: true }).firestore();
    // The merge leaves photoURL unchanged, so the old address is not checked again. Otherwise such
    // a user could not even change their name. Blanks around the name are accepted.
    await assertSucceeds(setDoc(doc(four(), 'users/u4'), { name: ' Ann ' }, { merge: true }));
    // Once the address changes it has to be the user's own photo in the file store, even if the
    // new one resembles the old. The next write meets that and passes.
    await assertFails(setDoc(doc(four(), 'users/u4'), { photoURL: 'http://127.0.0.1:5173/assets/other.svg' }, { merge: true }));
    await assertSucceeds(setDoc(doc(four(), 'users/u4'), { photoURL: photo('u4', 'http://127.0.0.1:5173') }, { merge: true }));
  });

  it('is not deleted from the client, and lists no other users', async () => {
    // The owner may read and write this record, so the refusal is about deletion itself.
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
    // The flag says verified but there is no address, so the flag alone opens nothing. A plain
    // value works here because env is set by the time a test runs.
    const noEmail = env.authenticatedContext('u3', { email_verified: true }).firestore();
    await assertFails(getDocs(collection(noEmail, 'purchases/owner@quorvex.test/apps')));
  });

  it.each([
    ['the owner', owner],
    ['another user', other],
  ])('are never written by %s', async (_who, db) => {
    // app2 does not exist, so this is a create, while app1 below was seeded and tests the delete.
    await assertFails(setDoc(doc(db(), 'purchases/owner@quorvex.test/apps/app2'), { appName: 'Free' }));
    await assertFails(deleteDoc(doc(db(), 'purchases/owner@quorvex.test/apps/app1')));
    // The parent document is tried too, so that a client cannot write beside the apps collection
    // under its own address.
    await assertFails(setDoc(doc(db(), 'purchases/owner@quorvex.test'), { any: 1 }));
  });
});
