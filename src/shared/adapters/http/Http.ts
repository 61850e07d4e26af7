// Downloads over HTTP with progress, written to a file of the `Files` port.

/** Bytes received so far and the total, or -1 when the size is not known in advance. */
export type DownloadProgress = (received: number, total: number) => void;

export type Http = {
  /** Downloads `url` into the file at `path`; the file changes only when the whole body arrived. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
};

/** The answer ended before the length it declared: what arrived is no whole file. */
export class IncompleteDownloadError extends Error {
  constructor(
    readonly received: number,
    readonly total: number,
    readonly url: string,
  ) {
    super(`Only ${received} of ${total} bytes arrived from ${url}`);
    this.name = 'IncompleteDownloadError';
  }
}

export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}
