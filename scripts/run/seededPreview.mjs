// The production build on a preview server over freshly seeded emulators: what the browser
// flows and the benchmarks run against.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { resetCloud, root } from '../cloud/cloud.mjs';
import { seed } from '../cloud/seed.mjs';

/** A preview server of the build in `outDir` (the project's own by default) on `port`. */
export async function startPreview(port, { outDir, logLevel } = {}) {
  const server = await preview({ root, ...(outDir ? { build: { outDir } } : {}), preview: { port, host: '127.0.0.1', strictPort: true }, logLevel });
  return { baseUrl: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.httpServer.close(resolve)) };
}

export async function startSeededPreview(p, port) {
  const baseUrl = `http://127.0.0.1:${port}`;
  await resetCloud(p);
  await seed({ p, baseUrl });
  // Fresh files too: a run never sees photos uploaded by an earlier one.
  const files = mkdtempSync(join(tmpdir(), 'quorvex-files-'));
  process.env.QUORVEX_FILE_STORE_DIR = files;
  const server = await startPreview(port);
  return {
    baseUrl,
    files,
    close: () => server.close().finally(() => rmSync(files, { recursive: true, force: true })),
  };
}
