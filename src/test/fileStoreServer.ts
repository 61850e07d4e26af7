// The local file store on a port of its own, for tests: the stand-in the local server mounts,
// over a fresh directory, checking tokens with the running Auth emulator.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileStoreHandler } from '../../scripts/demo/file-store.mjs';

export type FileStoreServer = {
  host: string;
  /** Where the objects are kept, for tests that find a store left by an older version. */
  dir: string;
  requests: { method: string; path: string }[];
  close(): Promise<void>;
};

export async function startFileStoreServer(projectId: string): Promise<FileStoreServer> {
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!authHost) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the emulators.');
  const dir = mkdtempSync(join(tmpdir(), 'quorvex-files-test-'));
  const handle = fileStoreHandler({ dir, authUrl: () => `http://${authHost}`, projectId: () => projectId });
  const requests: FileStoreServer['requests'] = [];
  const server = createServer((req, res) => {
    requests.push({ method: req.method ?? '', path: new URL(req.url ?? '/', 'http://local').pathname });
    handle(req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    dir,
    requests,
    close: async () => {
      await new Promise<void>((r) => server.close(() => r()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
