// The public address of a catalogue item on the storefront's web site, shared by the app page
// and the web-app page: site root, "/Aiapps/", the slug of the name, "/", the link id.
import type { DocumentSnapshot } from 'firebase/firestore';
import { settings } from '../shared/settings';

/** The name in lower case, only a-z, 0-9 and white space kept, white space runs as one "-". */
export function nameSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

/**
 * The link id as one path segment: the stored `appIDlink` in its text form, else the document id.
 * It is percent-encoded so that a "/", "?" or "#" in it cannot change the address; ordinary ids
 * come out unchanged.
 */
/** A stored scalar's text form; null for anything else (absent, null, a list, a map). */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function linkId(data: Record<string, unknown>, documentId: string): string {
  const id = scalarText(data['appIDlink']) ?? documentId;
  // Dots alone would be read as "this" or "the parent" folder.
  if (id === '.' || id === '..') return id.replace(/\./g, '%2E');
  return encodeURIComponent(id);
}

export function appShareLink(snapshot: DocumentSnapshot, siteRoot: string = settings.siteRoot): string {
  const data = snapshot.data();
  if (!data) return siteRoot;
  const name = scalarText(data['name']);
  // An item without a name gets the slug "unknown-app" as it stands: run through the slug rules,
  // its own hyphen would go.
  const slug = name === null ? 'unknown-app' : nameSlug(name);
  return `${siteRoot}/Aiapps/${slug}/${linkId(data, snapshot.id)}`;
}
