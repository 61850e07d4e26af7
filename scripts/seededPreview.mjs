// The production build on a preview server over freshly seeded emulators: what the browser
// flows and the benchmarks run against.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { resetCloud, root } from './cloud.mjs';
import { seed } from './seed.mjs';

export async function startSeededPreview(p, port) {
  const baseUrl = `http://127.0.0.1:${port}`;
  await resetCloud(p);
  await seed({ p, baseUrl });
  // Fresh files too: a run never sees photos uploaded by an earlier one.
  const files = mkdtempSync(join(tmpdir(), 'quorvex-files-'));
  process.env.QUORVEX_FILE_STORE_DIR = files;
  const server = await preview({ root, preview: { port, host: '127.0.0.1', strictPort: true } });
  return {
    baseUrl,
    files,
    close: () =>
      new Promise((resolve) => server.httpServer.close(resolve)).finally(() => rmSync(files, { recursive: true, force: true })),
  };
}
