// Reading the home catalogue and the cards' average ratings from the store.
import {
  collection,
  documentId,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import { fetchAppAverageRating } from './fetchAppAverageRating';
import { isNotPremiumCategory, readCatalogueItem, type CatalogueItem } from './catalogueItem';

export class OfflineCatalogueError extends Error {
  constructor() {
    super('The catalogue could not be reached: no connection');
    this.name = 'OfflineCatalogueError';
  }
}

export type CatalogueAnswer = {
  /** The listable items, premium ones left out, in the store's order. */
  items: CatalogueItem[];
  /** True when the store held no item documents at all. */
  empty: boolean;
};

/** Documents per request: one answer holding a whole large catalogue fails in transit. */
export const CATALOGUE_PAGE_SIZE = 1000;

/**
 * One read of the whole collection, in the store's order, fetched in pages. A document that cannot
 * be shown is left out with one console line, so one bad item never blanks the catalogue. An
 * answer from the local cache means the store was not reached: an empty or partial list is then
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
