/*
 * Tests the rules behind downloads: the public counter on a catalogue item, the item's reviews,
 * and each user's own download records. The counter may move by exactly one step and has to keep
 * its stored number kind, so some cases go through REST, where that kind can be chosen. Records
 * are written whole on download and later patched with a new version and a server time. Starting
 * data is stored by arrange() with the rules off; the counter and in-place update groups clear the
 * database before each test, the other two do not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteDoc, deleteField, doc, getDoc, getDocs, collection, serverTimestamp, setDoc, Timestamp, updateDoc, increment } from 'firebase/firestore';
import { rulesEnv } from './testEnv';
import { restPatch } from './restWrite';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('downloads');
});
afterAll(async () => env.cleanup());

/**
 * This user owns the records under users/u1. The second user is just as verified, so refusals for
 * that one come from the uid.
 */
const signedIn = () => env.authenticatedContext('u1', { email: 'u1@x.test', email_verified: true }).firestore();
const other = () => env.authenticatedContext('u2', { email: 'u2@x.test', email_verified: true }).firestore();
const nobody = () => env.unauthenticatedContext().firestore();

/**
 * Stores one document past the rules, which is needed for states a client could not create, such
 * as a text in the counter. Anything already at the path is replaced.
 */
async function arrange(path: string, data: Record<string, unknown>) {
  await env.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), path), data);
  });
}

describe('the download counter', () => {
  // Seeds one item for each state the counter can be in: whole, absent, null, text and fractional.
  // Resetting each time matters, because a raise that succeeds would shift the start value of the
  // next case.
  beforeEach(async () => {
    await env.clearFirestore();
    await arrange('Velmora/counted', { name: 'A', downloads: 5 });
    await arrange('Velmora/fresh', { name: 'B' });
    await arrange('Velmora/nulled', { name: 'C', downloads: null });
    await arrange('Velmora/texted', { name: 'D', downloads: '5' });
    await arrange('Velmora/fractional', { name: 'E', downloads: 5.5 });
  });

  // An absent or null counter counts as 0, so its first raise gives 1. increment(1) is resolved by
  // the server before the rules compare values: 5 becomes 6, and 5.5 becomes 6.5.
  it.each([
    ['+1', 'counted', { downloads: 6 }],
    ['+1 by increment', 'counted', { downloads: increment(1) }],
    ['an absent counter to 1', 'fresh', { downloads: 1 }],
    ['a null counter to 1', 'nulled', { downloads: 1 }],
    ['a floating-point counter by increment', 'fractional', { downloads: increment(1) }],
  ])('a signed-in user raises it: %s', async (_case, id, patch) => {
    await assertSucceeds(updateDoc(doc(signedIn(), 'Velmora', id), patch));
  });

  // Every patch here misses the single step or touches something else. On a stored text,
  // increment(1) would set the field to 1, which is still refused. For the fractional counter, 6
  // is not 5.5 + 1.
  it.each([
    ['+2', 'counted', { downloads: 7 }],
    ['-1', 'counted', { downloads: 4 }],
    ['the same value', 'counted', { downloads: 5 }],
    ['with another field', 'counted', { downloads: 6, name: 'Mine' }],
    ['removed', 'counted', { downloads: deleteField() }],
    ['a stored text', 'texted', { downloads: 6 }],
    ['an absent counter to 2', 'fresh', { downloads: 2 }],
    ['another field alone', 'counted', { offeredBy: 'Me' }],
    ['a stored text by increment', 'texted', { downloads: increment(1) }],
    ['a floating-point counter to a whole number', 'fractional', { downloads: 6 }],
  ])('nobody may change it otherwise: %s', async (_case, id, patch) => {
    await assertFails(updateDoc(doc(signedIn(), 'Velmora', id), patch));
  });

  // Rules compare 6.0 and 6 as equal: only the stored kind tells them apart.
  it.each([
    ['a whole 6 is taken', 'counted', { integerValue: '6' }, 200],
    ['6.0 over a whole 5 is refused', 'counted', { doubleValue: 6 }, 403],
    ['1.0 over an absent counter is refused', 'fresh', { doubleValue: 1 }, 403],
    ['6.5 over 5.5 is taken', 'fractional', { doubleValue: 6.5 }, 200],
  ])('through the REST interface, %s', async (_case, id, value, status) => {
    // The same identity as signedIn(), given as plain data because restPatch takes the uid and
    // claims instead of a Firestore handle.
    const as = { uid: 'u1', claims: { email: 'u1@x.test', email_verified: true } };
    // The web SDK sends a JavaScript 6 as an integer and cannot mark it as 6.0, so these cases
    // name the value kind themselves. The expected result is the HTTP status: 200 when taken, 403
    // when the rules refuse.
    expect(await restPatch(env, `Velmora/${id}`, { downloads: value }, as)).toBe(status);
  });

  // Starts at 5: the increment gives 6, then a REST write tries 7.0, the right step in the wrong
  // kind.
  it('a whole counter stays whole after a raise', async () => {
    await updateDoc(doc(signedIn(), 'Velmora', 'counted'), { downloads: increment(1) });
    // The status is not looked at here; the stored value settles it, since an accepted write would
    // leave 7.
    await restPatch(env, 'Velmora/counted', { downloads: { doubleValue: 7 } }, { uid: 'u1', claims: { email: 'u1@x.test' } });
    let stored: unknown;
    // Reads past the rules, so the check depends on what is stored and not on read access.
    await env.withSecurityRulesDisabled(async (ctx) => {
      stored = (await getDoc(doc(ctx.firestore(), 'Velmora/counted'))).get('downloads');
    });
    expect(stored).toBe(6);
  });

  it('nobody signed in cannot raise it', async () => {
    // The value is the right next step from 5, so only the missing sign-in can cause the refusal.
    await assertFails(updateDoc(doc(nobody(), 'Velmora', 'counted'), { downloads: 6 }));
  });
});

