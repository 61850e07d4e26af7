// The review operations of the item pages, on the emulators: what they store, what they move on
// the page, and how they fail. The item's rating summary is the functions' (their own tests): on
// this project of its own no function runs, so what these tests see of it is what the page wrote.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { updateProfile } from 'firebase/auth';
import { collection, doc, getDoc, type DocumentSnapshot } from 'firebase/firestore';
import { newAppReviewRecord } from '../shared/records/AppReviewRecord';
import { newReplyRecord } from '../shared/records/ReplyRecord';
import { captureLog } from '../shared/log';
import { dialogRoute, Navigator, pageRoute } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import type { Cloud } from '../shared/firebase';
import { servicesFor } from '../shared/services';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { eventually, readAsAdmin, until } from '../test/stateFixtures';
import { AppDetailScreenState, REVIEW_SUCCESS_MS } from './AppDetailScreenState';
import { createOwn } from './reviewOperations';
import type { ItemPageRoutes } from './itemPageRoutes';

/**
 * Simple routes whose content is a plain string, enough for the page state to be built without any
 * React component.
 */
const routes: ItemPageRoutes = { webPage: (url) => pageRoute(() => url), contact: () => pageRoute(() => 'contact') };

/**
 * One project for the whole file. Its signed-in account carries over from test to test, so a test
 * that depends on the account signs in first, and many return to the author at their end.
 */
let cloud: TestCloud;
let log: ReturnType<typeof captureLog>;
/**
 * Filled in beforeAll, which runs after the describe blocks have been read. The tables of cases
 * must therefore reach an id through a function or look it up inside the test.
 */
const uids: Record<string, string> = {};

// Addresses of this run only: the Auth emulator keeps accounts across runs.
const run = Math.random().toString(36).slice(2, 8);
/**
 * This address is also the default contactEmail of item(), which is what makes this account the
 * developer of the items.
 */
const DEV = `developer-${run}@reviews.test`;
/**
 * The accounts differ in just what the tests need: "noname" has no display name at all, and
 * "pictured" is kept apart because its test changes the profile photo, which stays on the account.
 */
const USERS = {
  author: { email: `author-${run}@reviews.test`, verified: true, displayName: 'Author' },
  other: { email: `other-${run}@reviews.test`, verified: true, displayName: 'Other' },
  developer: { email: DEV, verified: true, displayName: 'Dev' },
  noname: { email: `noname-${run}@reviews.test`, verified: true },
  pictured: { email: `pictured-${run}@reviews.test`, verified: true, displayName: 'Pictured' },
} as const;
type Who = keyof typeof USERS;

async function as(who: Who) {
  await cloud.signIn(USERS[who].email);
}

// The accounts are created one after another on the same client. Signing in the author at the end
// gives the first test a known account.
beforeAll(async () => {
  cloud = await testCloud('reviews');
  for (const [who, u] of Object.entries(USERS)) {
    uids[who] = (await cloud.signUp(u.email, undefined, { verified: u.verified, displayName: 'displayName' in u ? u.displayName : undefined })).uid;
  }
  await as('author');
});
afterAll(async () => cloud.cleanup());
// A fresh capture for each test, so that the counts of error lines and the checks for an empty log
// see this test's lines alone.
beforeEach(() => {
  log = captureLog();
});
// Runs after a failed test too, so a capture does not stay in place for the next one.
afterEach(() => log.restore());

/**
 * Each item gets a new id, which keeps the reviews of one test out of the counts of another.
 */
let nextId = 0;
/**
 * Writes the item and its reviews past the security rules, so a review may belong to a made-up
 * user such as "x" and may lack fields. Given fields replace the defaults: { contactEmail: null }
 * leaves an item without a developer address. The rating summary is not set, which is why
 * untouched summaries read as undefined.
 */
