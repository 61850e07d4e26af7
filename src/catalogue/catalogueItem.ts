// A catalogue item as the home catalogue shows it: the fields its cards, filter and sort read,
// taken from the document once, with the card derivations (tag line, web-app mark, counter).
import type { DocumentSnapshot } from 'firebase/firestore';
import { categoryTagLine, isPremiumCategory, opensWebAppPage, showsViewCount } from '../shared/records/AppRecord';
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

/** The category as text: a stored number becomes its decimal text. */
export function readCategory(data: DocData): string {
  const value = strictRead<unknown>(data, 'category', 'any');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new FieldError('category', `Field "category" holds a ${typeof value}, expected text`);
}

/** Exact, case-sensitive: "Premium Webapp" and "Premium Models" only. */
export function isNotPremiumCategory(category: string): boolean {
  return !isPremiumCategory(category);
}

/** The chip of a web-app card: "Webapp for <tag>", or "Webapp" when the tag is empty. */
export function webAppChip(category: string): string {
  const tag = categoryTagLine(category);
  return tag === '' ? 'Webapp' : `Webapp for ${tag}`;
}

/** Absent counter: 0; a stored null also shows 0. */
export function readCounter(data: DocData, category: string): number {
  const field = showsViewCount(category) ? 'views' : 'downloads';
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
  return opensWebAppPage(category) ? 'webapp' : 'app';
}
