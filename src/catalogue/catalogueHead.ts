// The head of the home catalogue read ahead: for a signed-in start it is read while the splash
// plays, so that the home catalogue's first read finds it there instead of starting it.
import { onAuthStateChanged, type Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { CatalogueItem } from './catalogueItem';
import { FIRST_PAGE_SIZE, readFirstCataloguePage } from './catalogueRead';

/** How long after its start a head read ahead may still be shown as the catalogue's first page. */
export const HEAD_AHEAD_FRESH_MS = 30_000;

/**
 * Documents per request of the read ahead. The browser spends about 0.3 ms of main thread on each
 * document it receives, in one task per answer: a whole large bucket (600 documents) stops the
 * splash's animation for 150-250 ms, a page of 50 for a frame or so.
 */
export const HEAD_AHEAD_PAGE_SIZE = 50;

/** A head read whose page size is asked before each request (see `readFirstCataloguePage`). */
export type HeadAheadRead = (db: Firestore, pageSize: () => number) => Promise<CatalogueItem[] | null>;

const readInPages: HeadAheadRead = (db, pageSize) => readFirstCataloguePage(db, FIRST_PAGE_SIZE, 4, 2, pageSize);

export type HeadAheadOptions = {
  /** The read itself; tests give failing ones. */
  read?: HeadAheadRead;
  now?: () => number;
};

type Ahead = {
  db: Firestore;
  auth: Auth;
  uid: string;
  startedAt: number;
  head: Promise<CatalogueItem[] | null>;
  /** The catalogue waits for it: the rest comes in one request per range instead of pages. */
  hurry: () => void;
  stopListening: () => void;
};

let ahead: Ahead | undefined;

function drop(entry: Ahead | undefined): void {
  if (!entry) return;
  entry.stopListening();
  if (ahead === entry) ahead = undefined;
}

/**
 * Starts reading the head of the default order for the signed-in user, in small pages, for the
 * next home catalogue read of `db` to take. Call it only once the database is ready. Settles when
 * the read has ended, failed or not: a failure only means the catalogue reads its head itself.
 */
export function prefetchCatalogueHead(db: Firestore, auth: Auth, options: HeadAheadOptions = {}): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!uid) return Promise.resolve();
  drop(ahead);
  let pageSize = HEAD_AHEAD_PAGE_SIZE;
  const head = (options.read ?? readInPages)(db, () => pageSize);
  const entry: Ahead = {
    db,
    auth,
    uid,
    startedAt: (options.now ?? Date.now)(),
    head,
    hurry: () => (pageSize = Infinity),
    stopListening: () => {},
  };
  // A sign-out or another sign-in makes it a read of a session that has gone: it is not shown.
  entry.stopListening = onAuthStateChanged(auth, (user) => {
    if (user?.uid !== uid) drop(entry);
  });
  ahead = entry;
  return head.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The head read ahead for `db` and the user still signed in, at most once and while it is fresh;
 * undefined otherwise. Whatever it answers, nothing else takes it.
 */
function takeHeadAhead(db: Firestore): Promise<CatalogueItem[] | null> | undefined {
  const entry = ahead;
  if (!entry) return undefined;
  drop(entry);
  if (entry.db !== db || entry.auth.currentUser?.uid !== entry.uid || Date.now() - entry.startedAt > HEAD_AHEAD_FRESH_MS) return undefined;
  entry.hurry();
  return entry.head;
}

/**
 * The home catalogue's first page (see `readFirstCataloguePage`): the one read ahead when there is
 * one for this database and user, else a read of its own. A read ahead that failed is read again;
 * one that answered "not known early" (a small catalogue) stands, as a new read would say the same.
 */
export async function readCatalogueHead(db: Firestore): Promise<CatalogueItem[] | null> {
  const taken = takeHeadAhead(db);
  if (taken) {
    try {
      return await taken;
    } catch {
      // Read again below: the error, if it lasts, is the new read's.
    }
  }
  return readFirstCataloguePage(db);
}
