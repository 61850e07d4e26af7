// Runs a command against fresh emulators: `node scripts/with-emulators.mjs -- <command…>`.
// The emulators start empty (no import), and stop when the command ends; its exit code is ours.
import { spawnEmulators, useTestPorts } from './cloud/cloud.mjs';

const i = process.argv.indexOf('--');
const command = i >= 0 ? process.argv.slice(i + 1) : [];
if (command.length === 0) {
  console.error('usage: node scripts/with-emulators.mjs -- <command…>');
  process.exit(2);
}
const quote = (s) => (/^[\w@%+=:,./-]+$/.test(s) ? s : `'${s.replaceAll("'", "'\\''")}'`);
// The emulators get a temporary directory of their own (see spawnEmulators); the command keeps ours.
const ownTmp = process.env.TMPDIR ? [`TMPDIR=${process.env.TMPDIR}`] : ['-u', 'TMPDIR'];
const child = spawnEmulators(['emulators:exec', ['env', ...ownTmp, ...command].map(quote).join(' ')], { p: useTestPorts() });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
