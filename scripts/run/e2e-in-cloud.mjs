// Inside running emulators: fresh demo data, the production build on a preview server, then the
// browser flows. Used by `npm test` (after the emulator tests) and by `npm run test:e2e`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ports, root } from '../cloud/cloud.mjs';
import { startSeededPreview } from './seededPreview.mjs';

const p = ports();
const { baseUrl, close } = await startSeededPreview(p, Number(process.env.E2E_PORT ?? p.e2ePreview));
let code = 1;
try {
  code = await new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl, QUORVEX_PORT_BASE: String(p.base) },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
} finally {
  await close();
}
process.exit(code);
