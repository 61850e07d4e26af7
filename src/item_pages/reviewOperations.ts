// The database side of reviews, shared by the app page and the web-app page: writing reviews and
// replies, deleting a review, the five-star count and the live lists. The rating summary on the
// item is the functions' to write: they count the reviews again after every review write.
import {
  deleteDoc,
  doc,
  getCountFromServer,
  getDocFromServer,
  onSnapshot,
  query,
  setDoc,
  where,
  type DocumentReference,
  type Unsubscribe,
} from 'firebase/firestore';
import type { User } from 'firebase/auth';
import {
  newAppReviewRecord,
  readReview,
  reviewsOf,
  REVIEW_MAX_LENGTH,
  type ReviewAuthor,
  type ReviewView,
} from '../shared/records/AppReviewRecord';
import { newReplyRecord, readReply, repliesOf, REPLY_MAX_LENGTH, type ReplyView } from '../shared/records/ReplyRecord';
import { pathSegment } from '../shared/records/pathSegment';
import { isDeveloper } from './reviewRights';

export class TextTooLongError extends Error {
  constructor(what: string, max: number) {
    super(`A ${what} holds at most ${max} characters`);
    this.name = 'TextTooLongError';
  }
}

/**
 * Writes a new document of the author's under `ref`, a freshly generated id. When the answer to
 * the first attempt is lost after it was stored, the SDK sends the write again, and the database
 * refuses it: as "already exists", or, the rules seeing a change of a written document, as a
 * denial. The document then found under this id, written by this author, can only be that first
 * attempt: the add has been done, and is not reported as failed (nor posted again by the user).
 */
export async function createOwn(ref: DocumentReference, data: object, authorUid: string): Promise<void> {
  try {
    await setDoc(ref, data);
  } catch (e) {
    if (await storedAsOwn(ref, authorUid)) return;
    throw e;
  }
}

async function storedAsOwn(ref: DocumentReference, authorUid: string): Promise<boolean> {
  try {
    const stored = await getDocFromServer(ref);
    return stored.exists() && stored.get('userId') === authorUid;
  } catch {
    return false;
  }
}

export async function addReview(item: DocumentReference, author: ReviewAuthor, text: string, rating: number): Promise<void> {
  if (text.length > REVIEW_MAX_LENGTH) throw new TextTooLongError('review', REVIEW_MAX_LENGTH);
  await createOwn(doc(reviewsOf(item)), newAppReviewRecord(author, text, rating), author.uid);
}

/** The review's replies stay in the database, unseen. */
export async function removeReview(item: DocumentReference, reviewId: string): Promise<void> {
  await deleteDoc(doc(reviewsOf(item), pathSegment(reviewId)));
}

export async function addReply(item: DocumentReference, reviewId: string, author: ReviewAuthor, text: string, developer: boolean): Promise<void> {
  if (text.length > REPLY_MAX_LENGTH) throw new TextTooLongError('reply', REPLY_MAX_LENGTH);
  await createOwn(doc(repliesOf(item, reviewId)), newReplyRecord(author, text, developer), author.uid);
}

/**
 * Whether the user is the item's developer as the database sees it: by the claims of the token the
 * write goes out with, so a reply never claims a right the rules would refuse.
 */
export async function writesAsDeveloper(user: User, developerEmail: string | null): Promise<boolean> {
  const { claims } = await user.getIdTokenResult();
  const email = typeof claims['email'] === 'string' ? claims['email'] : null;
  return isDeveloper({ uid: user.uid, email, emailVerified: claims['email_verified'] === true }, developerEmail);
}

/** The number of the item's reviews rated 5 (whole or floating-point alike). */
export async function countFiveStarReviews(item: DocumentReference): Promise<number> {
  const counted = await getCountFromServer(query(reviewsOf(item), where('rating', '==', 5)));
  return counted.data().count;
}

/** Follows the item's reviews in the database's own order (by document id). */
export function watchReviews(item: DocumentReference, next: (reviews: ReviewView[]) => void, fail: (error: unknown) => void): Unsubscribe {
  return onSnapshot(
    reviewsOf(item),
    (snap) => next(snap.docs.map((d) => readReview(d.id, d.data()))),
    fail,
  );
}

export function watchReplies(item: DocumentReference, reviewId: string, next: (replies: ReplyView[]) => void, fail: (error: unknown) => void): Unsubscribe {
  return onSnapshot(
    repliesOf(item, reviewId),
    (snap) => next(snap.docs.map((d) => readReply(d.id, d.data()))),
    fail,
  );
}
