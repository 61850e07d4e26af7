// The home catalogue's type filter and sort keys over items already read.
import { isWebAppForTypeFilter } from '../shared/records/AppRecord';
import type { CatalogueItem } from './catalogueItem';

export type TypeFilter = 'all' | 'webapp' | 'app';
export type SortKey = 'name_asc' | 'name_desc' | 'rating_desc';

export const DEFAULT_TYPE_FILTER: TypeFilter = 'all';
export const DEFAULT_SORT_KEY: SortKey = 'name_asc';

export function matchesTypeFilter(item: Pick<CatalogueItem, 'category'>, filter: TypeFilter): boolean {
  switch (filter) {
    case 'webapp':
      return isWebAppForTypeFilter(item.category);
    case 'app':
      return !isWebAppForTypeFilter(item.category);
    default:
      return true;
  }
}

// Lower-cased names compared code unit by code unit, with no locale collation.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The default order: names lower-cased, then equal names by document id (the database's order, which
 * the whole read arrives in), so that any two reads of the same items agree on every position.
 */
export function compareByName(a: Pick<Sortable, 'id' | 'name'>, b: Pick<Sortable, 'id' | 'name'>): number {
  return compareText(a.name.toLowerCase(), b.name.toLowerCase()) || compareText(a.id, b.id);
}

/** The value a card shows (one decimal), so that items showing the same rating fall back to name order. */
function shownRating(ratings: ReadonlyMap<string, number>, id: string): number {
  return Math.round((ratings.get(id) ?? 0) * 10);
}

export type Sortable = Pick<CatalogueItem, 'id' | 'name' | 'category'>;

/**
 * Filters and sorts a copy of `items`. "rating_desc" orders by the average rating each card shows,
 * highest first, equal ratings by name; it needs `ratings` (item id to average; missing counts 0).
 */
export function filterAndSortApps<T extends Sortable>(
  items: readonly T[],
  filter: TypeFilter,
  sortKey: SortKey,
  ratings: ReadonlyMap<string, number> = new Map(),
): T[] {
  const list = filter === 'all' ? [...items] : items.filter((i) => matchesTypeFilter(i, filter));
  if (sortKey !== 'name_asc' && sortKey !== 'name_desc' && sortKey !== 'rating_desc') return list;
  // Lower-casing once per item rather than once per comparison keeps large catalogues quick.
  const keyed = list.map((item) => ({
    item,
    name: item.name.toLowerCase(),
    rating: sortKey === 'rating_desc' ? shownRating(ratings, item.id) : 0,
  }));
  // Equal names fall back to the id, ascending: the order they had in the database.
  const byId = (a: { item: T }, b: { item: T }) => compareText(a.item.id, b.item.id);
  if (sortKey === 'name_asc') keyed.sort((a, b) => compareText(a.name, b.name) || byId(a, b));
  else if (sortKey === 'name_desc') keyed.sort((a, b) => compareText(b.name, a.name) || byId(a, b));
  else keyed.sort((a, b) => b.rating - a.rating || compareText(a.name, b.name) || byId(a, b));
  return keyed.map((k) => k.item);
}
