// The production build on a preview server over freshly seeded emulators: what the browser
// flows and the benchmarks run against.
import { preview } from 'vite';
import { resetCloud, root } from './cloud.mjs';
import { seed } from './seed.mjs';

export async function startSeededPreview(p, port) {
  const baseUrl = `http://127.0.0.1:${port}`;
  await resetCloud(p);
  await seed({ p, baseUrl });
  const server = await preview({ root, preview: { port, host: '127.0.0.1', strictPort: true } });
  return {
    baseUrl,
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  };
}
