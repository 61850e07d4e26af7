// A favourite item of a user: `users/{uid}/favourites/{itemId}`, one per item. It copies the
// item's name, logo and category for the list, and remembers which kind of page shows it. The app,
// web-app and agent pages all write this one format.
import {
  collection,
  doc,
  serverTimestamp,
  type CollectionReference,
  type DocumentReference,
  type FieldValue,
  type Firestore,
  type Timestamp,
} from 'firebase/firestore';
import { mapRead, strictRead, type DocData } from './fieldReads';
import { pathSegment } from './pathSegment';

/** The page a favourite opens: the app page, the web-app page or the agent page. */
export type FavouriteType = 'android' | 'webapp' | 'agent';

export const FAVOURITE_TYPES: readonly FavouriteType[] = ['android', 'webapp', 'agent'];

export type FavouriteRecord = {
  /** The item's `name` (`agentName` for agents) as stored, null included. */
  appName: string | null;
  /** The item's `logoUrl` (`logoURL` for agents) as stored, null included. */
  logoUrl: string | null;
  /** "General" when the item's category is stored as null. */
  category: string;
  appType: FavouriteType;
  addedAt: Timestamp;
};

/** What an add writes: the whole record, stamped with the server's time. */
export type NewFavouriteRecord = Omit<FavouriteRecord, 'addedAt'> & { addedAt: FieldValue };

export function favouritesRef(db: Firestore, uid: string): CollectionReference {
  return collection(db, 'users', pathSegment(uid), 'favourites');
}

export function favouriteRef(db: Firestore, uid: string, itemId: string): DocumentReference {
  return doc(favouritesRef(db, uid), pathSegment(itemId));
}

/**
 * The record for an item's data. The copied fields are read strictly: an item without its name,
 * logo or category field throws a FieldError, so nothing half-made is ever written.
 */
export function newFavouriteRecord(item: DocData, appType: FavouriteType): NewFavouriteRecord {
  const agent = appType === 'agent';
  return {
    appName: strictRead<string | null>(item, agent ? 'agentName' : 'name', 'string', null),
    logoUrl: strictRead<string | null>(item, agent ? 'logoURL' : 'logoUrl', 'string', null),
    category: strictRead<string>(item, 'category', 'string', 'General'),
    appType,
    addedAt: serverTimestamp(),
  };
}

/** A favourite as the list shows it, with the list's defaults. */
export type FavouriteView = {
  title: string;
  /** Null for the placeholder. */
  logoUrl: string | null;
  category: string;
  /** The stored type; "android" when absent or null (an unknown text opens the app page too). */
  appType: string;
  /** Null while the server time is pending, or when absent. */
  addedAt: Timestamp | null;
};

function textOrDefault(data: DocData, field: string, fallback: string): string {
  try {
    return mapRead(data, field, 'string', fallback);
  } catch {
    return fallback;
  }
}

export function readFavourite(data: DocData): FavouriteView {
  const logo: unknown = data?.['logoUrl'];
  const added: unknown = data?.['addedAt'];
  return {
    title: textOrDefault(data, 'appName', 'No name'),
    logoUrl: typeof logo === 'string' ? logo : null,
    category: textOrDefault(data, 'category', 'General'),
    appType: textOrDefault(data, 'appType', 'android'),
    addedAt: isTimestamp(added) ? added : null,
  };
}

function isTimestamp(value: unknown): value is Timestamp {
  return typeof value === 'object' && value !== null && typeof (value as Timestamp).toMillis === 'function';
}
