// Inside running emulators: fresh demo data, the production build on a preview server, then the
// browser flows. Used by `npm test` (after the emulator tests) and by `npm run test:e2e`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { preview } from 'vite';
import { ports, resetCloud, root } from './cloud.mjs';
import { seed } from './seed.mjs';

const p = ports();
const port = Number(process.env.E2E_PORT ?? p.firestore - 80 + 873);
const baseUrl = `http://127.0.0.1:${port}`;

await resetCloud(p);
await seed({ p, baseUrl });
const server = await preview({ root, preview: { port, host: '127.0.0.1', strictPort: true } });
let code = 1;
try {
  code = await new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl, QUORVEX_PORT_BASE: String(p.firestore - 80) },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} finally {
  await new Promise((r) => server.httpServer.close(r));
}
process.exit(code);
