// HTTP on the platform's fetch (browsers and Node alike), streaming the body into a file.
import type { Files } from '../files/Files';
import { HttpStatusError, IncompleteDownloadError, type Http } from './Http';

/**
 * The size to show progress against. A compressed answer's Content-Length counts the encoded bytes
 * while the stream yields decoded ones, so it is no total for us.
 */
export function knownTotal(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return -1;
  const length = headers.get('content-length');
  if (length === null || !/^\d+$/.test(length.trim())) return -1;
  const n = Number(length);
  return n > 0 ? n : -1;
}

export function fetchHttp(files: Files, fetchImpl: typeof fetch = (...a) => fetch(...a)): Http {
  return {
    async download(url, path, onProgress) {
      const res = await fetchImpl(url, { cache: 'no-store' });
      if (!res.ok) {
        await res.body?.cancel().catch(() => {});
        throw new HttpStatusError(res.status, url);
      }
      const total = knownTotal(res.headers);
      const writer = await files.openWrite(path);
      let received = 0;
      try {
        if (res.body) {
          const reader = res.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            await writer.write(value);
            received += value.byteLength;
            onProgress?.(received, total);
          }
        }
        // The platform's fetch may end a body quietly where the connection or something on its
        // way cut it short; a package missing its tail must never reach the installer.
        if (total > 0 && received < total) throw new IncompleteDownloadError(received, total, url);
        await writer.close();
      } catch (e) {
        await writer.abort();
        throw e;
      }
    },
  };
}
