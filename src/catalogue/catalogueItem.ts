// A catalogue item as the home catalogue shows it: the fields its cards, filter and sort read,
// taken from the document once, with the card derivations (tag line, web-app mark, counter).
import type { DocumentSnapshot } from 'firebase/firestore';
import { FieldError, presenceRead, strictRead, type DocData } from '../shared/records/fieldReads';

export type CatalogueItem = {
  id: string;
  snapshot: DocumentSnapshot;
  name: string;
  category: string;
  logoUrl: string;
  /** Web apps count openings (`views`), other items package downloads (`downloads`). */
  counter: number;
};

export const PREMIUM_CATEGORIES: readonly string[] = ['Premium Webapp', 'Premium Models'];

/** The category as text: a stored number becomes its decimal text. */
export function readCategory(data: DocData): string {
  const value = strictRead<unknown>(data, 'category', 'any');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new FieldError('category', `Field "category" holds a ${typeof value}, expected text`);
}

/** Exact, case-sensitive: "Premium Webapp" and "Premium Models" only. */
export function isNotPremiumCategory(category: string): boolean {
  return !PREMIUM_CATEGORIES.includes(category);
}

/** The cards and the page choice test the category case-sensitively. */
export function isWebAppCategory(category: string): boolean {
  return category.includes('Webapp');
}

/** The type filter's own, case-insensitive notion of a web app. */
export function isWebAppForFilter(category: string): boolean {
  const c = category.toLowerCase();
  return c.includes('webapp') || c.includes('web app');
}

/** The text after the first "for" and before any further "for", trimmed; empty without "for". */
export function tagLine(category: string): string {
  const pieces = category.split('for');
  return pieces.length < 2 ? '' : (pieces[1] ?? '').trim();
}

/** The chip of a web-app card: "Webapp for <tag>", or "Webapp" when the tag is empty. */
export function webAppChip(category: string): string {
  const tag = tagLine(category);
  return tag === '' ? 'Webapp' : `Webapp for ${tag}`;
}

/** Absent counter: 0; a stored null also shows 0. */
export function readCounter(data: DocData, category: string): number {
  const field = isWebAppCategory(category) ? 'views' : 'downloads';
  return presenceRead<number>(data, field, 'number', 0) ?? 0;
}

/** Reads one document; throws a FieldError naming the field when it cannot be shown. */
export function readCatalogueItem(snapshot: DocumentSnapshot): CatalogueItem {
  const data = snapshot.data();
  const category = readCategory(data);
  return {
    id: snapshot.id,
    snapshot,
    name: strictRead<string>(data, 'name', 'string'),
    category,
    logoUrl: strictRead<string>(data, 'logoUrl', 'string'),
    counter: readCounter(data, category),
  };
}

/** A rating as the cards print it: one decimal, or "0" for no rating. */
export function ratingText(average: number): string {
  return average === 0 ? '0' : average.toFixed(1);
}

export function ratingOutOfFiveText(average: number): string {
  return `${ratingText(average)}/5`;
}

/** Which page a home card or a search result opens: case-sensitive "Webapp" picks the web-app page. */
export function itemPageKind(category: string): 'webapp' | 'app' {
  return isWebAppCategory(category) ? 'webapp' : 'app';
}
