// The device's files as the storefront needs them: a temporary directory, writing a downloaded
// file, reading it back for the installer. Paths are the platform's own texts.

export type FileWriter = {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes the written bytes the file's content, replacing what was there. */
  close(): Promise<void>;
  /** Drops what was written; the file keeps its earlier content, if any. */
  abort(): Promise<void>;
};

export type Files = {
  temporaryDirectory(): Promise<string>;
  /** The device's shared storage directory, or null when the device offers none. */
  externalStorageDirectory(): Promise<string | null>;
  openWrite(path: string): Promise<FileWriter>;
  read(path: string): Promise<Blob>;
  /**
   * Claims a file of the temporary directory for one writer, synchronously so a second tap in the
   * same event turn already sees the claim. Returns the release, or null while another holds it.
   */
  claimTemporary(name: string): (() => void) | null;
};

/** The temporary file that every package download of an item writes. */
export const PACKAGE_FILE = 'app.apk';

/**
 * The app-wide download lock: the claim of the package file. Every download of a package (an
 * item's, the storefront's own update) holds it while it runs, so two never write at once and a
 * second tap finds it taken. Returns the release, or null while another download holds it.
 */
export function claimDownloadLock(files: Files): (() => void) | null {
  return files.claimTemporary(PACKAGE_FILE);
}

export class FileMissingError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileMissingError';
  }
}
