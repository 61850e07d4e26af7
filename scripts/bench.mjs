// `npm run bench`: figures users feel. Builds the app, starts fresh emulators with the seed,
// serves the production build, and runs every bench/*.bench.mjs against it. Nothing asserts.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { localBuildEnv, ports, root, useTestPorts } from './cloud/cloud.mjs';

const userBuildDir = '.cache/bench/user-build';

// The script runs in two passes. Started plainly, it skips this block, builds, and calls itself
// again with --inside under the emulators; that second pass measures and exits here. The imports
// are dynamic so the first pass does not load the browser and seeding code.
if (process.argv.includes('--inside')) {
  const { chromium } = await import('@playwright/test');
  const { chromiumPath, chromiumArgs } = await import('./run/chromium.mjs');
  const { seed } = await import('./cloud/seed.mjs');
  const { resetCloud } = await import('./cloud/cloud.mjs');
  const { startSeededPreview } = await import('./run/seededPreview.mjs');
  const p = ports();
  const userBuild = join(root, userBuildDir);
  const { baseUrl, close } = await startSeededPreview(p, Number(process.env.BENCH_PORT ?? p.benchPreview));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const only = process.env.BENCH_ONLY;
  const files = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const rows = [];
  try {
    for (const f of files) {
      const mod = await import(pathToFileURL(join(root, 'bench', f)).href);
      const run = mod.default ?? mod.run;
      if (typeof run !== 'function') continue;
      console.log(`… ${f}`);
      try {
        // The seed helper spreads the bench's options last, so they can override the shared ports
        // and base address.
        const figures = await run({ baseUrl, browser, ports: p, root, userBuild, seed: (o) => seed({ p, baseUrl, ...o }), resetCloud: () => resetCloud(p) });
        for (const r of figures) rows.push({ bench: f.replace('.bench.mjs', ''), ...r });
      } catch (e) {
        // A failing bench becomes a row in the table and the next one still runs. The exit code
        // stays 0, so failures show only in the printed figures.
        rows.push({ bench: f.replace('.bench.mjs', ''), name: 'error', value: String(e?.message ?? e), unit: '' });
      }
    }
  } finally {
    await browser.close();
    await close();
  }
  console.log('\nFigure'.padEnd(64) + 'Value');
  for (const r of rows) {
    // Numbers get one decimal unless the row sets digits, so 12.34 prints as 12.3; text such as an
    // error message passes through unchanged.
    const v = typeof r.value === 'number' ? r.value.toFixed(r.digits ?? 1) : r.value;
    console.log(`${`${r.bench}: ${r.name}`.padEnd(63)} ${v} ${r.unit ?? ''}`);
  }
  process.exit(0);
}

const env = { ...process.env, ...localBuildEnv(useTestPorts()) };
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit', env });
// The status is null when the process was ended by a signal or never started, and that must count
// as a failure, hence the 1.
if (build.status !== 0) process.exit(build.status ?? 1);
// The build a user gets (on the same local cloud): the development hooks the other benches steer
// are left out. Lighthouse measures this one.
const userEnv = { ...env };
// The key is removed from a copy, because env is still needed with it for the run below.
delete userEnv.VITE_DEV_HOOKS;
const userBuilt = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--outDir', userBuildDir, '--emptyOutDir'], { stdio: 'inherit', env: userEnv });
if (userBuilt.status !== 0) process.exit(userBuilt.status ?? 1);
const r = spawnSync('node', ['scripts/with-emulators.mjs', '--', 'node', 'scripts/bench.mjs', '--inside'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