describe('reviews of an item', () => {
  it('are read by signed-in users only', async () => {
    // Seeds its own review, as this group has no beforeEach. The parent item need not exist for
    // its subcollection to be read.
    await arrange('Velmora/counted/reviews/r1', { rating: 5, review: 'Good' });
    await assertSucceeds(getDocs(collection(signedIn(), 'Velmora/counted/reviews')));
    await assertFails(getDocs(collection(nobody(), 'Velmora/counted/reviews')));
  });
});

describe('download records', () => {
  // A function, so each test gets a new object to spread and change. These four fields are the
  // whole record.
  const record = () => ({ downloadedAt: serverTimestamp(), version: '1.0', logoUrl: 'https://x.test/l.png', appName: 'A' });

  it('are written whole by their user, also over an earlier one', async () => {
    await assertSucceeds(setDoc(doc(signedIn(), 'users/u1/downloads/app1'), record()));
    // Without a merge option setDoc replaces the document, but the rules see this second write as
    // an update, so both create and update have to be open.
    await assertSucceeds(setDoc(doc(signedIn(), 'users/u1/downloads/app1'), record()));
    // Texts exactly at their limits: 50 characters for the version and 200 for the name.
    await assertSucceeds(setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), version: '1'.repeat(50), appName: 'A'.repeat(200) }));
    await assertSucceeds(getDoc(doc(signedIn(), 'users/u1/downloads/app1')));
  });

  // The rows hold functions, because a write started while the table is built would run before env
  // exists. The last logo address is 15 characters of prefix plus 2034 letters, 2049 in all.
  it.each([
    ['another user', () => setDoc(doc(other(), 'users/u1/downloads/app1'), record())],
    ['nobody', () => setDoc(doc(nobody(), 'users/u1/downloads/app1'), record())],
    ['an extra field', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), extra: 1 })],
    ['a missing field', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { downloadedAt: serverTimestamp(), version: '1.0', appName: 'A' })],
    ['a time of the client', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), downloadedAt: Timestamp.now() })],
    ['a version that is not a text', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), version: 1 })],
    ['a version of 51 characters', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), version: '1'.repeat(51) })],
    ['a name of 201 characters', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), appName: 'A'.repeat(201) })],
    ['a logo address of 2049 characters', () => setDoc(doc(signedIn(), 'users/u1/downloads/app1'), { ...record(), logoUrl: `https://x.test/${'l'.repeat(2034)}` })],
  ])('are refused from %s', async (_case, write) => {
    await assertFails(write());
  });

  it('are read by their user only', async () => {
    // The record is seeded past the rules with a client time, so this test covers reading alone
    // and does not depend on a write being allowed.
    await arrange('users/u1/downloads/app2', { version: '1', logoUrl: '', appName: 'A', downloadedAt: Timestamp.now() });
    await assertSucceeds(getDoc(doc(signedIn(), 'users/u1/downloads/app2')));
    await assertFails(getDoc(doc(other(), 'users/u1/downloads/app2')));
    await assertFails(getDoc(doc(nobody(), 'users/u1/downloads/app2')));
  });
});

