// Outside addresses (packages, logos, policy pages, Markdown links) come from stored data: only
// http: and https: are ever fetched, shown or opened, so a stored `javascript:` or `data:` address
// can never run in the app's origin.

/** The parsed address when it is an absolute http(s) URL, else null. */
export function webUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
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
