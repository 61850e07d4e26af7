// Reading the home catalogue and the cards' average ratings from the database.
import {
  collection,
  documentId,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import { fetchAppAverageRating } from './fetchAppAverageRating';
import { isNotPremiumCategory, readCatalogueItem, type CatalogueItem } from './catalogueItem';
import { compareByName } from './filterAndSort';

export class OfflineCatalogueError extends Error {
  constructor() {
    super('The catalogue could not be reached: no connection');
    this.name = 'OfflineCatalogueError';
  }
}

export type CatalogueAnswer = {
  /** The listable items, premium ones left out, in the database's order. */
  items: CatalogueItem[];
  /** True when the database held no item documents at all. */
  empty: boolean;
};

/** Documents per request: one answer holding a whole large catalogue fails in transit. */
export const CATALOGUE_PAGE_SIZE = 1000;

/**
 * One read of the whole collection, in the database's order, fetched in pages. A document that cannot
 * be shown is left out with one console line, so one bad item never blanks the catalogue. An
 * answer from the local cache means the database was not reached: an empty or partial list is then
 * a failure rather than "no apps".
 */
export async function readCatalogue(db: Firestore, pageSize = CATALOGUE_PAGE_SIZE): Promise<CatalogueAnswer> {
  const docs: QueryDocumentSnapshot[] = [];
  for (;;) {
    const last = docs[docs.length - 1];
    const page = query(collection(db, 'Velmora'), orderBy(documentId()), ...(last ? [startAfter(last)] : []), limit(pageSize));
    const snap = await getDocs(page);
    if (snap.metadata.fromCache && (snap.empty || docs.length > 0)) throw new OfflineCatalogueError();
    docs.push(...snap.docs);
    if (snap.size < pageSize) break;
  }
  const items: CatalogueItem[] = [];
  for (const d of docs) {
    try {
      const item = readCatalogueItem(d);
      if (isNotPremiumCategory(item.category)) items.push(item);
    } catch (e) {
      log(`Skipping catalogue item ${d.id}: ${errorText(e)}`);
    }
  }
  return { items, empty: docs.length === 0 };
}

/** Listable items of the first screen that the early read waits for before it shows them. */
export const FIRST_PAGE_SIZE = 60;

/**
 * A slice of the default order: the items whose lower-cased name starts with a code unit in
 * [from, to), read by ranges of the stored (not lower-cased) name that together hold all of them.
 */
type NameBucket = { from: string; to: string | null; ranges: Array<[string, string | null]> };

const next = (c: string) => String.fromCharCode(c.charCodeAt(0) + 1);

/**
 * The default order cut at the lower-cased name's first code unit. Lower-casing changes a name's
 * first code unit from ASCII to ASCII only for A-Z, and from beyond ASCII to ASCII only for
 * U+0130 (to "i") and U+212A (to "k"): so each letter's bucket reads both cases and those two.
 */
export const NAME_BUCKETS: readonly NameBucket[] = (() => {
  const buckets: NameBucket[] = [
    { from: '', to: 'A', ranges: [['', 'A']] },
    { from: '[', to: 'a', ranges: [['[', 'a']] },
  ];
  for (let c = 'a'; c <= 'z'; c = next(c)) {
    const upper = c.toUpperCase();
    const ranges: Array<[string, string | null]> = [[upper, next(upper)], [c, next(c)]];
    if (c === 'i') ranges.push(['\u0130', '\u0131']);
    if (c === 'k') ranges.push(['\u212a', '\u212b']);
    buckets.push({ from: c, to: next(c), ranges });
  }
  buckets.push({ from: '{', to: '\u0080', ranges: [['{', '\u0080']] }, { from: '\u0080', to: null, ranges: [['\u0080', null]] });
  return buckets;
})();

function inBucket(bucket: NameBucket, name: string): boolean {
  const first = name.toLowerCase().slice(0, 1);
  return first >= bucket.from && (bucket.to === null || first < bucket.to);
}

/** Documents per request of a head read: all at once (Infinity), or a number asked before each page. */
export type HeadPageSize = number | (() => number);

/**
 * The documents whose stored name is in [from, to), whole or in pages one after the other (the
 * page size is asked anew before each); null when the database was not reached.
 */
async function readNameRange(db: Firestore, from: string, to: string | null, pageSize: HeadPageSize): Promise<QueryDocumentSnapshot[] | null> {
  const range = [where('name', '>=', from), ...(to === null ? [] : [where('name', '<', to)]), orderBy('name')];
  const docs: QueryDocumentSnapshot[] = [];
  for (;;) {
    const size = typeof pageSize === 'function' ? pageSize() : pageSize;
    const paged = Number.isFinite(size);
    const last = docs[docs.length - 1];
    const snap = await getDocs(query(collection(db, 'Velmora'), ...range, ...(last ? [startAfter(last)] : []), ...(paged ? [limit(size)] : [])));
    if (snap.metadata.fromCache) return null;
    docs.push(...snap.docs);
    if (!paged || snap.size < size) return docs;
  }
}

/** One bucket's listable items in the default order, or null when the database was not reached. */
async function readNameBucket(db: Firestore, bucket: NameBucket, pageSize: HeadPageSize): Promise<CatalogueItem[] | null> {
  const ranges = await Promise.all(bucket.ranges.map(([from, to]) => readNameRange(db, from, to, pageSize)));
  if (ranges.some((r) => r === null)) return null;
  const items: CatalogueItem[] = [];
  for (const d of ranges.flatMap((r) => r ?? [])) {
    let item;
    try {
      item = readCatalogueItem(d);
    } catch {
      // The whole read reports it; this one only leaves it out, as that one does.
      continue;
    }
    if (isNotPremiumCategory(item.category) && inBucket(bucket, item.name)) items.push(item);
  }
  return items.sort(compareByName);
}

/**
 * The start of the catalogue in its default order (all types, names ascending), known before the
 * whole read ends: the buckets of the order are read a few at a time, in order, until the complete
 * ones hold at least `count` items, for `rounds` rounds at most. Every item of a complete bucket comes before every item of
 * the later ones, so the answer is exactly the head of the whole, sorted list. Null when the database
 * was not reached or the catalogue is too small for the head to arrive before the whole.
 * With a finite `pageSize`, a bucket arrives in pages of that many documents, one after the other:
 * slower, but the browser handles each page in a short task, where a whole large bucket takes one
 * long one (several missed frames of an animation running meanwhile).
 */
export async function readFirstCataloguePage(
  db: Firestore,
  count = FIRST_PAGE_SIZE,
  parallel = 4,
  rounds = 2,
  pageSize: HeadPageSize = Infinity,
): Promise<CatalogueItem[] | null> {
  const head: CatalogueItem[] = [];
  // A few rounds at most: a small catalogue's whole read, which waits for this one, is quick.
  for (let i = 0; i < NAME_BUCKETS.length && i < parallel * rounds; i += parallel) {
    const group = await Promise.all(NAME_BUCKETS.slice(i, i + parallel).map((b) => readNameBucket(db, b, pageSize)));
    for (const items of group) {
      if (!items) return null;
      head.push(...items);
    }
    if (head.length >= count) return head;
  }
  return null;
}

/**
 * The mean `rating` of an item's reviews (absent or null counts 0); 0 with no reviews, and 0 when
 * the read fails or any rating is not a number. The home catalogue's read prints nothing.
 */
export function fetchAverageRating(db: Firestore, appId: string): Promise<number> {
  return fetchAppAverageRating(db, appId, () => {});
}

/** Each item's average is read once per catalogue read, however often its card is built. */
export class RatingCache {
  private readonly reads = new Map<string, Promise<number>>();
  private readonly known = new Map<string, number>();

  constructor(private readonly fetch: (appId: string) => Promise<number>) {}

  get(appId: string): Promise<number> {
    let read = this.reads.get(appId);
    if (!read) {
      read = this.fetch(appId).then((r) => {
        this.known.set(appId, r);
        return r;
      });
      this.reads.set(appId, read);
    }
    return read;
  }

  /** The average when it is already known, for the first paint of a card. */
  peek(appId: string): number | undefined {
    return this.known.get(appId);
  }

  /** Reads the averages of all `ids`, a few at a time, and returns them by id. */
  async all(ids: readonly string[], parallel = 24): Promise<Map<string, number>> {
    let next = 0;
    const worker = async () => {
      while (next < ids.length) {
        const id = ids[next++]!;
        await this.get(id);
      }
    };
    await Promise.all(Array.from({ length: Math.min(parallel, ids.length) }, worker));
    return new Map(ids.map((id) => [id, this.known.get(id) ?? 0]));
  }
}
