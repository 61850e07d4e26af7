// `npm test`: every layer, in order, stopping at the first failure.
//   type check → lint → unit and component tests → production build →
//   inside fresh emulators: emulator and rules tests, then the browser flows on the seeded build.
import { spawnSync } from 'node:child_process';
import { localBuildEnv, useTestPorts } from './cloud/cloud.mjs';
import { chromiumPath } from './run/chromium.mjs';

const p = useTestPorts();
const env = { ...process.env, ...localBuildEnv(p) };

function step(title, cmd, args) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(r.status ?? 1);
  }
}

function ensureChromium() {
  if (chromiumPath()) return;
  if (process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
    console.log('\n▶ Installing Chromium for the browser flows (apt-get install chromium)');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status === 0 && chromiumPath()) return;
  }
  console.error(
    '\n✖ Chromium was not found. The browser flows need it:\n' +
      '    Debian/Ubuntu: sudo apt-get install -y chromium\n' +
      '  or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const bin = (name) => `node_modules/.bin/${name}`;
ensureChromium();
step('Type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('Type check of the functions', bin('tsc'), ['-p', 'functions/tsconfig.json', '--noEmit']);
step('Lint', bin('eslint'), ['.', '--max-warnings=0']);
step('Unit and component tests', bin('vitest'), ['run', '--project', 'unit']);
step('Production build', bin('vite'), ['build', '--logLevel', 'warn']);
// One emulator serves every test file: with many files at once its clients start to report
// themselves offline, so the emulator tests run a few files at a time.
step('Emulator, rules and browser tests', 'node', [
  'scripts/with-emulators.mjs',
  '--',
  'sh',
  '-c',
  `${bin('vitest')} run --project emulator --maxWorkers=4 && node scripts/run/e2e-in-cloud.mjs`,
]);
console.log('\n✔ All tests passed');
