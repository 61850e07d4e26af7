// In-memory files for the web build and the tests. A browser page has no file system the app may
// write freely; the downloaded package lives here until the installer stand-in hands it on.
import { claimBook } from './claims';
import { FileMissingError, type Files } from './Files';

export const LOCAL_TEMP_DIR = '/tmp/quorvex';
export const LOCAL_EXTERNAL_DIR = '/storage/quorvex';

/** `external: null` stands for a device without shared storage. */
export function localFiles({ external = LOCAL_EXTERNAL_DIR }: { external?: string | null } = {}): Files & { paths(): string[] } {
  const store = new Map<string, Blob>();
  return {
    temporaryDirectory: () => Promise.resolve(LOCAL_TEMP_DIR),
    externalStorageDirectory: () => Promise.resolve(external),
    openWrite(path) {
      let parts: Uint8Array[] | null = [];
      const open = () => {
        if (!parts) throw new Error(`File already closed: ${path}`);
        return parts;
      };
      return Promise.resolve({
        write(chunk) {
          // Copied, because a stream may reuse its buffer for the next chunk.
          open().push(chunk.slice());
          return Promise.resolve();
        },
        close() {
          store.set(path, new Blob(open() as BlobPart[]));
          parts = null;
          return Promise.resolve();
        },
        abort() {
          parts = null;
          return Promise.resolve();
        },
      });
    },
    read(path) {
      const blob = store.get(path);
      return blob ? Promise.resolve(blob) : Promise.reject(new FileMissingError(path));
    },
    claimTemporary: claimBook(),
    paths: () => [...store.keys()],
  };
}