// Covers updateDoc on an existing record, which changes two fields and leaves the others, unlike
// the full setDoc of the group above.
describe('the in-place update of a download record', () => {
  const path = 'users/u1/downloads/app3';
  beforeEach(async () => {
    await env.clearFirestore();
    // The old download time of one second after the epoch cannot be mistaken for the time of the
    // request.
    await arrange(path, { version: '1.0', logoUrl: 'https://x.test/l.png', appName: 'A', downloadedAt: Timestamp.fromMillis(1000) });
  });
  // The smallest accepted patch: the version and its time go together, and the version alone is
  // refused below.
  const update = () => ({ version: '2.0', lastUpdated: serverTimestamp() });

  // The first update adds lastUpdated and the second changes it, so the rule has to accept the
  // field both absent and present.
  it('changes the version and the server-stamped time of the owner\'s record, also a second time', async () => {
    await assertSucceeds(updateDoc(doc(signedIn(), path), update()));
    await assertSucceeds(updateDoc(doc(signedIn(), path), { version: '2.1', lastUpdated: serverTimestamp() }));
  });

  // Most rows start from the accepted patch and break it in one way. The last three rows remove a
  // stored field, aim at a record that is not there, and delete the record outright.
  it.each([
    ['another user', () => updateDoc(doc(other(), path), update())],
    ['nobody', () => updateDoc(doc(nobody(), path), update())],
    ['a time of the client', () => updateDoc(doc(signedIn(), path), { version: '2.0', lastUpdated: Timestamp.now() })],
    ['the version alone', () => updateDoc(doc(signedIn(), path), { version: '2.0' })],
    ['a version that is not a text', () => updateDoc(doc(signedIn(), path), { version: 2, lastUpdated: serverTimestamp() })],
    ['an oversized version', () => updateDoc(doc(signedIn(), path), { version: '9'.repeat(51), lastUpdated: serverTimestamp() })],
    ['another field with it', () => updateDoc(doc(signedIn(), path), { ...update(), appName: 'Mine' })],
    ['the download time with it', () => updateDoc(doc(signedIn(), path), { ...update(), downloadedAt: serverTimestamp() })],
    ['a field removed', () => updateDoc(doc(signedIn(), path), { ...update(), logoUrl: deleteField() })],
    ['a record that does not exist', () => updateDoc(doc(signedIn(), 'users/u1/downloads/none'), update())],
    ['a deletion', () => deleteDoc(doc(signedIn(), path))],
  ])('is refused for %s', async (_case, write) => {
    await assertFails(write());
  });

  // After an update the record has a fifth field, lastUpdated. The full setDoc drops it again, so
  // the rules have to allow its removal here, although the patch above may not remove a field. An
  // empty logo address is accepted too.
  it('a fresh download still writes the whole record over an updated one', async () => {
    await assertSucceeds(updateDoc(doc(signedIn(), path), update()));
    await assertSucceeds(setDoc(doc(signedIn(), path), { downloadedAt: serverTimestamp(), version: '3.0', logoUrl: '', appName: 'A' }));
  });
});
