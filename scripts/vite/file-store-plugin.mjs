// Mounts the local file store (the Storage stand-in) on the dev and preview servers, so the app
// reaches it on its own origin. Objects are kept in QUORVEX_FILE_STORE_DIR, by default
// .local-files beside the kept local cloud (`npm run start:fresh` forgets both).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileStoreHandler } from '../demo/file-store.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

export function fileStoreDir() {
  return process.env.QUORVEX_FILE_STORE_DIR ?? join(root, '.local-files');
}

function handler() {
  return fileStoreHandler({
    dir: fileStoreDir(),
    authUrl: () => `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`,
    projectId: () => process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex',
  });
}

export function localFileStore() {
  return {
    name: 'quorvex-local-file-store',
    configureServer(server) {
      server.middlewares.use(handler());
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler());
    },
  };
}