async function item(fields: Record<string, unknown> = {}, reviews: Record<string, Record<string, unknown>> = {}): Promise<DocumentSnapshot> {
  const id = `item-${++nextId}`;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await db.doc(`Velmora/${id}`).set({ name: 'Reviewed', category: 'AI Tools', screenshotUrls: [], contactEmail: DEV, ...fields });
    for (const [rid, data] of Object.entries(reviews)) await db.doc(`Velmora/${id}/reviews/${rid}`).set(data);
  });
  // Read back through the app's own client, since the page state expects a snapshot of that
  // client's database.
  return getDoc(doc(cloud.db, 'Velmora', id));
}

const stored = (path: string) => readAsAdmin(cloud, path);

/**
 * Reads what is really in the store, past the rules and past the page's live list. The documents
 * come ordered by id, and new reviews have generated ids, so tests with several reviews pick
 * theirs by text and not by position.
 */
async function storedReviews(id: string) {
  let out: Record<string, unknown>[] = [];
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    out = (await ctx.firestore().collection(`Velmora/${id}/reviews`).get()).docs.map((d) => d.data());
  });
  return out;
}

async function storedReplies(id: string, reviewId: string) {
  let out: Record<string, unknown>[] = [];
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    out = (await ctx.firestore().collection(`Velmora/${id}/reviews/${reviewId}/replies`).get()).docs.map((d) => d.data());
  });
  return out;
}

/**
 * Gives the three summary fields in a fixed order. An item that no longer exists gives three times
 * undefined as well, so a test about removal has to look at the document itself.
 */
const summaryOf = async (id: string) => {
  const d = await stored(`Velmora/${id}`);
  return [d?.['averageRating'], d?.['totalReviews'], d?.['totalRatingSum']];
};


/** The app page on a navigator of its own, with labelled stand-ins for its dialogs. */
async function page(snapshot: DocumentSnapshot, on: Cloud = cloud) {
  // The bottom entry stands for the page, so that an open dialog shows up as a second label and a
  // closed one leaves just "page".
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => 'page'));
  const state = new AppDetailScreenState({
    snapshot,
    services: servicesFor(on),
    navigator,
    messenger: new Messenger(),
    routes,
    dialogs: { reviewSuccess: () => dialogRoute(() => 'success'), reply: (_page, id) => dialogRoute(() => `reply:${id}`) },
  });
  // The order matters to the tests: the five-star count and the first answer of the live list are
  // both in before the state is returned, so a later change in either comes from the operation
  // under test.
  state.initState();
  await state.loadFiveStarCount();
  await until(state, (s) => s.reviews !== null);
  // The stack from bottom to top, each entry built into its string: ["page", "success"] means that
  // the success dialog lies over the page.
  const labels = () => navigator.stack.map((e) => e.build() as string);
  return { state, navigator, labels };
}

/**
 * Fills in the form as a user would and waits for the submission to end. Stars are set even when
 * they are 0, and the text goes in uncut.
 */
const write = async (state: AppDetailScreenState, text: string, rating: number) => {
  state.setReviewText(text);
  state.setRating(rating);
  await state.submitReview();
};

