// What an order is for: the stored item read by the functions, its dollar price, and the record
// that a confirmed payment writes for it.
import { HttpsError } from 'firebase-functions/v2/https';
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { parseDollarPrice } from '../../src/store/money';
import type { OrderKind } from './paymentApi';

export const premiumCategories = ['Premium Models', 'Premium Webapp'];

export type Priced = {
  /** The collection and id of the stored item. */
  path: string;
  dollars: number;
  /** The purchase record's fields taken from the item when the order is made. */
  record: Record<string, string | number | null>;
  /** Notes the gateway keeps with the order. */
  notes: Record<string, string>;
};

function text(doc: DocumentSnapshot, field: string, fallback: string): string {
  const v: unknown = doc.get(field);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new HttpsError('failed-precondition', `the item's ${field} is not a text`);
  return v;
}

export function itemPath(kind: OrderKind, itemId: string): string {
  switch (kind) {
    case 'app':
      return `Velmora/${itemId}`;
  }
}

/** Checks that the stored item can be bought and says what it costs. */
export function priceItem(kind: OrderKind, doc: DocumentSnapshot): Priced {
  if (!doc.exists) throw new HttpsError('not-found', 'the item does not exist');
  switch (kind) {
    case 'app': {
      const category = text(doc, 'category', '');
      if (!premiumCategories.includes(category)) throw new HttpsError('failed-precondition', 'the item is not a premium item');
      const price = text(doc, 'price', '$0.00');
      // Anything but a finite number above 0 (a word reads as 0) opens no order.
      const dollars = parseDollarPrice(price);
      if (!(dollars > 0)) throw new HttpsError('failed-precondition', 'invalid price');
      return {
        path: doc.ref.path,
        dollars,
        record: {
          appId: doc.id,
          appName: text(doc, 'name', ''),
          category,
          price,
          logoUrl: text(doc, 'logoUrl', ''),
          developerEmail: text(doc, 'contactEmail', ''),
        },
        notes: { appId: doc.id, category },
      };
    }
  }
}

/** Where a confirmed payment of this kind is recorded for the buyer. */
export function purchasePath(kind: OrderKind, email: string, itemId: string): string {
  switch (kind) {
    case 'app':
      return `purchases/${email}/apps/${itemId}`;
  }
}
