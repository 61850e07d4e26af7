// A catalogue item of the `Velmora` collection: its fields, the defaults of the app page's
// reads, and the conventions every screen applies to the `category` text.
import { collection, query, where, type CollectionReference, type Firestore, type Query } from 'firebase/firestore';
import { log } from '../log';
import { mapRead, type DocData } from './fieldReads';

export const APPS_COLLECTION = 'Velmora';

/** The whole catalogue. */
export function appsCollection(db: Firestore): CollectionReference {
  return collection(db, APPS_COLLECTION);
}

/** The items of one category, by the exact `category` text. */
export function categoryItemsQuery(db: Firestore, categoryTitle: string): Query {
  return query(appsCollection(db), where('category', '==', categoryTitle));
}

/** The premium catalogue: the items of both premium categories. */
export function premiumItemsQuery(db: Firestore): Query {
  return query(appsCollection(db), where('category', 'in', [PREMIUM_MODELS, PREMIUM_WEBAPP]));
}

export type AppRecord = {
  name?: string;
  category?: string;
  description?: string;
  logoUrl?: string;
  screenshotUrls?: string[];
  apkUrl?: string;
  version?: string;
  appSize?: string;
  offeredBy?: string;
  contactEmail?: string;
  privacyPolicy?: string;
  webAppLink?: string;
  appIDlink?: unknown;
  price?: string;
  downloads?: number;
  views?: number;
  averageRating?: number;
  totalReviews?: number;
  totalRatingSum?: number;
};

export const NOT_AVAILABLE = 'Not available';
export const UNKNOWN = 'Unknown';

/** What the app details page shows of an item. */
export type AppPageFields = {
  name: string;
  logoUrl: string;
  screenshotUrls: string[];
  description: string;
  appSize: string;
  offeredBy: string;
  category: string;
  version: string;
  /** Empty when the item has none (the link then does nothing). */
  privacyPolicy: string;
};

/** A text read with its default; a value of another type shows the default too. */
function textRead(data: DocData, field: string, fallback: string): string {
  try {
    return mapRead(data, field, 'string', fallback);
  } catch {
    return fallback;
  }
}

export function readScreenshotUrls(data: DocData): string[] {
  try {
    const value = data?.['screenshotUrls'];
    if (!Array.isArray(value)) throw new TypeError(`screenshotUrls is ${value === undefined ? 'absent' : 'not a list'}`);
    if (!value.every((v) => typeof v === 'string')) throw new TypeError('screenshotUrls holds a value that is not a text');
    return value;
  } catch (e) {
    log(`Error parsing screenshot URLs: ${String(e)}`);
    return [];
  }
}

export function readAppPageFields(data: DocData): AppPageFields {
  return {
    name: textRead(data, 'name', 'No name'),
    logoUrl: textRead(data, 'logoUrl', ''),
    screenshotUrls: readScreenshotUrls(data),
    description: textRead(data, 'description', 'No description available.'),
    appSize: textRead(data, 'appSize', UNKNOWN),
    offeredBy: textRead(data, 'offeredBy', UNKNOWN),
    category: textRead(data, 'category', UNKNOWN),
    version: textRead(data, 'version', UNKNOWN),
    privacyPolicy: textRead(data, 'privacyPolicy', ''),
  };
}

/** What the web-app page shows of an item (no version, no size). */
export type WebAppPageFields = {
  name: string;
  logoUrl: string;
  screenshotUrls: string[];
  description: string;
  offeredBy: string;
  category: string;
  /** Empty when the item has none (the link then does nothing). */
  privacyPolicy: string;
  /** The stored `webAppLink` as it stands; null when absent, null or not a text. */
  webAppLink: string | null;
};

