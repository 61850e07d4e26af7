// A reply to a review, `Velmora/{appId}/reviews/{reviewId}/replies/{replyId}`: written once by the
// app page or the web-app page, never changed or deleted.
import { collection, serverTimestamp, type CollectionReference, type DocumentReference, type FieldValue, type Timestamp } from 'firebase/firestore';
import { textOr, type DocData } from './fieldReads';
import { authorFields, photoOrNull, reviewsOf, type ReviewAuthor } from './AppReviewRecord';
import { pathSegment } from './pathSegment';

export const REPLIES = 'replies';

/** Longest reply text the database takes (the security rules hold the same cap). */
export const REPLY_MAX_LENGTH = 1000;

export type ReplyRecord = {
  userId: string;
  userName: string;
  userPhotoUrl: string;
  reply: string;
  timestamp: Timestamp;
  /** True when the replier was the item's developer; the rules check it. */
  isDeveloper: boolean;
};

export type NewReplyRecord = Omit<ReplyRecord, 'timestamp'> & { timestamp: FieldValue };

export function repliesOf(item: DocumentReference, reviewId: string): CollectionReference {
  return collection(reviewsOf(item), pathSegment(reviewId), REPLIES);
}

export function newReplyRecord(author: ReviewAuthor, reply: string, isDeveloper: boolean): NewReplyRecord {
  return { ...authorFields(author), reply, timestamp: serverTimestamp(), isDeveloper };
}

/** A reply as the rows show it. */
export type ReplyView = {
  id: string;
  /** "Anonymous" when absent or null. */
  userName: string;
  /** Null when there is no usable photo: a placeholder is shown. */
  userPhotoUrl: string | null;
  /** Empty when absent or not a text. */
  reply: string;
  /** Only a stored true carries the badge. */
  isDeveloper: boolean;
};

export function readReply(id: string, data: DocData): ReplyView {
  return {
    id,
    userName: textOr(data, 'userName', 'Anonymous'),
    userPhotoUrl: photoOrNull(data?.['userPhotoUrl']),
    reply: textOr(data, 'reply', ''),
    isDeveloper: data?.['isDeveloper'] === true,
  };
}
