// A review of a catalogue item, `Velmora/{appId}/reviews/{reviewId}`. The pages write the first six
// fields once and never edit them; `userEmail` and the developer's answer are written by the
// catalogue's administrators and only read here.
import {
  collection,
  serverTimestamp,
  type CollectionReference,
  type DocumentReference,
  type FieldValue,
  type Timestamp,
} from 'firebase/firestore';
import { isOwnPhotoAddress } from '../adapters/fileStore/FileStore';
import { webUrl } from '../safeUrl';
import { textOr, type DocData } from './fieldReads';

export const REVIEWS = 'reviews';

/** Longest review text the database takes (the security rules hold the same cap). */
export const REVIEW_MAX_LENGTH = 2000;
/** Longest author name stored with a review or reply; a longer display name is cut. */
export const AUTHOR_NAME_MAX_LENGTH = 200;

export type AppReviewRecord = {
  userId: string;
  userName: string;
  userPhotoUrl: string;
  review: string;
  rating: number;
  timestamp: Timestamp;
  userEmail?: string;
  developerReply?: string;
  developerName?: string;
  developerPhotoUrl?: string;
};

/** What a page writes: exactly the six fields, stamped with the server's time. */
export type NewAppReviewRecord = Omit<AppReviewRecord, 'timestamp' | 'userEmail' | 'developerReply' | 'developerName' | 'developerPhotoUrl'> & {
  timestamp: FieldValue;
};

/** The author as the authentication service gives them. */
export type ReviewAuthor = { uid: string; displayName: string | null; photoURL: string | null };

export function reviewsOf(item: DocumentReference): CollectionReference {
  return collection(item, REVIEWS);
}

/**
 * The author's name and photo as stored: empty texts when the account has none. Only the
 * author's own profile photo in the file store is stored; any other photo address (one the
 * account brought from elsewhere) is left out, as the security rules would refuse it.
 */
export function authorFields(author: ReviewAuthor): { userId: string; userName: string; userPhotoUrl: string } {
  const name = author.displayName ?? '';
  const photo = author.photoURL ?? '';
  return {
    userId: author.uid,
    userName: Array.from(name).slice(0, AUTHOR_NAME_MAX_LENGTH).join(''),
    userPhotoUrl: isOwnPhotoAddress(author.uid, photo) ? photo : '',
  };
}

export function newAppReviewRecord(author: ReviewAuthor, review: string, rating: number): NewAppReviewRecord {
  return { ...authorFields(author), review, rating, timestamp: serverTimestamp() };
}

/** A review as the cards show it, every field with its reading default. */
export type ReviewView = {
  id: string;
  /** Null when the document names no author: then nobody owns it. */
  userId: string | null;
  /** "Anonymous" when absent or null; an empty stored name stays empty. */
  userName: string;
  /** The stored name itself, null when absent or null (the letter avatar reads it). */
  storedUserName: string | null;
  /** Null when there is no usable photo (absent, null, empty or not http(s)): a placeholder is shown. */
  userPhotoUrl: string | null;
  /** Empty when absent or not a text. */
  review: string;
  /** The stored stars; absent, null or not a number count 0. */
  rating: number;
  /** The rating as stored, for the delete's five-star adjustment. */
  storedRating: unknown;
  userEmail: string | null;
  /** Null unless a non-empty text. */
  developerReply: string | null;
  developerName: string;
  developerPhotoUrl: string | null;
};

export function photoOrNull(value: unknown): string | null {
  return webUrl(value) ? (value as string) : null;
}

function textOrNull(data: DocData, field: string): string | null {
  const value = data?.[field];
  return typeof value === 'string' ? value : null;
}

export function readReview(id: string, data: DocData): ReviewView {
  const rating = data?.['rating'];
  const developerReply = textOrNull(data, 'developerReply');
  return {
    id,
    userId: textOrNull(data, 'userId'),
    userName: textOr(data, 'userName', 'Anonymous'),
    storedUserName: textOrNull(data, 'userName'),
    userPhotoUrl: photoOrNull(data?.['userPhotoUrl']),
    review: textOr(data, 'review', ''),
    rating: typeof rating === 'number' && Number.isFinite(rating) ? rating : 0,
    storedRating: rating,
    userEmail: textOrNull(data, 'userEmail'),
    developerReply: developerReply === '' ? null : developerReply,
    developerName: textOr(data, 'developerName', 'Developer'),
    developerPhotoUrl: photoOrNull(data?.['developerPhotoUrl']),
  };
}

/** Whether a stored rating counts toward the page's five-star count. */
export function isFiveStar(rating: unknown): boolean {
  return rating === 5;
}

/** Star k (1 to 5) is filled when k − 1 is below the rating: every started star shows filled. */
export function filledStars(rating: number): boolean[] {
  return [1, 2, 3, 4, 5].map((k) => k - 1 < rating);
}

/** The web-app cards' letter avatar: the name's first character in upper case, "A" without a name. */
export function avatarLetter(storedUserName: string | null): string {
  const first = Array.from((storedUserName ?? '').trimStart())[0];
  return (first ?? 'A').toUpperCase();
}
