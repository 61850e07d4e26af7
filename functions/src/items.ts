// What an order is for: the stored item read by the functions, its dollar price, and the record
// that a confirmed payment writes for it.
import { HttpsError } from 'firebase-functions/v2/https';
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { parseDollarPrice } from '../../contract/money';
import type { OrderKind } from '../../contract/paymentApi';

export const premiumCategories = ['Premium Models', 'Premium Webapp'];
const defaultAgentVersion = '1.0.0';

type Stored = string | number | null;

export type Priced = {
  dollars: number;
  /** The purchase record's fields taken from the item when the order is made. */
  record: Record<string, Stored>;
  /** Notes the gateway keeps with the order. */
  notes: Record<string, string>;
};

function text(doc: DocumentSnapshot, field: string, fallback: string): string {
  const v: unknown = doc.get(field);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new HttpsError('failed-precondition', `the item's ${field} is not a text`);
  return v;
}

/** A text as stored, null when absent or null: an agent's record copies its values without defaults. */
function storedText(doc: DocumentSnapshot, field: string): string | null {
  const v: unknown = doc.get(field);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new HttpsError('failed-precondition', `the agent's ${field} is not a text`);
  return v;
}

export function itemPath(kind: OrderKind, itemId: string): string {
  switch (kind) {
    case 'app':
      return `Velmora/${itemId}`;
    case 'agent':
      return `ai-agents/${itemId}`;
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
    case 'agent': {
      const price: unknown = doc.get('price');
      if (price === undefined || price === null || price === 0) throw new HttpsError('failed-precondition', 'the agent is free');
      if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) throw new HttpsError('failed-precondition', 'invalid price');
      const developer: unknown = doc.get('developer');
      const developerEmail =
        developer !== null && typeof developer === 'object' && typeof (developer as Record<string, unknown>).email === 'string'
          ? ((developer as Record<string, unknown>).email as string)
          : '';
      return {
        dollars: price,
        record: {
          agentName: storedText(doc, 'agentName'),
          logoURL: storedText(doc, 'logoURL'),
          category: storedText(doc, 'category'),
          price,
          version: storedText(doc, 'version') ?? defaultAgentVersion,
          fileURL: storedText(doc, 'fileURL'),
          contactEmail: storedText(doc, 'contactEmail'),
          developerEmail,
        },
        notes: { agentId: doc.id },
      };
    }
  }
}

/** Where a confirmed payment of this kind is recorded for the buyer, and its time field. */
export function purchaseOf(kind: OrderKind, email: string, itemId: string): { path: string; timeField: string } {
  switch (kind) {
    case 'app':
      return { path: `purchases/${email}/apps/${itemId}`, timeField: 'purchasedOn' };
    case 'agent':
      return { path: `purchased_agents/${email}/agents/${itemId}`, timeField: 'purchasedAt' };
  }
}
