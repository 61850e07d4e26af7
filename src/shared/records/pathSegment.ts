// Text that becomes one segment of a document path (a typed name, an e-mail address). The SDK
// splits a segment containing "/" into several, and refuses "." , ".." and reserved `__…__` ids,
// so such text is checked before it reaches a path.

export class PathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`"${segment}" cannot be used as one path segment`);
    this.name = 'PathSegmentError';
  }
}

export function isPathSegment(text: string): boolean {
  if (text.length === 0 || text.includes('/')) return false;
  if (text === '.' || text === '..') return false;
  if (/^__.*__$/.test(text)) return false;
  // Firestore's own limit on a document id.
  return new TextEncoder().encode(text).length <= 1500;
}

/** Returns the text unchanged when it is one valid segment; throws otherwise. */
export function pathSegment(text: string): string {
  if (!isPathSegment(text)) throw new PathSegmentError(text);
  return text;
}
