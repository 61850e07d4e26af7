/*
 * Checks who may read, write and delete reviews, replies and the rating summary, by running real
 * SDK calls against the Firestore rules in the emulator. Before each test the database is emptied
 * and seeded with the rules switched off, so each case starts from the same two items. A case then
 * picks a role, which gives a database handle signed in as that user, and sends a document from
 * the review or reply builder, usually with one field changed. The call must then be allowed or
 * denied as the table says.
 */
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { rulesEnv } from './testEnv';

let env: RulesTestEnvironment;

/**
 * This address links the data to the accounts: it is the contactEmail of app1 and the email in two
 * of the roles' tokens, of which only one is verified.
 */
const DEV = 'dev@app.test';

// The roles of the rights table. The developer holds the item's `contactEmail`.
const roles = {
  // Roles are functions because env is set in beforeAll, after this object is built. Each call
  // opens a context with its own uid and token claims.
  nobody: () => env.unauthenticatedContext().firestore(),
  other: () => env.authenticatedContext('other', { email: 'other@x.test', email_verified: true }).firestore(),
  author: () => env.authenticatedContext('author', { email: 'author@x.test', email_verified: true }).firestore(),
  developer: () => env.authenticatedContext('dev', { email: DEV, email_verified: true }).firestore(),
  // Same address as the developer but another uid and email_verified false, so a case can tell
  // whether the rules ask for verification or just compare addresses.
  unverifiedDeveloper: () => env.authenticatedContext('dev2', { email: DEV, email_verified: false }).firestore(),
};
type Role = keyof typeof roles;

/**
 * Runs with the rules off, since the seed holds documents that clients may not write themselves.
 * The cast is needed because the test context returns the older compat Firestore type, while doc
 * and setDoc are typed for the modular one.
 */
async function arrange(fn: (db: Firestore) => Promise<unknown>) {
  await env.withSecurityRulesDisabled(async (ctx) => {
    await fn(ctx.firestore() as unknown as Firestore);
  });
}

/**
 * Builds a review the rules accept, then lays extra over it. A refused case that changes one field
 * is thus refused for that field. The server timestamp matters too, as a time chosen by the client
 * is denied.
 */
const review = (uid: string, extra: Record<string, unknown> = {}) => ({
  userId: uid,
  userName: 'Name',
  userPhotoUrl: '',
  review: 'Good app',
  rating: 4,
  timestamp: serverTimestamp(),
  ...extra,
});

/**
 * The isDeveloper mark is a required argument, not a default, because the rules judge it against
 * who is writing.
 */
const reply = (uid: string, isDeveloper: boolean, extra: Record<string, unknown> = {}) => ({
  userId: uid,
  userName: 'Name',
  userPhotoUrl: '',
  reply: 'Thanks',
  timestamp: serverTimestamp(),
  isDeveloper,
  ...extra,
});

/** The download address the file store gives for a user's profile photo. */
const photo = (uid: string, host = 'https://firebasestorage.googleapis.com') =>
  `${host}/v0/b/demo-quorvex.appspot.com/o/user_images%2F${uid}.jpg?alt=media&token=0f8e2c3a-1b4d-4e5f-9a6b-7c8d9e0f1a2b`;

beforeAll(async () => {
  env = await rulesEnv('reviews');
});
afterAll(async () => env.cleanup());

beforeEach(async () => {
  await env.clearFirestore();
  // The summary on app1 agrees with its one review: a rating of 4 gives sum 4, count 1 and average
  // 4. The item nodev has no contactEmail and so nobody counts as its developer. If the seed's
  // review ids or owners change, the delete and reply tables have to follow.
  await arrange(async (db) => {
    await setDoc(doc(db, 'Velmora/app1'), { name: 'App', contactEmail: DEV, downloads: 3, averageRating: 4, totalReviews: 1, totalRatingSum: 4 });
    await setDoc(doc(db, 'Velmora/nodev'), { name: 'No developer', totalReviews: 0 });
    await setDoc(doc(db, 'Velmora/app1/reviews/r1'), { userId: 'author', review: 'Good', rating: 4 });
    await setDoc(doc(db, 'Velmora/nodev/reviews/r1'), { userId: 'author', review: 'Good', rating: 4 });
    await setDoc(doc(db, 'Velmora/app1/reviews/r1/replies/p1'), { userId: 'other', reply: 'Agreed', isDeveloper: false });
  });
});

