// Writes the demo data's files and the built-in image assets under public/:
//   node scripts/demo/make-demo-assets.mjs
// SVG, HTML and JSON are written directly; the WebP and PNG files that the screens name are
// rasterised from SVG in headless Chromium (Playwright with the `chromium` on PATH). The outputs are
// committed, so this runs only when the artwork changes.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from '../cloud/cloud.mjs';
import {
  agentLogoSvg,
  avatarSvg,
  categorySvg,
  emblemSvg,
  emptySvg,
  errorSvg,
  iconSvg,
  loginIllustrationSvg,
  logoSvg,
  screenshotSvg,
} from './demo-art.mjs';
import { infoPages, webAppPages } from './demo-pages.mjs';
import { AGENTS, agentWorkflowText } from '../../seed/agents.mjs';
import { CATEGORIES } from '../../seed/categories.mjs';
import { ITEMS } from '../../seed/catalogue.mjs';
import { agentLogoPath, logoPath, screenshotPath } from '../../seed/data.mjs';
import { AVATARS } from '../../seed/people.mjs';

/**
 * Base of each output path; `write` takes paths relative to this folder.
 */
const pub = join(root, 'public');

/**
 * Creates missing parent folders first, so callers may name new folders freely, and replaces an
 * existing file. `content` is text for SVG, HTML and JSON, or a Buffer for decoded images.
 */
function write(rel, content) {
  const file = join(pub, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** The Lottie animation of a successful review: a green disc pops in, a tick draws itself, a ring fades out. */
function reviewSuccessLottie() {
  // Bezier handles spread into a keyframe to shape the motion from it to the next one, which is
  // why the last keyframes go without.
  const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.7], y: [0] } };
  // Identity transform that closes the `it` list of each shape group, shared because it moves,
  // scales and fades nothing.
  const tr = { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } };
  const layer = (ind, nm, ks, shapes) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: 90, st: 0, bm: 0 });
  // Layer transform without motion. Position 100,100 is the middle of the 200 by 200 canvas, so
  // shape coordinates count from the centre. The disc and ring layers spread it and replace only
  // the properties they animate.
  const still = (s = [100, 100, 100], o = 100) => ({ o: { a: 0, k: o }, r: { a: 0, k: 0 }, p: { a: 0, k: [100, 100, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: s } });
  // At 60 frames a second, 90 frames last 1.5 seconds. The disc overshoots to 115% at frame 18 and
  // settles at 28, the tick draws from 22 to 50, and the ring grows and fades from 18 to 60.
  // Earlier layers are painted on top, so the tick must stay before the disc.
  return {
    v: '5.7.4', fr: 60, ip: 0, op: 90, w: 200, h: 200, nm: 'review_success', ddd: 0, assets: [],
    layers: [
      layer(1, 'tick', still(), [{
        ty: 'gr', nm: 'tick', it: [
          { ty: 'sh', nm: 'path', ks: { a: 0, k: { i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-34, 2], [-10, 26], [36, -22]], c: false } } },
          { ty: 'st', nm: 'stroke', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 12 }, lc: 2, lj: 2 },
          { ty: 'tm', nm: 'trim', s: { a: 0, k: 0 }, e: { a: 1, k: [{ t: 22, s: [0], ...ease }, { t: 50, s: [100] }] }, o: { a: 0, k: 0 }, m: 1 },
          tr,
        ],
      }]),
      layer(2, 'disc', { ...still(), s: { a: 1, k: [{ t: 0, s: [0, 0, 100], ...ease }, { t: 18, s: [115, 115, 100], ...ease }, { t: 28, s: [100, 100, 100] }] } }, [{
        ty: 'gr', nm: 'disc', it: [
          { ty: 'el', nm: 'ellipse', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [140, 140] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.298, 0.686, 0.314, 1] }, o: { a: 0, k: 100 } },
          tr,
        ],
      }]),
      layer(3, 'ring', {
        ...still(),
        s: { a: 1, k: [{ t: 18, s: [100, 100, 100], ...ease }, { t: 60, s: [140, 140, 100] }] },
        o: { a: 1, k: [{ t: 0, s: [0], h: 1 }, { t: 18, s: [80], ...ease }, { t: 60, s: [0] }] },
      }, [{
        ty: 'gr', nm: 'ring', it: [
          { ty: 'el', nm: 'ellipse', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [140, 140] } },
          { ty: 'st', nm: 'stroke', c: { a: 0, k: [0.424, 0.388, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 6 }, lc: 2, lj: 2 },
          tr,
        ],
      }]),
    ],
  };
}