export function readWebAppPageFields(data: DocData): WebAppPageFields {
  const link = data?.['webAppLink'];
  return {
    name: textRead(data, 'name', 'No name'),
    logoUrl: textRead(data, 'logoUrl', ''),
    screenshotUrls: readScreenshotUrls(data),
    description: textRead(data, 'description', 'No description available.'),
    offeredBy: textRead(data, 'offeredBy', UNKNOWN),
    category: textRead(data, 'category', UNKNOWN),
    privacyPolicy: textRead(data, 'privacyPolicy', ''),
    webAppLink: typeof link === 'string' ? link : null,
  };
}

/** The stored download count by presence read; absent, null or not a whole number count as 0. */
export function readDownloads(data: DocData): number {
  return countRead(data, 'downloads');
}

/** The stored view count (web apps), read like `downloads`. */
export function readViews(data: DocData): number {
  return countRead(data, 'views');
}

function countRead(data: DocData, field: string): number {
  const value = data?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The developer's e-mail address by presence read. Null when the item names none (absent, null,
 * not a text, or empty): then nobody is the developer, and pages show "Not available".
 */
export function readContactEmail(data: DocData): string | null {
  const value = data?.['contactEmail'];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether the signed-in user's e-mail makes them the item's developer (exact comparison). */
export function isItemDeveloper(userEmail: string | null | undefined, developerEmail: string | null): boolean {
  return !!userEmail && !!developerEmail && userEmail === developerEmail;
}

// ---- category conventions (exact texts, case as written) ----

export const PREMIUM_MODELS = 'Premium Models';
export const PREMIUM_WEBAPP = 'Premium Webapp';

/** Premium catalogue membership; the home catalogue leaves these out. */
export function isPremiumCategory(category: string): boolean {
  return category === PREMIUM_MODELS || category === PREMIUM_WEBAPP;
}

/** Search leaves out premium items by a case-insensitive comparison. */
export function isPremiumCategoryIgnoringCase(category: string): boolean {
  const c = category.toLowerCase();
  return c === 'premium models' || c === 'premium webapp';
}

/** Home cards and search results: the web-app page when the category contains "Webapp". */
export function opensWebAppPage(category: string): boolean {
  return category.includes('Webapp');
}

/** Home card counter: web apps show `views`, the others `downloads`. */
export function showsViewCount(category: string): boolean {
  return category.includes('Webapp');
}

/** Home type filter: "webapp" or "web app" in any case is a web app. */
export function isWebAppForTypeFilter(category: string): boolean {
  const c = category.toLowerCase();
  return c.includes('webapp') || c.includes('web app');
}

/** Search result badge. */
export function searchBadge(category: string): 'WEBAPP' | 'APP' {
  return category.toLowerCase().includes('webapp') ? 'WEBAPP' : 'APP';
}

/** Category apps screen: decided by the screen's own title, not the item's category. */
export function categoryTitleOpensWebAppPage(title: string): boolean {
  return title.includes('Webapp for');
}

/** Premium catalogue and purchased apps: "Premium Models" opens the app page, anything else the web-app page. */
export function premiumOpensAppPage(category: string): boolean {
  return category === PREMIUM_MODELS;
}

/** Home card tag line: the text after the first "for" and before any further "for", trimmed. */
export function categoryTagLine(category: string): string {
  const parts = category.split('for');
  return parts.length < 2 ? '' : (parts[1] ?? '').trim();
}

/** What the downloaded-apps list shows of a catalogue item, with that list's defaults. */
export type InstalledAppFields = {
  name: string;
  /** The default has no final point, unlike the app page's. */
  description: string;
  logoUrl: string;
  apkUrl: string;
  version: string;
};

export function readInstalledAppFields(data: DocData): InstalledAppFields {
  return {
    name: textRead(data, 'name', 'Unknown App'),
    description: textRead(data, 'description', 'No description available'),
    logoUrl: textRead(data, 'logoUrl', ''),
    apkUrl: textRead(data, 'apkUrl', ''),
    version: textRead(data, 'version', UNKNOWN),
  };
}
