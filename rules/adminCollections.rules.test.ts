/*
 * Checks what the Firestore rules let three kinds of client do under VelmoraAdmin: add contact
 * messages, read storefront versions, and nothing in the other places tried. Documents are seeded
 * once with the rules switched off, then each test acts through a Firestore handle for one role.
 * Nothing clears the database between tests, so messages added by passing tests stay in it. The
 * refusals aimed at m1 and version 1.0 rely on those seeded documents remaining unchanged.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, serverTimestamp, setDoc, Timestamp, updateDoc } from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnv('admin');
  // Clients are refused most of these writes, so the seed has to bypass the rules. It gives the
  // later reads, updates and deletes a stored target.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, 'VelmoraAdmin/appreplies/Ada/m1'), message());
    await setDoc(doc(db, 'VelmoraAdmin/apk_versions/versions/1.0'), { version: 1, apk_url: 'https://x.test/q.apk' });
    // A document in the versions subcollection does not create its parent in Firestore, so the
    // parent is written separately for the test that tries to read it.
    await setDoc(doc(db, 'VelmoraAdmin/apk_versions'), { note: 'parent' });
    await setDoc(doc(db, 'VelmoraAdmin/settings'), { secret: 'x' });
  });
});
afterAll(async () => env.cleanup());

/**
 * The roles are functions because env is assigned in beforeAll, while this object and the it.each
 * tables are built earlier, when the file loads. Calling env here directly would fail on
 * undefined.
 */
const roles = {
  nobody: () => env.unauthenticatedContext().firestore(),
  'a signed-in user': () => env.authenticatedContext('u1', { email: 'u1@x.test', email_verified: true }).firestore(),
  'an unverified user': () => env.authenticatedContext('u2', { email: 'u2@x.test', email_verified: false }).firestore(),
};
/**
 * Gives [label, function] pairs; it.each spreads each pair into the arguments, and %s prints the
 * label.
 */
const eachRole = Object.entries(roles);

/**
 * Builds a valid five-field message. The overrides are spread last, so they replace a field or add
 * one: message({ uid: 'u1' }) has six keys.
 */
function message(over: Record<string, unknown> = {}) {
  return { name: 'Ada', email: 'ada@x.test', subject: 'Hi', message: 'Hello', timestamp: Timestamp.now(), ...over };
}

describe('contact messages', () => {
  it.each(eachRole)('%s may add one under the sender name', async (_role, db) => {
    await assertSucceeds(addDoc(collection(db(), 'VelmoraAdmin/appreplies/Ada'), message()));
    // The path segment and the name field carry the same two spaces on both sides, so a padded
    // name passes as long as the two agree.
    await assertSucceeds(addDoc(collection(db(), 'VelmoraAdmin/appreplies/  Ada  '), message({ name: '  Ada  ' })));
  });

  // Each row spoils one thing in an otherwise valid message, so a refusal points to that check.
  // The lengths 321, 501 and 20,001 are one above the sizes accepted in the next test.
  it.each([
    ['a name other than the path', message({ name: 'Grace' })],
    ['a missing field', (({ subject: _s, ...rest }) => rest)(message())],
    ['an extra field', message({ uid: 'u1' })],
    ['a number for a text', message({ email: 42 })],
    ['a text for the time', message({ timestamp: '2026-01-01' })],
    ['an e-mail over its cap', message({ email: 'x'.repeat(321) })],
    ['a subject over its cap', message({ subject: 'x'.repeat(501) })],
    ['a message over its cap', message({ message: 'x'.repeat(20_001) })],
  ])('nobody may add one with %s', async (_case, data) => {
    // Tries the bad message as each role in turn, so signing in or verifying an address does not
    // get it through.
    for (const db of Object.values(roles)) await assertFails(addDoc(collection(db(), 'VelmoraAdmin/appreplies/Ada'), data));
  });

  it('accepts a server time as well as the device time, and texts exactly at their caps', async () => {
    const db = roles.nobody();
    // serverTimestamp() reaches the rules as the request time, whereas message() sends a timestamp
    // made on the client; both kinds have to pass.
    await assertSucceeds(addDoc(collection(db, 'VelmoraAdmin/appreplies/Ada'), message({ timestamp: serverTimestamp() })));
    await assertSucceeds(
      addDoc(collection(db, 'VelmoraAdmin/appreplies/Ada'), message({ email: 'x'.repeat(320), subject: 'x'.repeat(500), message: 'x'.repeat(20_000) })),
    );
  });

  it.each(eachRole)('as %s, nothing reads, changes or deletes one, nor writes elsewhere under the name', async (_role, db) => {
    await assertFails(getDoc(doc(db(), 'VelmoraAdmin/appreplies/Ada/m1')));
    await assertFails(getDocs(collection(db(), 'VelmoraAdmin/appreplies/Ada')));
    await assertFails(updateDoc(doc(db(), 'VelmoraAdmin/appreplies/Ada/m1'), { message: 'changed' }));
    // The message is valid and would pass as an addition, but m1 exists, so the rules see this
    // setDoc as an update.
    await assertFails(setDoc(doc(db(), 'VelmoraAdmin/appreplies/Ada/m1'), message()));
    await assertFails(deleteDoc(doc(db(), 'VelmoraAdmin/appreplies/Ada/m1')));
    // These two try the levels around the messages: the document above them and a subcollection
    // below one. Permission to add a message must not spread to either.
    await assertFails(setDoc(doc(db(), 'VelmoraAdmin/appreplies'), { name: 'Ada' }));
    await assertFails(addDoc(collection(db(), 'VelmoraAdmin/appreplies/Ada/m1/more'), message()));
  });
});

describe('storefront versions', () => {
  it.each(eachRole)('%s may read them', async (_role, db) => {
    // Rules can grant get and list separately, so one document and the whole collection are both
    // read.
    await assertSucceeds(getDoc(doc(db(), 'VelmoraAdmin/apk_versions/versions/1.0')));
    await assertSucceeds(getDocs(collection(db(), 'VelmoraAdmin/apk_versions/versions')));
  });

  it.each(eachRole)('as %s, nothing publishes, changes or deletes one', async (_role, db) => {
    // Version 9.9 is not stored, so this is a create; the next two calls act on the seeded 1.0 as
    // an update and a delete.
    await assertFails(setDoc(doc(db(), 'VelmoraAdmin/apk_versions/versions/9.9'), { version: 99, apk_url: 'https://evil.test/x.apk' }));
    await assertFails(updateDoc(doc(db(), 'VelmoraAdmin/apk_versions/versions/1.0'), { apk_url: 'https://evil.test/x.apk' }));
    await assertFails(deleteDoc(doc(db(), 'VelmoraAdmin/apk_versions/versions/1.0')));
  });
});

describe('the rest of the administrators\u2019 collection', () => {
  it.each(eachRole)('%s can neither read nor write it', async (_role, db) => {
    // Its versions subcollection is open to these same roles, yet the parent document stays
    // closed: access to a subcollection does not extend upwards.
    await assertFails(getDoc(doc(db(), 'VelmoraAdmin/apk_versions')));
    await assertFails(getDoc(doc(db(), 'VelmoraAdmin/settings')));
    await assertFails(getDocs(collection(db(), 'VelmoraAdmin')));
    await assertFails(setDoc(doc(db(), 'VelmoraAdmin/settings'), { secret: 'mine' }));
    // Tries a nested path with no seeded document, so the refusal covers more than the known
    // names.
    await assertFails(setDoc(doc(db(), 'VelmoraAdmin/other/x/y'), { a: 1 }));
  });
});