describe('reading reviews and replies', () => {
  it('is open to signed-in users and to nobody else', async () => {
    await assertSucceeds(getDocs(collection(roles.other(), 'Velmora/app1/reviews')));
    await assertSucceeds(getDocs(collection(roles.other(), 'Velmora/app1/reviews/r1/replies')));
    await assertFails(getDocs(collection(roles.nobody(), 'Velmora/app1/reviews')));
    await assertFails(getDocs(collection(roles.nobody(), 'Velmora/app1/reviews/r1/replies')));
  });
});

describe('writing a review', () => {
  // The role and the uid are given separately because they differ for some roles: developer signs
  // in as dev, and a review must carry the uid of its writer.
  it.each<[string, Role, string]>([
    ['an author writing as themself', 'author', 'author'],
    ['the developer', 'developer', 'dev'],
    ['a user whose address is not verified', 'unverifiedDeveloper', 'dev2'],
  ])('succeeds for %s', async (_case, role, uid) => {
    await assertSucceeds(addDoc(collection(roles[role](), 'Velmora/app1/reviews'), review(uid)));
  });

  // These are the edges of what is allowed. Ratings run from 0 to 5 with fractions, blanks count
  // as text, and 2000 characters still fit, while 2001 are refused in the table below.
  it.each<[string, Record<string, unknown>]>([
    ['rating 0 (no stars chosen)', { rating: 0 }],
    ['rating 4.5', { rating: 4.5 }],
    ['rating 5', { rating: 5 }],
    ['an empty name and photo', { userName: '', userPhotoUrl: '' }],
    ['a text of blanks', { review: '   ' }],
    ['a text at the length cap', { review: 'x'.repeat(2000) }],
  ])('accepts %s', async (_case, extra) => {
    await assertSucceeds(addDoc(collection(roles.author(), 'Velmora/app1/reviews'), review('author', extra)));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a forged userId', { userId: 'other' }],
    ['a client-written userEmail', { userEmail: DEV }],
    ['a client-written developerReply', { developerReply: 'Thanks' }],
    ['a client-written developerName', { developerName: 'Developer' }],
    ['a client-written developerPhotoUrl', { developerPhotoUrl: 'https://x.test/a.png' }],
    ['an unknown field', { extra: 1 }],
    ['a missing field', { userPhotoUrl: undefined }],
    ['a rating stored as text', { rating: '5' }],
    ['a rating above 5', { rating: 6 }],
    ['a negative rating', { rating: -1 }],
    ['an empty text', { review: '' }],
    ['a text over the cap', { review: 'x'.repeat(2001) }],
    ['a text that is not a text', { review: 42 }],
    ['a client-chosen timestamp', { timestamp: new Date(0) }],
    ['a name that is not a text', { userName: null }],
  ])('refuses %s', async (_case, extra) => {
    // The SDK throws on an undefined value before it sends anything, and assertFails wants a
    // denial by the rules. Dropping such entries turns userPhotoUrl: undefined into a document
    // that really lacks the field.
    const data = Object.fromEntries(Object.entries(review('author', extra)).filter(([, v]) => v !== undefined));
    await assertFails(addDoc(collection(roles.author(), 'Velmora/app1/reviews'), data));
  });

  it('is refused to nobody', async () => {
    await assertFails(addDoc(collection(roles.nobody(), 'Velmora/app1/reviews'), review('anyone')));
  });

  it.each<Role>(['author', 'developer', 'other'])('is never edited, also not by the %s', async (role) => {
    await assertFails(updateDoc(doc(roles[role](), 'Velmora/app1/reviews/r1'), { review: 'Changed' }));
    // The replacement is a complete review under the caller's own uid, one that could be added as
    // a new document. It is refused because r1 already exists, not for its shape.
    await assertFails(setDoc(doc(roles[role](), 'Velmora/app1/reviews/r1'), review(role === 'developer' ? 'dev' : role)));
  });
});

