// `node scripts/run/painter-references.mjs [PainterName ...]`: writes one seeded frame of each painter
// (or of those named) to e2e/painter-references/, the pictures the painter flow compares against.
// Run it only when a painter's look is meant to change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { ports, root } from '../cloud/cloud.mjs';
import { openPainterPage } from './painterPage.mjs';

const names = process.argv.slice(2);
const out = join(root, 'e2e', 'painter-references');
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const { page, close } = await openPainterPage(browser, ports().painterPage);
try {
  const shots = await page.evaluate((n) => globalThis.painterBench.snapshotPainters(n.length ? n : undefined), names);
  for (const { name, png } of shots) {
    writeFileSync(join(out, `${name}.png`), Buffer.from(png.split(',')[1], 'base64'));
    console.log(`wrote ${name}.png`);
  }
} finally {
  await close();
  await browser.close();
}
