import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openPainterPage } from '../scripts/run/painterPage.mjs';

// Each painter draws the picture it drew when its reference was taken (scripts/run/painter-references.mjs):
// a faster painter (cached backdrops, glows as sprites) must not change the look.
const references = join(import.meta.dirname, 'painter-references');
const names = readdirSync(references)
  .filter((f) => f.endsWith('.png'))
  .map((f) => f.replace(/\.png$/, ''));

type Diff = { width: number; height: number; meanDiff: number; maxDiff: number; over8: number };
type Bench = {
  snapshotPainters(names: string[]): { name: string; png: string }[];
  comparePictures(a: string, b: string): Promise<Diff>;
};

let page: Page;
let close: () => Promise<void> = () => Promise.resolve();

test.beforeAll(async ({ browser }) => {
  ({ page, close } = await openPainterPage(browser, Number(process.env.QUORVEX_PORT_BASE ?? 9000) + 877));
});
test.afterAll(async () => close());

test('every painter keeps its reference picture', async () => {
  const shots = await page.evaluate((n) => (globalThis as unknown as { painterBench: Bench }).painterBench.snapshotPainters(n), names);
  const diffs: Record<string, Diff> = {};
  for (const { name, png } of shots) {
    const reference = `data:image/png;base64,${readFileSync(join(references, `${name}.png`)).toString('base64')}`;
    diffs[name] = await page.evaluate(([a, b]) => (globalThis as unknown as { painterBench: Bench }).painterBench.comparePictures(a, b), [reference, png] as const);
  }
  expect(Object.keys(diffs).sort()).toEqual([...names].sort());
  for (const [name, d] of Object.entries(diffs)) {
    // Sprites and cached layers may move a channel by a step or two where a glow fades out; a
    // changed colour, shape or position moves many pixels by far more.
    expect.soft(d.meanDiff, `${name}: mean channel difference`).toBeLessThan(0.5);
    expect.soft(d.over8, `${name}: share of pixels off by more than 8`).toBeLessThan(0.002);
  }
});
