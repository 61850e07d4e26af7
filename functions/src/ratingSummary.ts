// The rating summary of a catalogue item (`averageRating`, `totalReviews`, `totalRatingSum` on
// `Velmora/{appId}`): every visitor reads it, so no client writes it. Each review written,
// changed or deleted makes this function count the item's reviews again, from the collection
// itself: never by adding a client's delta to the stored figures.
import { getFirestore, Timestamp, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';
import { error as logError } from 'firebase-functions/logger';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

export type RatingSummary = {
  averageRating: number;
  totalReviews: number;
  totalRatingSum: number;
};

export const NO_REVIEWS: RatingSummary = { averageRating: 0, totalReviews: 0, totalRatingSum: 0 };

export class RatingError extends Error {
  constructor(
    readonly reviewId: string,
    readonly rating: unknown,
  ) {
    super(`The rating of review ${reviewId} is not a number: ${JSON.stringify(rating) ?? String(rating)}`);
    this.name = 'RatingError';
  }
}

/**
 * The summary of the given reviews: an absent or null rating counts 0 and still counts as a
 * review. A rating of any other kind than a finite number throws, so a stored text is never
 * concatenated into the sum and no NaN reaches the store.
 */
export function ratingSummaryOf(reviews: readonly { id: string; rating: unknown }[]): RatingSummary {
  if (reviews.length === 0) return NO_REVIEWS;
  let sum = 0;
  for (const { id, rating } of reviews) {
    if (rating === undefined || rating === null) continue;
    if (typeof rating !== 'number' || !Number.isFinite(rating)) throw new RatingError(id, rating);
    sum += rating;
  }
  return { averageRating: sum / reviews.length, totalReviews: reviews.length, totalRatingSum: sum };
}

/** When the stored summary's reviews were read: a recompute never replaces a newer count. */
export const SUMMARY_READ_AT = 'ratingSummaryAt';

// A recompute whose write lost a race reads again; in a burst of reviews most find a newer
// summary at once and stop.
const MAX_ATTEMPTS = 50;

export type RecomputeOutcome = 'written' | 'already counted' | 'no item';

/** The store's answer to a write whose precondition no longer held, or whose document went. */
function lostRace(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 9 || code === 5; // FAILED_PRECONDITION, NOT_FOUND
}

/**
 * Counts the item's reviews and stores the summary with the time they were read. The write holds
 * only while the item is as it was read before the count, so a count older than the stored one
 * never replaces it. A recompute is done once a stored summary counts every review written
 * before it started: its own, or one another recompute wrote meanwhile. An item that no longer
 * exists is left absent.
 */
export async function recomputeRatingSummary(
  db: Firestore,
  appId: string,
  /** For tests: runs between a count and its write, where another recompute can overtake. */
  afterCount: () => Promise<void> = async () => {},
): Promise<RecomputeOutcome> {
  const item = db.collection('Velmora').doc(appId);
  let startedAt: Timestamp | null = null;
  for (let attempt = 1; ; attempt++) {
    const stored = await item.get();
    if (!stored.exists) return 'no item';
    // The first read follows the review write that asked for this count: a summary of reviews
    // read at that time or later already holds it.
    if (startedAt === null) startedAt = stored.readTime;
    else if (countedSince(stored.get(SUMMARY_READ_AT), startedAt)) return 'already counted';
    const reviews = await item.collection('reviews').get();
    const summary = ratingSummaryOf(reviews.docs.map((d) => ({ id: d.id, rating: d.get('rating') as unknown })));
    await afterCount();
    try {
      await item.update({ ...summary, [SUMMARY_READ_AT]: reviews.readTime }, { lastUpdateTime: stored.updateTime });
      return 'written';
    } catch (e) {
      if (!lostRace(e) || attempt >= MAX_ATTEMPTS) throw e;
    }
  }
}

function countedSince(readAt: unknown, time: Timestamp): boolean {
  // Timestamps compare through their sortable text form.
  return readAt instanceof Timestamp && readAt.valueOf() >= time.valueOf();
}

/** Whether a review write can move the summary: a review came or went, or its rating changed. */
export function movesSummary(before: DocumentSnapshot | undefined, after: DocumentSnapshot | undefined): boolean {
  const was = before?.exists === true;
  const is = after?.exists === true;
  if (was !== is) return true;
  if (!was) return false;
  // Two stored lists or maps never compare equal here: they are counted again, which is harmless.
  return before?.get('rating') !== after?.get('rating');
}

// Retried when it fails otherwise (the store unreachable, a race lost too often), so the summary
// always catches up with the last review write.
export const ratingSummary = onDocumentWritten({ document: 'Velmora/{appId}/reviews/{reviewId}', retry: true }, async (event) => {
  if (!movesSummary(event.data?.before, event.data?.after)) return;
  try {
    await recomputeRatingSummary(getFirestore(), event.params.appId);
  } catch (e) {
    // A stored rating that is not a number fails every recompute until it is mended: the summary
    // stays as it was, and the line says which review holds it.
    if (e instanceof RatingError) {
      logError(`Error calculating average rating: ${String(e)}`, { appId: event.params.appId });
      return;
    }
    throw e;
  }
});
