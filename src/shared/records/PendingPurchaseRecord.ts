// The pending purchase of a premium checkout: `temp_purchases/{email}`, one per buyer, written
// whole before the checkout opens and replaced by the next one. The purchase itself is recorded by
// the payment functions from their order, which also clear this record.
import { doc, serverTimestamp, type DocumentReference, type FieldValue, type Firestore } from 'firebase/firestore';
import { pathSegment } from './pathSegment';

export type PendingPurchaseRecord = {
  appId: string;
  appName: string;
  category: string;
  /** The item's price text as stored ("$0.00" for a stored null). */
  price: string;
  priceUSD: number;
  /** `priceUSD` times the rate, with all its decimals. */
  priceINR: number;
  exchangeRate: number;
  logoUrl: string;
  /** The item's `contactEmail`; the empty text when it has none. */
  developerEmail: string;
  userEmail: string;
  timestamp: FieldValue;
};

export const PENDING_PURCHASES_COLLECTION = 'temp_purchases';

/** Throws PathSegmentError for an address that is not one path segment. */
export function pendingPurchaseRef(db: Firestore, email: string): DocumentReference {
  return doc(db, PENDING_PURCHASES_COLLECTION, pathSegment(email));
}

export function pendingPurchase(fields: Omit<PendingPurchaseRecord, 'timestamp'>): PendingPurchaseRecord {
  return { ...fields, timestamp: serverTimestamp() };
}
