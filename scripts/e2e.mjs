// `npm run test:e2e [-- playwright args]`: build, then the browser flows inside fresh emulators.
import { spawnSync } from 'node:child_process';
import { localBuildEnv, useTestPorts } from './cloud/cloud.mjs';

const env = { ...process.env, ...localBuildEnv(useTestPorts()) };
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const r = spawnSync('node', ['scripts/with-emulators.mjs', '--', 'node', 'scripts/run/e2e-in-cloud.mjs', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
