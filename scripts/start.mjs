// `npm start`: the local cloud on the emulators, the demo data, and the storefront on a dev server.
//   --fresh   forget what was kept from earlier runs and start from the seed again
// QUORVEX_LOCAL_CLOUD_DIR names where the data is kept between runs (.local-cloud by default).
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { emulatorEnv, localGatewayUrl, ports, projectId, root, spawnEmulators, waitForCloud } from './cloud/cloud.mjs';
import { describeAccounts, isStoreEmpty, seed } from './cloud/seed.mjs';
import { watchOobCodes } from './cloud/oob.mjs';
import { fileStoreDir } from './vite/file-store-plugin.mjs';

const keepDir = process.env.QUORVEX_LOCAL_CLOUD_DIR ?? join(root, '.local-cloud');
if (process.argv.includes('--fresh')) {
  rmSync(keepDir, { recursive: true, force: true });
  rmSync(fileStoreDir(), { recursive: true, force: true });
  console.log('Starting afresh: the kept local cloud was removed.');
}

const p = ports();
const port = Number(process.env.PORT ?? 5173);
const address = `http://127.0.0.1:${port}`;
Object.assign(process.env, emulatorEnv(p));

const args = ['emulators:start', `--export-on-exit=${keepDir}`];
if (existsSync(join(keepDir, 'firebase-export-metadata.json'))) args.push(`--import=${keepDir}`);
const emulators = spawnEmulators(args, { p, stdio: ['ignore', 'pipe', 'inherit'] });
let emulatorLog = '';
emulators.stdout.on('data', (b) => (emulatorLog += b.toString()));

let stopping = false;
let vite;
let stopWatch = () => {};
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  stopWatch();
  console.log('\nStopping: saving the local cloud and shutting the emulators down…');
  await vite?.close().catch(() => {});
  if (emulators.exitCode === null) {
    emulators.kill('SIGINT');
    await new Promise((r) => emulators.once('exit', r));
  }
  process.exit(code);
}
// Ctrl-C, a process manager's SIGTERM and a closed terminal all stop the same way: the data is
// written out and the emulators are shut down before this process exits.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// Whoever started this may go without signalling it (a shell between npm and this process dies of
// SIGTERM without passing it on; npm killed outright): once the parent is gone, stop all the same.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 1000).unref();
emulators.once('exit', (c) => {
  if (!stopping) {
    console.error(emulatorLog.split('\n').slice(-30).join('\n'));
    console.error(`The emulators stopped unexpectedly (exit code ${c}).`);
    process.exit(1);
  }
});

console.log('Starting the Auth, Firestore and Functions emulators (about 20 s)…');
await waitForCloud(p);
if (await isStoreEmpty(p)) {
  const r = await seed({ p, baseUrl: address });
  console.log(`Loaded the demo data: ${r.count} documents.`);
} else {
  console.log('Kept data found: the seed was not loaded again (npm run start:fresh starts afresh).');
}

vite = await createServer({ root, server: { port, host: '127.0.0.1', strictPort: true } });
await vite.listen();

console.log(`
Quorvex is running at ${address}
  project ${projectId} · Firestore 127.0.0.1:${p.firestore} · Auth 127.0.0.1:${p.auth} · Functions 127.0.0.1:${p.functions}
  stand-in payment gateway ${localGatewayUrl(p)} (its checkout pays at once; nothing is charged)

Demo accounts:
${describeAccounts()}

Verification and password-reset links appear below as they are sent. Ctrl-C stops everything.
`);
stopWatch = watchOobCodes(p, (c) => console.log(`✉  ${c.requestType} for ${c.email}: ${c.oobLink}`));
