// A message to the administrators: `VelmoraAdmin/appreplies/{name}/{generated id}`, grouped by the
// sender's name as typed. The storefront only ever adds these; administrators read them elsewhere.
import { collection, Timestamp, type CollectionReference, type Firestore } from 'firebase/firestore';
import { pathSegment } from './pathSegment';

export type ContactMessageRecord = {
  name: string;
  email: string;
  subject: string;
  message: string;
  /** The device's clock when the message was made, not the server's. */
  timestamp: Timestamp;
};

/**
 * The sub-collection of one sender name. The name is used exactly as typed, blanks included; a
 * name that is not one valid path segment throws a PathSegmentError before anything is written.
 */
export function contactMessagesRef(db: Firestore, name: string): CollectionReference {
  return collection(db, 'VelmoraAdmin', 'appreplies', pathSegment(name));
}

export function newContactMessageRecord(
  fields: Omit<ContactMessageRecord, 'timestamp'>,
  now: Date = new Date(),
): ContactMessageRecord {
  return { name: fields.name, email: fields.email, subject: fields.subject, message: fields.message, timestamp: Timestamp.fromDate(now) };
}