describe('deleting a review', () => {
  // The last two rows use the same users on nodev: the author may still delete there, but the
  // developer may not, since the right comes from the item's contactEmail and not from the
  // account.
  it.each<[Role, string, boolean]>([
    ['nobody', 'app1', false],
    ['other', 'app1', false],
    ['unverifiedDeveloper', 'app1', false],
    ['author', 'app1', true],
    ['developer', 'app1', true],
    ['author', 'nodev', true],
    ['developer', 'nodev', false],
  ])('by %s on %s: allowed %s', async (role, app, allowed) => {
    const attempt = deleteDoc(doc(roles[role](), `Velmora/${app}/reviews/r1`));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it('of a review that does not exist is refused, also to the developer', async () => {
    await assertFails(deleteDoc(doc(roles.developer(), 'Velmora/app1/reviews/gone')));
  });
});

describe('replying', () => {
  // The mark has to match the truth in both directions. A verified developer must send true, and
  // anyone else must send false, including the holder of the right address who has not verified
  // it. On nodev even the app1 developer counts as an ordinary user.
  it.each<[string, Role, string, string, boolean, boolean]>([
    ['another user, not the developer', 'other', 'other', 'app1', false, true],
    ['another user claiming to be the developer', 'other', 'other', 'app1', true, false],
    ['the developer, marked as such', 'developer', 'dev', 'app1', true, true],
    ['the developer hiding the mark', 'developer', 'dev', 'app1', false, false],
    ['the developer with an unverified address, claiming the mark', 'unverifiedDeveloper', 'dev2', 'app1', true, false],
    ['the developer with an unverified address, unmarked', 'unverifiedDeveloper', 'dev2', 'app1', false, true],
    ['the developer of another item, on an item without contactEmail', 'developer', 'dev', 'nodev', true, false],
    ['anyone on an item without contactEmail, unmarked', 'developer', 'dev', 'nodev', false, true],
  ])('%s: allowed %s', async (_case, role, uid, app, isDeveloper, allowed) => {
    const attempt = addDoc(collection(roles[role](), `Velmora/${app}/reviews/r1/replies`), reply(uid, isDeveloper));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a forged userId', { userId: 'author' }],
    ['an empty reply', { reply: '' }],
    ['a reply over the cap', { reply: 'x'.repeat(1001) }],
    ['isDeveloper as text', { isDeveloper: 'false' }],
    ['an unknown field', { userEmail: 'other@x.test' }],
    ['a client-chosen timestamp', { timestamp: new Date(0) }],
  ])('refuses %s', async (_case, extra) => {
    // The base reply, from other and unmarked, is the one the first row of the table above
    // accepts, so each refusal here comes from the overriding field.
    await assertFails(addDoc(collection(roles.other(), 'Velmora/app1/reviews/r1/replies'), reply('other', false, extra)));
  });

  it('is refused under a review that does not exist, and to nobody', async () => {
    await assertFails(addDoc(collection(roles.other(), 'Velmora/app1/reviews/gone/replies'), reply('other', false)));
    await assertFails(addDoc(collection(roles.nobody(), 'Velmora/app1/reviews/r1/replies'), reply('x', false)));
  });

  // The seeded reply p1 belongs to other, so the list covers its own writer, the author of the
  // review above it and the item's developer. Unlike a review, a reply cannot be deleted by any of
  // them.
  it.each<Role>(['other', 'author', 'developer'])('is never edited or deleted, also not by the %s', async (role) => {
    await assertFails(updateDoc(doc(roles[role](), 'Velmora/app1/reviews/r1/replies/p1'), { reply: 'Changed' }));
    await assertFails(deleteDoc(doc(roles[role](), 'Velmora/app1/reviews/r1/replies/p1')));
  });
});

describe("the author's photo on reviews and replies", () => {
  // Gives the same photo value to a review and to a reply, as both documents carry the field.
  // Returning functions means each write starts only when its own assertion awaits it, so no
  // rejection is left unhandled.
  const writes = (extra: Record<string, unknown>) => [
    () => addDoc(collection(roles.author(), 'Velmora/app1/reviews'), review('author', extra)),
    () => addDoc(collection(roles.author(), 'Velmora/app1/reviews/r1/replies'), reply('author', false, extra)),
  ];

  it.each<[string, string]>([
    ['none', ''],
    ['their own photo in the store', photo('author')],
    ["the local file store's address of it", photo('author', 'http://127.0.0.1:5173')],
  ])('takes %s', async (_case, userPhotoUrl) => {
    for (const write of writes({ userPhotoUrl })) await assertSucceeds(write());
  });

  // Several cases differ from a permitted address in one point only. The over-cap one fills the
  // token with letters up to exactly 2049 characters: an address of 170 would get 1879 more. Its
  // form stays valid, so length alone is tested.
  it.each<[string, unknown]>([
    ['an outside image', 'https://tracker.example/pixel.gif'],
    ["another user's photo", photo('other')],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/png;base64,AAAA'],
    ['another object of the store', photo('author').replace('user_images%2Fauthor.jpg', 'user_images%2Fauthor.jpg.svg')],
    ['their photo address with more after its token', `${photo('author')}#x`],
    ['their photo address over the cap', `${photo('author')}${'a'.repeat(2049 - photo('author').length)}`],
    ['a photo that is not a text', null],
  ])('refuses %s', async (_case, userPhotoUrl) => {
    for (const write of writes({ userPhotoUrl })) await assertFails(write());
  });
});

describe('the rating summary', () => {
  const everyone: Role[] = ['nobody', 'other', 'author', 'developer'];
  // The third entry equals the seeded summary, so even a write that changes no value is denied.
  // The last one raises downloads from 3 to 4 alongside, to show that a summary cannot ride along
  // with another change.
  const forged: [string, Record<string, unknown>][] = [
    ['five stars on an item with one review of four', { averageRating: 5, totalReviews: 1, totalRatingSum: 5 }],
    ['a reset to no reviews', { averageRating: 0, totalReviews: 0, totalRatingSum: 0 }],
    ['the true summary, written again', { averageRating: 4, totalReviews: 1, totalRatingSum: 4 }],
    ['one field alone', { averageRating: 5 }],
    ['when its reviews were read', { ratingSummaryAt: serverTimestamp() }],
    ['a summary with a download raise', { averageRating: 5, totalReviews: 1, totalRatingSum: 5, downloads: 4 }],
  ];

  // Pairs each of the 4 roles with each of the 6 forgeries, giving 24 cases. Both updateDoc and a
  // merging setDoc are tried, as clients can reach an existing document by either.
  it.each(everyone.flatMap((role) => forged.map(([what, data]) => [role, what, data] as const)))('is never written by %s: %s', async (role, _what, data) => {
    await assertFails(updateDoc(doc(roles[role](), 'Velmora/app1'), data));
    await assertFails(setDoc(doc(roles[role](), 'Velmora/app1'), data, { merge: true }));
  });

  it('is not written on an item without one either', async () => {
    await assertFails(updateDoc(doc(roles.other(), 'Velmora/nodev'), { averageRating: 5, totalReviews: 1, totalRatingSum: 5 }));
  });
});