const rasters = [];
/**
 * Only queues the image; nothing is written until `rasterise` runs, so a single browser serves the
 * whole list.
 */
function raster(rel, svg, size, type) {
  rasters.push({ rel, svg, size, type });
}

// Catalogue item art.
rmSync(join(pub, 'assets', 'demo'), { recursive: true, force: true });
// Must follow the removal above, which would delete anything already written there. Screenshots
// are numbered by position from 0, so reordering `screens` changes which file holds which layout.
for (const item of ITEMS) {
  write(logoPath(item.id), logoSvg(item));
  item.screens.forEach((layout, i) => write(screenshotPath(item.id, i), screenshotSvg(item, layout)));
}
for (const agent of AGENTS) {
  write(agentLogoPath(agent.id), agentLogoSvg(agent));
  write(`demo-agents/${agent.id}.json`, agentWorkflowText(agent));
}
for (const a of Object.values(AVATARS)) write(a.path, avatarSvg(a));

// Pages.
for (const [rel, html] of Object.entries({ ...webAppPages(ITEMS), ...infoPages(ITEMS) })) write(rel, html);

// Built-in assets named by the screens.
write('assets/images/icon.svg', iconSvg());
write('assets/images/empty.svg', emptySvg());
write('assets/images/error.svg', errorSvg());
write('assets/login_illustration.svg', loginIllustrationSvg());
write('assets/review_success.json', JSON.stringify(reviewSuccessLottie()) + '\n');
for (const c of CATEGORIES) raster(c.image, categorySvg(c), 300, 'image/webp');
// The emblems at twice the size the pages show them (180 and 200 CSS pixels), as WebP.
raster('assets/images/login.webp', emblemSvg('lock'), 360, 'image/webp');
raster('assets/images/register.webp', emblemSvg('userplus'), 400, 'image/webp');
raster('assets/images/forgot.webp', emblemSvg('key'), 400, 'image/webp');

/**
 * Renders the jobs one after another in a single page. Playwright is imported here, so a missing
 * install fails only after the text files are written. If the first launch fails, a fixed path is
 * tried, and a second failure ends the run.
 */
async function rasterise(jobs) {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' }).catch(async () =>
    chromium.launch({ executablePath: '/usr/bin/chromium' }),
  );
  try {
    const page = await browser.newPage();
    for (const j of jobs) {
      // This callback runs inside the browser and cannot see the module's variables, so the job
      // goes in as an argument and the image comes back as a data URL string.
      const dataUrl = await page.evaluate(async ({ svg, size, type }) => {
        /* global Image, document */
        const img = new Image();
        // Encoding is needed because a raw `#`, as in a hex colour, would cut the data URL short.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
        // Waits until the image can be drawn; an SVG that does not parse rejects here and stops
        // the run.
        await img.decode();
        const c = document.createElement('canvas');
        c.width = size;
        c.height = size;
        c.getContext('2d').drawImage(img, 0, 0, size, size);
        return c.toDataURL(type, 0.9);
      }, j);
      const prefix = `data:${j.type};base64,`;
      // `toDataURL` silently falls back to PNG for a type it cannot encode, which would put PNG
      // bytes in a `.webp` file.
      if (!dataUrl.startsWith(prefix)) throw new Error(`The browser could not encode ${j.rel} as ${j.type}`);
      write(j.rel, Buffer.from(dataUrl.slice(prefix.length), 'base64'));
    }
  } finally {
    await browser.close();
  }
}

// Awaited before the totals below, so they include the rasterised files.
await rasterise(rasters);

/**
 * Adds up file sizes in bytes through all subfolders; an empty folder counts 0.
 */
function sizeOf(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const st = statSync(p);
    total += st.isDirectory() ? sizeOf(p) : st.size;
  }
  return total;
}
/**
 * Rounds to whole units of 1024 bytes: 153600 gives "150 KB", 400 gives "0 KB".
 */
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(`Wrote the demo files: public/ holds ${kb(sizeOf(pub))} (assets ${kb(sizeOf(join(pub, 'assets')))}).`);
