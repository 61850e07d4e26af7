// A bought premium item under the buyer's e-mail address: `purchases/{email}/apps/{appId}`, the
// document id being the item's. Only a trusted writer records purchases; clients read their own.
import {
  collection,
  doc,
  orderBy,
  query,
  Timestamp,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { pathSegment } from './pathSegment';

export type PurchaseRecord = {
  appId: string;
  appName: string | null;
  category: string | null;
  /** The dollar text as the catalogue held it. */
  price: string | null;
  logoUrl: string | null;
  developerEmail: string | null;
  purchasedOn: Timestamp;
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
};

export const PURCHASES_COLLECTION = 'purchases';

/** The buyer's purchases; throws PathSegmentError for an address that is not one path segment. */
export function purchasesCollection(db: Firestore, email: string): CollectionReference {
  return collection(db, PURCHASES_COLLECTION, pathSegment(email), 'apps');
}

/** The buyer's purchases, the newest first. */
export function purchasesNewestFirst(db: Firestore, email: string): Query {
  return query(purchasesCollection(db, email), orderBy('purchasedOn', 'desc'));
}

export function purchaseRef(db: Firestore, email: string, appId: string): DocumentReference {
  return doc(purchasesCollection(db, email), pathSegment(appId));
}

/** What the purchased-apps list shows of one record. */
export type PurchaseCardFields = {
  appName: string;
  category: string;
  price: string;
  logoUrl: string;
  appId: string;
  /** Null when the record holds no time (absent, or of another type). */
  purchasedOn: Date | null;
};

/** A text field, or its default when absent, null or of another type: one bad field never fails the list. */
function text(data: Record<string, unknown>, field: string, fallback: string): string {
  const value = data[field];
  return typeof value === 'string' ? value : fallback;
}

/**
 * The list card's fields with their defaults. A purchase time the server has not stamped yet (a
 * write still pending on this device) reads as the SDK's estimate of it.
 */
export function readPurchaseCard(snapshot: DocumentSnapshot): PurchaseCardFields {
  const data = snapshot.data({ serverTimestamps: 'estimate' }) ?? {};
  const when: unknown = data['purchasedOn'];
  return {
    appName: text(data, 'appName', 'Unknown App'),
    category: text(data, 'category', 'Unknown'),
    price: text(data, 'price', '$0.00'),
    logoUrl: text(data, 'logoUrl', ''),
    appId: text(data, 'appId', ''),
    purchasedOn: when instanceof Timestamp ? when.toDate() : null,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "Mar 5, 2025", in the device's local time; the empty text for a record without a time. */
export function formatPurchaseDate(when: Date | null): string {
  if (!when || Number.isNaN(when.getTime())) return '';
  return `${MONTHS[when.getMonth()]} ${when.getDate()}, ${when.getFullYear()}`;
}
