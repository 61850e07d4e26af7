// Runs a command against fresh emulators: `node scripts/with-emulators.mjs -- <command…>`.
// The emulators start empty (no import), and stop when the command ends; its exit code is ours.
import { ports, spawnEmulators } from './cloud.mjs';

const i = process.argv.indexOf('--');
const command = i >= 0 ? process.argv.slice(i + 1) : [];
if (command.length === 0) {
  console.error('usage: node scripts/with-emulators.mjs -- <command…>');
  process.exit(2);
}
const quote = (s) => (/^[\w@%+=:,./-]+$/.test(s) ? s : `'${s.replaceAll("'", "'\\''")}'`);
const child = spawnEmulators(['emulators:exec', command.map(quote).join(' ')], { p: ports() });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
