// `node scripts/run/web-checkout-preview.mjs <port>`, inside running emulators: a production build with
// the gateway's web checkout enabled and pointed at the stand-in gateway's web checkout, on a
// preview server that sends the production policy. The web checkout's browser flow runs against
// it. Prints "ready <address>" once it serves; a SIGTERM closes it and removes the build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ports, root, webCheckoutBuildEnv } from '../cloud/cloud.mjs';
import { startPreview } from './seededPreview.mjs';

const port = Number(process.argv[2]);
if (!Number.isInteger(port)) {
  console.error('usage: node scripts/run/web-checkout-preview.mjs <port>');
  process.exit(2);
}
// The preview server reads its policy from the same settings as the build: this process's own.
Object.assign(process.env, webCheckoutBuildEnv(ports()));
const outDir = mkdtempSync(join(tmpdir(), 'quorvex-web-checkout-'));
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  rmSync(outDir, { recursive: true, force: true });
  process.exit(build.status ?? 1);
}
const server = await startPreview(port, { outDir, logLevel: 'error' });
console.log(`ready ${server.baseUrl}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void server.close().finally(() => {
      rmSync(outDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}