describe('adding a review', () => {
  // The seeded review has three stars, so the count starts at 0 and the 1 after the write can come
  // from the new review alone. The summary stays undefined, since the page leaves it to the
  // functions.
  it('stores the six fields, moves the five-star count at once, clears the form and celebrates; writes no summary', async () => {
    await as('author');
    const snap = await item({}, { old: { userId: 'x', review: 'Fine', rating: 3 } });
    const { state, labels } = await page(snap);
    expect(state.state.fiveStarCount).toBe(0);

    await write(state, 'Great app', 5);

    const reviews = await storedReviews(snap.id);
    const mine = reviews.find((r) => r['review'] === 'Great app')!;
    expect(Object.keys(mine).sort()).toEqual(['rating', 'review', 'timestamp', 'userId', 'userName', 'userPhotoUrl']);
    expect(mine).toMatchObject({ userId: uids.author, userName: 'Author', userPhotoUrl: '', rating: 5 });
    expect(state.state).toMatchObject({ fiveStarCount: 1, reviewText: '', rating: 0 });
    expect(await summaryOf(snap.id)).toEqual([undefined, undefined, undefined]);
    expect(labels()).toEqual(['page', 'success']);
    // The live list follows by its own listener and may lag behind the write, so this waits for
    // the seeded and the new review together.
    await until(state, (s) => s.reviews?.length === 2);
    state.dispose();
  });

  it('closes only its own dialog, by itself, after two seconds', async () => {
    await as('author');
    const { state, navigator, labels } = await page(await item());
    await write(state, 'Nice', 4);
    expect(labels()).toEqual(['page', 'success']);
    // A dialog the user opened over the success animation stays when the animation closes.
    void navigator.push(dialogRoute(() => 'other'));
    // Waits in real time, with 200 ms to spare for the timer and the closing.
    await new Promise((r) => setTimeout(r, REVIEW_SUCCESS_MS + 200));
    // The success dialog lay beneath the other one. Popping the top entry would have left ["page",
    // "success"], so this shows that the dialog is removed as itself.
    expect(labels()).toEqual(['page', 'other']);
    state.dispose();
  });

  // None of these ratings may raise the five-star count, which counts a full 5: 4.5 is neither
  // rounded up nor stored as anything but 4.5. The seeded four-star review keeps the starting
  // count at 0 as well.
  it.each<[string, number]>([
    ['untouched stars store 0', 0],
    ['four stars', 4],
    ['half stars from the web-app page', 4.5],
  ])('%s', async (_case, rating) => {
    await as('author');
    const snap = await item({}, { r4: { userId: 'x', review: 'Ok', rating: 4 } });
    const { state } = await page(snap);
    await write(state, 'Mine', rating);
    expect((await storedReviews(snap.id)).find((r) => r['review'] === 'Mine')?.['rating']).toBe(rating);
    expect(state.state.fiveStarCount).toBe(0);
    state.dispose();
  });

  // Both submissions start before the first write can answer, so the second has to be dropped by a
  // mark set at once and not by the cleared form. Otherwise there would be two documents and a
  // count of 2.
  it('a double tap writes one review and raises the count once', async () => {
    await as('author');
    const snap = await item();
    const { state, labels } = await page(snap);
    state.setReviewText('Twice?');
    state.setRating(5);
    await Promise.all([state.submitReview(), state.submitReview()]);
    expect(await storedReviews(snap.id)).toHaveLength(1);
    expect(state.state.fiveStarCount).toBe(1);
    expect(labels()).toEqual(['page', 'success']);
    state.dispose();
  });

  // The early return comes before anything is reset: the five stars stay chosen for when the user
  // does add a text.
  it('an empty text: nothing is written or shown, the stars stay', async () => {
    await as('author');
    const snap = await item();
    const { state, labels } = await page(snap);
    await write(state, '', 5);
    expect(await storedReviews(snap.id)).toEqual([]);
    expect(labels()).toEqual(['page']);
    expect(state.state.rating).toBe(5);
    state.dispose();
  });

  // The counterpart of the empty text: the check does not trim, and the blanks are stored exactly
  // as typed.
  it('a text of blanks only is a review', async () => {
    await as('author');
    const snap = await item();
    const { state } = await page(snap);
    await write(state, '   ', 3);
    expect((await storedReviews(snap.id)).map((r) => r['review'])).toEqual(['   ']);
    state.dispose();
  });

  it('a user without display name or photo is stored with empty texts', async () => {
    await as('noname');
    const snap = await item();
    const { state } = await page(snap);
    await write(state, 'No name here', 2);
    expect((await storedReviews(snap.id))[0]).toMatchObject({ userName: '', userPhotoUrl: '', userId: uids.noname });
    state.dispose();
    await as('author');
  });

  // The item is read before signing out. The state is built by hand here and not with page(),
  // which would wait for the count and the list first. The finally block brings the author back
  // even when an expectation fails, because the account carries over to the next test.
  it('signed out: nothing is written', async () => {
    const snap = await item();
    await cloud.signOut();
    try {
      const state = new AppDetailScreenState({ snapshot: snap, services: servicesFor(cloud), navigator: new Navigator(), messenger: new Messenger(), routes });
      state.initState();
      state.setReviewText('Hello');
      await state.submitReview();
      expect(state.state).toMatchObject({ reviewText: 'Hello', viewer: null });
      state.dispose();
    } finally {
      await as('author');
    }
    expect(await storedReviews(snap.id)).toEqual([]);
  });

  // The limit on the input field does not apply here, so 2001 characters reach the write and are
  // refused there. The form is cleared after a successful write only, and the user can shorten the
  // text and send it again.
  it('a refused write keeps the text and the rating, and moves nothing', async () => {
    await as('author');
    const snap = await item();
    const { state, labels } = await page(snap);
    await write(state, 'x'.repeat(2001), 5);
    expect(log.lines.filter((l) => l.startsWith('Error submitting review: '))).toHaveLength(1);
    expect(state.state).toMatchObject({ reviewText: 'x'.repeat(2001), rating: 5, fiveStarCount: 0 });
    expect(labels()).toEqual(['page']);
    expect(await storedReviews(snap.id)).toEqual([]);
    state.dispose();
  });

  // The table holds functions because the reference needs the item, which exists only once the
  // test runs. The reply goes under the seeded review r1.
  it.each([
    ['a review', (item: DocumentSnapshot) => doc(collection(item.ref, 'reviews'))],
    ['a reply', (item: DocumentSnapshot) => doc(collection(item.ref, 'reviews', 'r1', 'replies'))],
  ])("%s sent again after its first attempt was stored counts as written, and only as the author's own", async (what, at) => {
    await as('author');
    const snap = await item({}, { r1: { userId: uids['other'], review: 'first', rating: 4 } });
    // Made once and used for each attempt: doc() picks the id here, so the second call aims at the
    // same document and does not create another.
    const ref = at(snap);
    const author = { uid: uids['author']!, displayName: 'Author', photoURL: null };
    const data = what === 'a review' ? newAppReviewRecord(author, 'Sent twice', 4) : newReplyRecord(author, 'Sent twice', false);
    await createOwn(ref, data, author.uid);
    // The SDK's second sending of a write whose answer was lost: the store refuses it.
    await createOwn(ref, data, author.uid);
    expect((await stored(ref.path))?.['userId']).toBe(author.uid);
    // Someone else's document under the id is no write of this author's.
    await as('other');
    // The refusal itself looks the same as in the repeat above; what differs is the owner of the
    // stored document. The error must reach the caller with its code, or a foreign document would
    // pass for a successful write.
    await expect(createOwn(ref, data, uids['other']!)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // The submission has begun when the page is disposed, so the review is stored all the same. What
  // must not happen is the work after the write: clearing the form, raising the count and pushing
  // the dialog onto a navigator that has moved on.
  it('a page that has gone before the write answers changes nothing and opens no dialog', async () => {
    await as('author');
    const snap = await item();
    const { state, labels } = await page(snap);
    state.setReviewText('Left early');
    state.setRating(5);
    const pending = state.submitReview();
    state.dispose();
    await pending;
    expect(state.state).toMatchObject({ reviewText: 'Left early', fiveStarCount: 0 });
    expect(labels()).toEqual(['page']);
    expect(await storedReviews(snap.id)).toHaveLength(1);
  });

  // Firestore lets a subcollection document exist without its parent, so the review can be written
  // although the item is gone. A page that also wrote to the item could bring back a partial one,
  // which the last check rules out.
  it('the item removed meanwhile: the review stands and the item is not written back', async () => {
    await as('author');
    const snap = await item();
    const { state, labels } = await page(snap);
    await cloud.admin.withSecurityRulesDisabled(async (ctx) => ctx.firestore().doc(`Velmora/${snap.id}`).delete());
    await write(state, 'Orphan', 4);
    expect(await storedReviews(snap.id)).toHaveLength(1);
    expect(log.lines).toEqual([]);
    expect(labels()).toEqual(['page', 'success']);
    expect(await stored(`Velmora/${snap.id}`)).toBeUndefined();
    state.dispose();
  });
});

describe('deleting a review', () => {
  // The count of 1 comes from the load in page(). The rating passed to deleteReview is what tells
  // the page that a five-star review has gone.
  it('a five-star review: the count goes down again', async () => {
    await as('author');
    const snap = await item({}, { mine: { userId: uids.author, review: 'Top', rating: 5 } });
    const { state } = await page(snap);
    expect(state.state.fiveStarCount).toBe(1);
    await state.deleteReview('mine', 5);
    expect(state.state.fiveStarCount).toBe(0);
    expect(await storedReviews(snap.id)).toEqual([]);
    state.dispose();
  });

  // Neither review belongs to the developer; the right comes from the item's contactEmail. The
  // count starts at 1 and not 2, because 4.5 does not count, and so removing that review must not
  // lower it.
  it('the developer deletes any review of the item; a 4.5 leaves the count alone', async () => {
    await as('developer');
    const snap = await item({}, { a: { userId: 'x', review: 'Half', rating: 4.5 }, b: { userId: 'y', review: 'Five', rating: 5 } });
    const { state } = await page(snap);
    expect(state.state.fiveStarCount).toBe(1);
    await state.deleteReview('a', 4.5);
    expect(state.state.fiveStarCount).toBe(1);
    expect((await storedReviews(snap.id)).map((r) => r['review'])).toEqual(['Five']);
    state.dispose();
    await as('author');
  });

  // After the refusal the page has to agree with the store: the count is still 1 and the review is
  // still listed.
  it("a stranger's delete is refused: the console line, the review stays, nothing moves", async () => {
    await as('other');
    const snap = await item({}, { theirs: { userId: uids.author, review: 'Mine', rating: 5 } });
    const { state } = await page(snap);
    await state.deleteReview('theirs', 5);
    expect(log.lines.filter((l) => l.startsWith('Error deleting review: '))).toHaveLength(1);
    expect(state.state.fiveStarCount).toBe(1);
    expect(await storedReviews(snap.id)).toHaveLength(1);
    expect(state.state.reviews?.map((r) => r.id)).toEqual(['theirs']);
    state.dispose();
    await as('author');
  });

  // Two five-star reviews are seeded so that a count lowered twice would show as 0. With just one,
  // a lower limit at zero could hide the second step.
  it('a double tap deletes once and lowers the count once', async () => {
    await as('author');
    const snap = await item({}, { m1: { userId: uids.author, review: 'A', rating: 5 }, m2: { userId: uids.author, review: 'B', rating: 5 } });
    const { state } = await page(snap);
    expect(state.state.fiveStarCount).toBe(2);
    await Promise.all([state.deleteReview('m1', 5), state.deleteReview('m1', 5)]);
    expect(state.state.fiveStarCount).toBe(1);
    state.dispose();
  });
});

describe("the author's photo", () => {
  // The file name carries the account's own id, and its slash is encoded as %2F, so the address
  // belongs to one user.
  const own = (uid: string) => `http://127.0.0.1:5173/v0/b/demo-quorvex.appspot.com/o/user_images%2F${uid}.jpg?alt=media&token=4c1d-77aa`;

  // Each case gives the photo set on the profile and the one expected in the store: the own photo
  // unchanged, the foreign one as an empty text. Both are functions of the id, which is not known
  // while the table is read.
  it.each<[string, (uid: string) => string, (uid: string) => string]>([
    ['their own profile photo is stored with the review and the reply', own, own],
    ['a photo from elsewhere (as the seeded accounts have) is left out, and the writes go through', () => 'http://127.0.0.1:5173/assets/demo/avatars/demo.svg', () => ''],
  ])('%s', async (_case, photo, stored) => {
    await as('pictured');
    await updateProfile(cloud.auth.currentUser!, { photoURL: photo(uids.pictured!) });
    const snap = await item();
    const { state } = await page(snap);
    await write(state, 'With a face', 4);
    const [mine] = await storedReviews(snap.id);
    expect(mine).toMatchObject({ review: 'With a face', userPhotoUrl: stored(uids.pictured!) });
    // The reply needs the review's generated id, which reaches the page with the live list.
    await eventually(() => state.state.reviews?.length === 1);
    const reviewId = state.state.reviews![0]!.id;
    await state.submitReply(reviewId, 'Me again');
    expect((await storedReplies(snap.id, reviewId))[0]).toMatchObject({ userPhotoUrl: stored(uids.pictured!) });
    expect(log.lines).toEqual([]);
    state.dispose();
    await as('author');
  });
});

describe('replying', () => {
  // The mark needs the account's address to equal contactEmail exactly. The same address in
  // capitals fails, as do another address and null, but the reply is stored in each case, just
  // without the mark.
  it.each<[Who, Record<string, unknown>, boolean]>([
    ['other', {}, false],
    ['developer', {}, true],
    ['developer', { contactEmail: 'someone.else@reviews.test' }, false],
    ['developer', { contactEmail: DEV.toUpperCase() }, false],
    ['developer', { contactEmail: null }, false],
  ])('by %s on an item %j: isDeveloper %s', async (who, fields, isDeveloper) => {
    await as(who);
    const snap = await item(fields, { r: { userId: 'x', review: 'Hi', rating: 3 } });
    const { state } = await page(snap);
    // submitReply takes the text as an argument; the field is filled as well so that its clearing
    // afterwards can be seen.
    state.setReplyText('Thanks!');
    await state.submitReply('r', 'Thanks!');
    const replies = await storedReplies(snap.id, 'r');
    expect(replies).toHaveLength(1);
    expect(Object.keys(replies[0]!).sort()).toEqual(['isDeveloper', 'reply', 'timestamp', 'userId', 'userName', 'userPhotoUrl']);
    expect(replies[0]).toMatchObject({ userId: uids[who], reply: 'Thanks!', isDeveloper });
    expect(state.state.replyText).toBe('');
    // A reply moves neither the summary nor the count.
    expect(await summaryOf(snap.id)).toEqual([undefined, undefined, undefined]);
    await until(state, (s) => s.replies['r']?.length === 1);
    expect(state.state.replies['r']?.[0]).toMatchObject({ reply: 'Thanks!', isDeveloper });
    state.dispose();
    await as('author');
  });

  // The item's contactEmail matches this account exactly, so the unverified address is the one
  // thing that can withhold the mark.
  it('the developer with an unverified address replies without the mark', async () => {
    await cloud.signUp(`unverified-${run}@reviews.test`);
    const snap = await item({ contactEmail: `unverified-${run}@reviews.test` }, { r: { userId: 'x', review: 'Hi', rating: 3 } });
    const { state } = await page(snap);
    await state.submitReply('r', 'Unverified');
    expect((await storedReplies(snap.id, 'r'))[0]?.['isDeveloper']).toBe(false);
    state.dispose();
    await as('author');
  });

  it('an empty reply is not sent; a double tap sends one; a refused one keeps the text', async () => {
    await as('other');
    const snap = await item({}, { r: { userId: 'x', review: 'Hi', rating: 3 }, s: { userId: 'y', review: 'Ho', rating: 2 } });
    const { state } = await page(snap);
    await state.submitReply('r', '');
    expect(await storedReplies(snap.id, 'r')).toEqual([]);
    // The same review twice: the second call must find the first still running and stop.
    await Promise.all([state.submitReply('r', 'Once'), state.submitReply('r', 'Once')]);
    expect(await storedReplies(snap.id, 'r')).toHaveLength(1);
    // A reply to another review while one is written is not dropped.
    await Promise.all([state.submitReply('r', 'Here'), state.submitReply('s', 'There')]);
    expect((await storedReplies(snap.id, 'r')).map((r) => r['reply']).sort()).toEqual(['Here', 'Once']);
    expect((await storedReplies(snap.id, 's')).map((r) => r['reply'])).toEqual(['There']);

    state.setReplyText('To nowhere');
    // There is no review with this id, so the write is refused. The text stays in the field, as it
    // does for a refused review.
    await state.submitReply('gone', 'To nowhere');
    expect(log.lines.filter((l) => l.startsWith('Error submitting reply: '))).toHaveLength(1);
    expect(state.state.replyText).toBe('To nowhere');
    state.dispose();
    await as('author');
  });

  // The two ways of closing differ: popping the dialog keeps the draft for the next opening, while
  // Cancel empties it. The draft is one text for the page, not one for each review.
  it('the dialog buttons: Cancel clears the shared text, Reply closes and sends it', async () => {
    await as('other');
    const snap = await item({}, { r: { userId: 'x', review: 'Hi', rating: 3 } });
    const { state, navigator, labels } = await page(snap);
    state.showReplyDialog('r');
    expect(labels()).toEqual(['page', 'reply:r']);
    state.setReplyText('Kept');
    navigator.pop();
    state.showReplyDialog('r');
    expect(state.state.replyText).toBe('Kept');
    state.cancelReply(navigator.top!);
    expect([labels(), state.state.replyText]).toEqual([['page'], '']);

    state.showReplyDialog('r');
    state.setReplyText('Sent');
    // The call is not awaited: the dialog closes at once, and the reply is written afterwards.
    // That is why the stack is checked directly and the store is polled.
    state.sendReply(navigator.top!, 'r');
    expect(labels()).toEqual(['page']);
    await eventually(async () => (await storedReplies(snap.id, 'r')).length === 1);
    await until(state, (s) => s.replyText === '');
    state.dispose();
    await as('author');
  });
});

describe('the live lists', () => {
  // The listeners are counted as one for the list of reviews plus one for each card, so two
  // reviews make 3, deleting one makes 2, and a new one makes 3 again. A listener left behind
  // would show as a number that is too high.
  it('one replies listener per card, closed when its review goes and all closed at dispose', async () => {
    await as('author');
    const snap = await item({}, {
      a: { userId: uids.author, review: 'A', rating: 4 },
      b: { userId: 'x', review: 'B', rating: 3 },
    });
    const { state } = await page(snap);
    await eventually(() => state.openListeners === 3);
    expect(state.state.reviews?.map((r) => r.id)).toEqual(['a', 'b']);

    await state.deleteReview('a', 4);
    // The card's replies arrive with their own query's first answer, which may come after the list's.
    await eventually(() => state.openListeners === 2 && state.state.replies.b !== undefined);
    expect(state.state.reviews?.map((r) => r.id)).toEqual(['b']);
    // The removed card's replies must leave the state too, not just its listener.
    expect(Object.keys(state.state.replies)).toEqual(['b']);

    // A review written elsewhere appears by itself, with its own replies listener.
    await cloud.admin.withSecurityRulesDisabled(async (ctx) => ctx.firestore().doc(`Velmora/${snap.id}/reviews/c`).set({ userId: 'z', review: 'C', rating: 1 }));
    await eventually(() => state.state.reviews?.length === 2 && state.openListeners === 3);

    state.dispose();
    // Disposal closes them at once, so this is checked without waiting.
    expect(state.openListeners).toBe(0);
  });
});
