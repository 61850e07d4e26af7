// On-device search over the catalogue: a lower-cased substring test on an item's name and
// category, premium items left out. The lower-cased texts of each document are made once per
// snapshot of the collection, so a keystroke costs one pass of plain substring tests.
import { isPremiumCategoryIgnoringCase } from '../shared/records/AppRecord';
import type { DocData } from '../shared/records/fieldReads';

/** An item's texts as search compares them, both lower-cased; premium items never match. */
export type SearchKey = { readonly name: string; readonly category: string; readonly premium: boolean };

/**
 * The text form of a stored value for matching and display. Absent, null and structured values
 * give "" rather than "null" or "[object Object]": such an item can never match a query for
 * those words, and a list with it still works.
 */
export function storedText(data: DocData, field: string): string {
  const value = data?.[field];
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

export function searchKeyOf(data: DocData): SearchKey {
  const category = storedText(data, 'category');
  return { name: storedText(data, 'name').toLowerCase(), category: category.toLowerCase(), premium: isPremiumCategoryIgnoringCase(category) };
}

/** `query` is already lower-cased; it is used as typed, with no trimming. */
export function matchesSearchKey(key: SearchKey, query: string): boolean {
  if (key.premium) return false;
  return key.name.includes(query) || key.category.includes(query);
}

export function matchesQuery(data: DocData, query: string): boolean {
  return matchesSearchKey(searchKeyOf(data), query.toLowerCase());
}

/** Filters items by their precomputed keys, keeping the order they came in. */
export function filterByQuery<T>(items: readonly T[], keyOf: (item: T) => SearchKey, query: string): T[] {
  const q = query.toLowerCase();
  return items.filter((item) => matchesSearchKey(keyOf(item), q));
}
