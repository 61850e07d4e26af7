// The rating summary on the emulators: kept by the trigger as reviews come and go (in the
// emulators' own project, where the functions run), and the recompute itself on a project of its
// own.
import { afterAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { recomputeRatingSummary, RatingError } from './ratingSummary';

/**
 * Goes into item ids, app names and the isolated project's name, so documents left in the
 * emulators by an earlier run do not mix with this one's.
 */
const run = Math.random().toString(36).slice(2, 8);
const apps: App[] = [];

/**
 * Each project needs an app under its own name. The apps are collected so that `afterAll` can
 * close them all.
 */
function adminDb(projectId: string): Firestore {
  const app = initializeApp({ projectId }, `summary-${projectId}-${run}`);
  apps.push(app);
  return getFirestore(app);
}

/** Where the functions write: the emulators' own project. */
const shared = adminDb(process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex');
/** Where no trigger runs: the recompute alone. */
const isolated = adminDb(`demo-summary-${run}`);

afterAll(async () => {
  await Promise.all(apps.map((a) => deleteApp(a)));
});

let next = 0;
/**
 * Without `fields` the item has no summary at all, and the first recompute has to add the three
 * fields.
 */
async function item(db: Firestore, fields: Record<string, unknown> = {}): Promise<string> {
  const id = `summary-${run}-${++next}`;
  await db.doc(`Velmora/${id}`).set({ name: 'Rated', category: 'AI Tools', ...fields });
  return id;
}

/**
 * `rating` is unknown on purpose: the tests also store null, texts and lists.
 */
const review = (rating: unknown) => ({ userId: 'u', userName: 'U', userPhotoUrl: '', review: 'Text', rating, timestamp: Timestamp.now() });

/**
 * The order is average, count, sum, and every expected array below follows it.
 */
const summaryOf = (data: Record<string, unknown> | undefined) => [data?.['averageRating'], data?.['totalReviews'], data?.['totalRatingSum']];

/**
 * Follows the item until its summary is `expected`; resolves to every summary it showed on the
 * way there, so a test can see what was stored meanwhile.
 */
function summaryReaches(id: string, expected: unknown[]): Promise<unknown[][]> {
  // Call this before the writes it should observe: the listener first reports the current state
  // and then later ones. The comparison goes through JSON, so the figures must match exactly. It
  // has no time limit of its own; a summary that never arrives ends in the test's timeout.
  const seen: unknown[][] = [];
  return new Promise((resolve, reject) => {
    const stop = shared.doc(`Velmora/${id}`).onSnapshot((snap) => {
      const now = summaryOf(snap.data());
      seen.push(now);
      if (JSON.stringify(now) === JSON.stringify(expected)) {
        stop();
        resolve(seen);
      }
    }, reject);
  });
}

/** Whether the counts shown only moved one way: a stale count written late would turn back. */
const countsMove = (seen: unknown[][], order: 1 | -1) =>
  seen.map((s) => s[1] as number).every((n, i, all) => i === 0 || order * (n - all[i - 1]!) >= 0);

describe('the summary kept by the trigger', () => {
  it('50 reviews written at once: the exact count and average; deletions at once lower them exactly', async () => {
    const id = await item(shared, { averageRating: 0, totalReviews: 0, totalRatingSum: 0 });
    // Four full cycles of 0 to 5 give 4 × 27.5 = 110 and the last six ratings 7.5, so the sum is
    // 117.5 and the average 2.35. Halves are exact in binary, so the sum is the same in whatever
    // order the reviews are read.
    const ratings = Array.from({ length: 50 }, (_, i) => (i % 11) / 2); // 0, 0.5, … 5
    const sum = ratings.reduce((a, b) => a + b, 0);
    const reached = summaryReaches(id, [sum / 50, 50, sum]);
    const refs = await Promise.all(ratings.map((r) => shared.collection(`Velmora/${id}/reviews`).add(review(r))));
    expect(countsMove(await reached, 1)).toBe(true);

    // The first 20 ratings add up to 27.5 + 18 = 45.5, which leaves 72 over 30 reviews, an average
    // of 2.4.
    const gone = ratings.slice(0, 20).reduce((a, b) => a + b, 0);
    const lowered = summaryReaches(id, [(sum - gone) / 30, 30, sum - gone]);
    await Promise.all(refs.slice(0, 20).map((r) => r.delete()));
    expect(countsMove(await lowered, -1)).toBe(true);

    // With the last review gone the summary must be plain zeros, not the NaN that 0 / 0 would
    // give.
    const emptied = summaryReaches(id, [0, 0, 0]);
    await Promise.all(refs.slice(20).map((r) => r.delete()));
    await emptied;
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['untouched stars (0) lower the average', review(0), [2.5, 2, 5]],
    ['a review without rating counts with 0', { userId: 'x', review: 'No stars' }, [2.5, 2, 5]],
    ['a null rating counts with 0', review(null), [2.5, 2, 5]],
    ['a half star', review(4.5), [4.75, 2, 9.5]],
  ])('%s', async (_case, extra, expected) => {
    const id = await item(shared);
    await shared.doc(`Velmora/${id}/reviews/five`).set(review(5));
    // Waiting here settles the first count, so the next change can only come from the second
    // review. With a 5 stored, a 0 gives 5 / 2 = 2.5 and a 4.5 gives 9.5 / 2 = 4.75.
    await summaryReaches(id, [5, 1, 5]);
    const reached = summaryReaches(id, expected);
    await shared.doc(`Velmora/${id}/reviews/other`).set(extra);
    await reached;
  });

  it('a rating changed where the review is kept is counted again', async () => {
    const id = await item(shared);
    await shared.doc(`Velmora/${id}/reviews/r`).set(review(2));
    await summaryReaches(id, [2, 1, 2]);
    const reached = summaryReaches(id, [4, 1, 4]);
    // The count stays 1 while the rating goes from 2 to 4. It is the changed rating that starts
    // the recompute; the reply written with it would not do so alone.
    await shared.doc(`Velmora/${id}/reviews/r`).update({ rating: 4, developerReply: 'Thanks' });
    await reached;
  });

  it('a rating that is not a number holds the summary until it is mended', async () => {
    const id = await item(shared);
    await shared.doc(`Velmora/${id}/reviews/good`).set(review(4));
    await summaryReaches(id, [4, 1, 4]);
    // The text makes the count throw before its write; the trigger logs that and returns, so [4,
    // 1, 4] stays stored.
    await shared.doc(`Velmora/${id}/reviews/odd`).set(review('5'));
    // Mending the rating starts a recompute that counts both reviews.
    const reached = summaryReaches(id, [4.5, 2, 9]);
    await shared.doc(`Velmora/${id}/reviews/odd`).update({ rating: 5 });
    // A set, because the listener may show the same figures more than once. What matters is that
    // nothing but the old and the mended summary appeared, such as a count that skipped the odd
    // review.
    expect(new Set((await reached).map((s) => JSON.stringify(s)))).toEqual(new Set(['[4,1,4]', '[4.5,2,9]']));
  });
});

describe('the recompute', () => {
  const stored = async (id: string) => summaryOf((await isolated.doc(`Velmora/${id}`).get()).data());

  it('counts the reviews as stored and writes the three fields together', async () => {
    // The stored figures are wrong on purpose: a recompute that built on them could not arrive at
    // 7 / 2 = 3.5.
    const id = await item(isolated, { averageRating: 1, totalReviews: 9, totalRatingSum: 9 });
    await isolated.doc(`Velmora/${id}/reviews/a`).set(review(3));
    await isolated.doc(`Velmora/${id}/reviews/b`).set(review(4));
    expect(await recomputeRatingSummary(isolated, id)).toBe('written');
    expect(await stored(id)).toEqual([3.5, 2, 7]);
  });

  // The slow run's write is tied to the item's update time from before its count, so the quick
  // run's write makes it fail. On its second attempt it finds a summary read after its own start
  // and stops, without counting again.
  it('a count overtaken by a newer one does not overwrite it, and stops once a newer one holds its review', async () => {
    const id = await item(isolated);
    await isolated.doc(`Velmora/${id}/reviews/a`).set(review(5));
    // The two resolvers are taken out of their promises so the test can dictate the order:
    // `counted` reports that the slow run has read its reviews, `overtake` lets it go on to its
    // write.
    let overtake!: () => void;
    const overtaken = new Promise<void>((r) => (overtake = r));
    let counted!: () => void;
    const firstCounted = new Promise<void>((r) => (counted = r));
    let pauses = 0;
    // The slow recompute counts one review and waits; meanwhile a second review arrives and its
    // recompute writes the count of both.
    const slow = recomputeRatingSummary(isolated, id, async () => {
      // Only the first pause waits; a further attempt that did count again would pass straight
      // through.
      if (pauses++ > 0) return;
      counted();
      await overtaken;
    });
    // The second review must not be written before this point, or the slow run might count it too
    // and there would be no stale figure to hold back.
    await firstCounted;
    await isolated.doc(`Velmora/${id}/reviews/b`).set(review(1));
    expect(await recomputeRatingSummary(isolated, id)).toBe('written');
    overtake();
    expect(await slow).toBe('already counted');
    expect(await stored(id)).toEqual([3, 2, 6]);
  });

  it.each<[string, unknown]>([
    ['a text', '4'],
    ['a list', [4]],
  ])('refuses a rating stored as %s and leaves the stored summary as it was', async (_case, rating) => {
    const id = await item(isolated, { averageRating: 3, totalReviews: 1, totalRatingSum: 3 });
    await isolated.doc(`Velmora/${id}/reviews/ok`).set(review(3));
    await isolated.doc(`Velmora/${id}/reviews/odd`).set(review(rating));
    // The refusal comes while the sum is being made, before any write, so not even the valid
    // review's share reaches the item.
    await expect(recomputeRatingSummary(isolated, id)).rejects.toThrow(RatingError);
    expect(await stored(id)).toEqual([3, 1, 3]);
  });

  it('writes nothing for an item that no longer exists', async () => {
    const id = `gone-${run}`;
    // Firestore allows a document below a parent that does not exist, so this review is really
    // stored while its item is absent.
    await isolated.doc(`Velmora/${id}/reviews/orphan`).set(review(4));
    expect(await recomputeRatingSummary(isolated, id)).toBe('no item');
    expect((await isolated.doc(`Velmora/${id}`).get()).exists).toBe(false);
  });
});
