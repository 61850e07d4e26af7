// A chunk whose load failed is asked for again under an address of its own, so a browser that keeps
// the failed module under its first address cannot hold the page on that failure.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { retryChunkImports, retryImportName } from './retry-import-plugin.mjs';

describe('the chunk rewrite', () => {
  it('wraps each relative literal import, keeping the literal for the preloading, and leaves the rest', () => {
    const code = 'const a=()=>import("./a-1.js");const b=()=>import("../b-2.js");const c=(u)=>import(u);const d=()=>import("https://cdn.example/d.js");';
    const out = retryChunkImports(code)!.code;
    expect(out).toContain(`${retryImportName}(import.meta.url, "./a-1.js", () => import("./a-1.js"))`);
    expect(out).toContain(`${retryImportName}(import.meta.url, "../b-2.js", () => import("../b-2.js"))`);
    expect(out).toContain('const c=(u)=>import(u);const d=()=>import("https://cdn.example/d.js");');
    expect(out.trimEnd().endsWith('}')).toBe(true);
  });

  it('leaves a chunk without relative imports alone', () => {
    expect(retryChunkImports('export const x = 1; const y = (u) => import(u);')).toBeNull();
  });
});

describe('loading through the rewritten chunk', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvex-retry-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Run in a plain Node process: the test runner's own module loader would stand between.
  it('fails while the chunk is missing, then loads it under a new address each attempt, and once only', () => {
    writeFileSync(join(dir, 'page.mjs'), retryChunkImports('export const open = () => import("./screen-1.mjs");')!.code);
    writeFileSync(
      join(dir, 'drive.mjs'),
      `import { writeFileSync } from 'node:fs';
      import { open } from './page.mjs';
      const outcome = (p) => p.then((m) => new URL(m.url).search, (e) => 'failed: ' + e.code);
      const seen = [await outcome(open()), await outcome(open())];
      writeFileSync(new URL('./screen-1.mjs', import.meta.url), 'export const url = import.meta.url; export const id = Math.random();');
      const first = await open();
      seen.push(new URL(first.url).search, (await open()) === first);
      console.log(JSON.stringify(seen));`,
    );
    const out = execFileSync(process.execPath, [join(dir, 'drive.mjs')], { encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual(['failed: ERR_MODULE_NOT_FOUND', 'failed: ERR_MODULE_NOT_FOUND', '?attempt=2', true]);
  });
});
