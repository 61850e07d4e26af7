// Outside addresses (packages, logos, policy pages, Markdown links) come from stored data: only
// http: and https: are ever fetched, shown or opened, so a stored `javascript:` or `data:` address
// can never run in the app's origin.

/**
 * The parsed address when it is an http(s) URL, else null. Without `base` only absolute
 * addresses pass; with it a relative one is read against it (the page's own images).
 */
export function webUrl(value: unknown, base?: string): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim(), base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

export function isWebUrl(value: unknown): value is string {
  return webUrl(value) !== null;
}

export class UnsafeUrlError extends Error {
  constructor(readonly url: string) {
    super(`Only http and https addresses are used: ${JSON.stringify(url)}`);
    this.name = 'UnsafeUrlError';
  }
}
