// Hand-drawn SVG artwork of the demo data and the built-in assets: neon line motifs on the dark
// palette (#141E61, #6C63FF, #0F0F1A, #1A1A2E). Pure functions returning SVG text.

/** Line motifs in a 100 x 100 box, drawn as strokes. */
export const MOTIFS = {
  heart: '<path d="M50 82C20 62 12 46 18 34C24 22 42 20 50 34C58 20 76 22 82 34C88 46 80 62 50 82Z"/><path d="M24 52H38L44 40L52 64L58 50H76"/>',
  coin: '<circle cx="50" cy="50" r="32"/><path d="M60 38C56 32 40 32 40 42C40 52 60 48 60 58C60 68 44 68 40 62M50 28V72"/>',
  cap: '<path d="M10 42L50 24L90 42L50 60Z"/><path d="M28 50V66C28 76 72 76 72 66V50"/><path d="M86 44V66"/>',
  chat: '<path d="M18 20H64A8 8 0 0 1 72 28V50A8 8 0 0 1 64 58H40L28 70V58H18A8 8 0 0 1 10 50V28A8 8 0 0 1 18 20Z"/><path d="M80 40H84A6 6 0 0 1 90 46V66A6 6 0 0 1 84 72H80V82L70 72H52"/><path d="M26 39H28M40 39H42M54 39H56"/>',
  film: '<rect x="14" y="26" width="72" height="50" rx="7"/><path d="M14 38H86M14 64H86M28 26V38M44 26V38M60 26V38M76 26V38"/><path d="M44 45L58 51L44 57Z"/>',
  cart: '<path d="M10 20H24L34 62H76L86 32H28"/><circle cx="40" cy="76" r="6"/><circle cx="70" cy="76" r="6"/><path d="M44 44H70"/>',
  headset: '<path d="M20 58V48A30 30 0 0 1 80 48V58"/><rect x="14" y="52" width="14" height="22" rx="5"/><rect x="72" y="52" width="14" height="22" rx="5"/><path d="M79 74C79 82 68 86 56 86H50"/>',
  shield: '<path d="M50 12L82 24V48C82 68 68 80 50 88C32 80 18 68 18 48V24Z"/><path d="M36 50L46 60L66 38"/>',
  lang: '<path d="M12 18H56V52H36L24 62V52H12Z"/><path d="M22 28H46M34 24V28M26 44C34 40 40 34 42 28M30 32C34 38 40 42 46 44"/><path d="M56 86L70 50L84 86M61 74H79"/>',
  chart: '<path d="M14 14V84H88"/><path d="M26 72V58M40 72V48M54 72V54M68 72V36M82 72V44"/><path d="M24 46L40 32L54 40L80 18"/>',
  wrench: '<path d="M62 16A18 18 0 0 0 44 40L16 68A8 8 0 0 0 28 80L56 52A18 18 0 0 0 82 34L70 42L58 38L56 26Z"/><circle cx="22" cy="74" r="1.5"/>',
  palette: '<path d="M50 12C28 12 12 30 12 50C12 70 28 86 46 86C54 86 56 80 52 74C48 68 52 62 60 62H70C80 62 88 56 88 46C88 28 72 12 50 12Z"/><circle cx="32" cy="44" r="5"/><circle cx="46" cy="28" r="5"/><circle cx="66" cy="32" r="5"/><circle cx="34" cy="64" r="4"/>',
  docs: '<path d="M26 12H56L70 26V78H26Z"/><path d="M56 12V26H70"/><path d="M34 36H58M34 46H58M34 56H48"/><circle cx="68" cy="70" r="11"/><path d="M76 78L88 90"/>',
  crown: '<path d="M14 70L20 28L38 50L50 20L62 50L80 28L86 70Z"/><path d="M16 82H84"/><circle cx="50" cy="58" r="4"/>',
  brain: '<circle cx="50" cy="18" r="6"/><circle cx="20" cy="42" r="6"/><circle cx="80" cy="42" r="6"/><circle cx="32" cy="78" r="6"/><circle cx="68" cy="78" r="6"/><circle cx="50" cy="50" r="9"/><path d="M50 24V41M25 44L41 49M75 44L59 49M36 73L44 57M64 73L56 57M26 42L44 20M74 42L56 20M38 78H62"/>',
  eye: '<path d="M8 50C24 26 76 26 92 50C76 74 24 74 8 50Z"/><circle cx="50" cy="50" r="13"/><circle cx="50" cy="50" r="4"/>',
  lock: '<rect x="24" y="44" width="52" height="40" rx="8"/><path d="M34 44V32A16 16 0 0 1 66 32V44"/><path d="M50 58V70"/><circle cx="50" cy="58" r="3"/>',
  userplus: '<circle cx="42" cy="34" r="15"/><path d="M14 84C14 62 70 62 70 84"/><path d="M80 38V62M68 50H92"/>',
  key: '<circle cx="32" cy="50" r="17"/><circle cx="32" cy="50" r="5"/><path d="M49 50H90M80 50V64M68 50V60"/>',
};

/**
 * Reads the six digits as one number and cuts it into bytes: '#6C63FF' gives [108, 99, 255]. The
 * short form does not work: '#fff' would read as [0, 15, 255].
 */
export function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Blends each channel linearly, with `t` from 0 (all `a`) to 1 (all `b`). mix('#6C63FF',
 * '#0F0F1A', 0.7) gives 43, 40 and 95, so '#2b285f'. The padding keeps a channel below 16 at two
 * digits; without it the colour would come out too short.
 */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

/**
 * The ampersand must go first: replaced later, it would escape the entities just made, turning
 * `&lt;` into `&amp;lt;`. Double quotes are covered and single quotes are not, so the result suits
 * text and double-quoted attributes.
 */
export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Goes inside a double-quoted `font-family` attribute, so the name with a space takes single
 * quotes.
 */
const FONT = "Poppins, Inter, 'Segoe UI', Roboto, Arial, sans-serif";

/**
 * Merges the blurred copy twice beneath the sharp drawing, which makes the halo stronger than one
 * blur would. The region reaches half the shape's size beyond each side, since the default margin
 * of a tenth would cut a wide blur off. The SVG using it must define it under the id that its
 * `url(#...)` names.
 */
function glowFilter(id, blur = 3) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

/** A neon motif: coloured glowing strokes with a white core, placed at (x, y) with the given size. */
export function neon(name, color, x, y, size, { core = true, width = 5, filter = 'glow' } = {}) {
  // Without this check a mistyped motif would put the word "undefined" into the SVG instead of
  // stopping the build of the artwork.
  const m = MOTIFS[name];
  if (!m) throw new Error(`No motif "${name}"`);
  const s = size / 100;
  // The group's scale multiplies stroke widths as well, so the width is divided by it first. For
  // the app logo, size 300 and width 16 give a scale of 3 and a stroke of 5.33, which is drawn 16
  // wide again.
  const w = width / s;
  // The same paths are drawn twice: glowing in colour, then in white at 35% of the width on top.
  // The filter sits inside the scaled group, so its blur grows with the motif: a deviation of 6 at
  // scale 3 spreads like 18. The enclosing SVG has to define the filter.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke-linecap="round" stroke-linejoin="round">` +
    `<g stroke="${color}" stroke-width="${w}" filter="url(#${filter})">${m}</g>` +
    (core ? `<g stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="${w * 0.35}">${m}</g>` : '') +
    '</g>'
  );
}

/** App logo, 512 x 512. */
export function logoSvg({ motif, color }) {
  // The halo ends fully transparent, yet its end colour still shows in the steps between the
  // stops: mixed 70% towards the background, it darkens the glow as it fades.
  const deep = mix(color, '#0F0F1A', 0.7);
  // The motif is centred by its offset: (512 - 300) / 2 = 106. Ids such as `bg` and `glow` recur
  // in these drawings, so each belongs in a document of its own; inlined in one page, `url(#bg)`
  // would resolve to the first match.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#141E61"/><stop offset="1" stop-color="#0F0F1A"/></linearGradient>
<radialGradient id="halo" cx="0.5" cy="0.45" r="0.55"><stop offset="0" stop-color="${color}" stop-opacity="0.45"/><stop offset="1" stop-color="${deep}" stop-opacity="0"/></radialGradient>
${glowFilter('glow', 6)}</defs>
<rect width="512" height="512" rx="112" fill="url(#bg)"/><rect width="512" height="512" rx="112" fill="url(#halo)"/>
<rect x="10" y="10" width="492" height="492" rx="104" fill="none" stroke="${color}" stroke-opacity="0.35" stroke-width="4"/>
${neon(motif, color, 106, 106, 300, { width: 16 })}
</svg>
`;
}

/** Agent logo, 512 x 512: a hexagon badge. */
export function agentLogoSvg({ motif, color }) {
  // The hexagon is regular, with radius 216 around (256, 256): its points reach from 40 to 472,
  // and its sides lie 187 to the left and right, at 69 and 443. The motif keeps the same centre:
  // (512 - 220) / 2 = 146. A new size for either needs these numbers worked out again.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1A1A2E"/><stop offset="1" stop-color="#0F0F1A"/></linearGradient>
<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${color}" stop-opacity="0.35"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>
${glowFilter('glow', 6)}</defs>
<rect width="512" height="512" fill="url(#bg)"/><circle cx="256" cy="256" r="250" fill="url(#halo)"/>
<path d="M256 40L443 148V364L256 472L69 364V148Z" fill="#141E61" fill-opacity="0.6" stroke="${color}" stroke-width="8" filter="url(#glow)"/>
${neon(motif, color, 146, 146, 220, { width: 14 })}
</svg>
`;
}

/** Category image, 300 x 300 (rasterised to WebP). Web-app rows get a browser frame, AI rows a circuit ring. */
export function categorySvg({ title, motif, color }) {
  // The frame depends on the wording of the title, capitals included: renaming a category so that
  // it loses "Webapp for" switches it to the circuit ring.
  const web = title.includes('Webapp for');
  const frame = web
    ? `<rect x="40" y="52" width="220" height="196" rx="18" fill="#0F0F1A" fill-opacity="0.7" stroke="${color}" stroke-width="3" filter="url(#soft)"/><path d="M40 84H260" stroke="${color}" stroke-width="2" stroke-opacity="0.8"/><circle cx="60" cy="68" r="5" fill="#FF6B6B"/><circle cx="78" cy="68" r="5" fill="#FFC107"/><circle cx="96" cy="68" r="5" fill="#4CAF50"/>`
    : `<circle cx="150" cy="150" r="112" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="6 10" stroke-opacity="0.8"/>` +
      [0, 60, 120, 180, 240, 300]
        .map((a) => {
          // Places a node on the ring of radius 112, with degrees turned into radians first. For
          // 60 degrees, x is 150 + 56 = 206.0 and y is 150 + 97 = 247.0, below the centre, as y
          // grows downwards in SVG.
          const r = (a * Math.PI) / 180;
          const x = 150 + 112 * Math.cos(r);
          const y = 150 + 112 * Math.sin(r);
          return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6" fill="${color}" filter="url(#soft)"/>`;
        })
        .join('');
  // In the ring the motif is centred: 85 + 130 / 2 = 150. In the browser frame it is smaller and
  // its centre sits 10 lower, at 160, which keeps it clear of the title bar that ends at 84.
  const inner = web ? neon(motif, color, 95, 105, 110, { width: 7 }) : neon(motif, color, 85, 85, 130, { width: 7 });
  // Both filters are needed: `neon` refers to `glow` by default, while the frame and the ring's
  // nodes refer to `soft`.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><radialGradient id="bg" cx="0.5" cy="0.5" r="0.6"><stop offset="0" stop-color="${mix(color, '#141E61', 0.55)}"/><stop offset="1" stop-color="#0F0F1A"/></radialGradient>
${glowFilter('glow', 4)}${glowFilter('soft', 3)}</defs>
<rect width="300" height="300" rx="36" fill="url(#bg)"/>
${frame}${inner}
</svg>
`;
}

/** A round emblem for the sign-in, registration and reset pages (rasterised to PNG, 400 x 400). */
export function emblemSvg(motif, color = '#F9CC0B') {
  // The motif's centre lies at (200, 196), 4 above that of the discs, well inside the dashed ring
  // of radius 170.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><radialGradient id="bg" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#6C63FF"/><stop offset="0.6" stop-color="#141E61"/><stop offset="1" stop-color="#0F0F1A"/></radialGradient>
${glowFilter('glow', 6)}</defs>
<circle cx="200" cy="200" r="196" fill="url(#bg)"/>
<circle cx="200" cy="200" r="170" fill="none" stroke="${color}" stroke-opacity="0.5" stroke-width="3" stroke-dasharray="4 12"/>
${neon(motif, color, 100, 96, 200, { width: 12 })}
</svg>
`;
}

/** The app icon (favicon). */
export function iconSvg() {
  // The mark is a ring with a slanted tail, drawn here rather than taken from the motifs. The tail
  // starts 106 from the ring's centre, which is the ring's inner edge (128 less half the stroke of
  // 44), so it crosses the whole band before leaving it. Moving the ring or changing its stroke
  // means moving the tail too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#141E61"/><stop offset="1" stop-color="#0F0F1A"/></linearGradient>
<linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6C63FF"/><stop offset="1" stop-color="#00D4FF"/></linearGradient>
${glowFilter('glow', 8)}</defs>
<rect width="512" height="512" rx="112" fill="url(#bg)"/>
<g fill="none" stroke-linecap="round" filter="url(#glow)"><circle cx="244" cy="236" r="128" stroke="url(#q)" stroke-width="44"/><path d="M318 312L400 394" stroke="#FFC107" stroke-width="44"/></g>
<circle cx="244" cy="236" r="34" fill="#FFC107"/>
</svg>
`;
}

/** A round avatar with initials. */
export function avatarSvg({ initials, color }) {
  // `text-anchor` centres the initials across only; the baseline at 78, 14 below the middle, is
  // what centres capitals of size 44 by eye. The initials are escaped, while the colour goes into
  // the attribute as given.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#141E61"/></linearGradient></defs>
<circle cx="64" cy="64" r="64" fill="url(#g)"/>
<text x="64" y="78" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#FFFFFF">${esc(initials)}</text>
</svg>
`;
}

/** Monochrome illustration of an empty box (the catalogue tints it amber). */
export function emptySvg() {
  // Drawn in a box of 100 and shown at 240, so the stroke of 3.5 appears 8.4 wide. One colour at
  // several opacities gives the depth, which survives a tint.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 100 100" fill="none" stroke="#FFC107" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
<path d="M14 42L50 28L86 42L50 56Z" fill="#FFC107" fill-opacity="0.12"/><path d="M14 42V72L50 86L86 72V42"/><path d="M50 56V86"/><path d="M14 42L6 52L42 66L50 56M86 42L94 52L58 66L50 56"/>
<path d="M40 14L44 20M60 14L56 20M50 8V18" stroke-opacity="0.7"/>
</svg>
`;
}

/** Monochrome illustration of a broken cloud with a warning mark (tinted amber). */
export function errorSvg() {
  // The cloud's outline is left open at the bottom, from x = 28 to 70, and the warning triangle
  // from 34 to 66 stands in that gap. The dot of the mark gets its size mainly from the inherited
  // stroke: radius 0.8 plus half of 3.5 makes 2.55.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 100 100" fill="none" stroke="#FFC107" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
<path d="M28 70H22C13 70 8 63 8 56C8 48 14 42 22 42C24 30 34 22 46 22C58 22 66 30 68 40C78 40 90 46 90 58C90 66 84 70 76 70H70" fill="#FFC107" fill-opacity="0.1"/>
<path d="M50 50L34 80H66Z" fill="#FFC107" fill-opacity="0.2"/><path d="M50 60V68"/><circle cx="50" cy="74" r="0.8"/>
</svg>
`;
}

/** A colourful sign-in illustration: a phone with a lock and a person. */
export function loginIllustrationSvg() {
  // Later shapes cover earlier ones: the phone's body, its dark screen, then the lock and the bars
  // on it. The lock shares the phone's middle line, as 136 + 30 and 118 + 48 are both 166, and the
  // arm ends at the phone's left edge, 118.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6C63FF"/><stop offset="1" stop-color="#141E61"/></linearGradient>${glowFilter('glow', 4)}</defs>
<ellipse cx="160" cy="214" rx="130" ry="14" fill="#6C63FF" fill-opacity="0.2"/>
<rect x="118" y="24" width="96" height="184" rx="16" fill="url(#p)" stroke="#00D4FF" stroke-width="3" filter="url(#glow)"/>
<rect x="128" y="44" width="76" height="140" rx="8" fill="#0F0F1A"/>
${neon('lock', '#FFC107', 136, 70, 60, { width: 4 })}
<rect x="140" y="146" width="52" height="8" rx="4" fill="#6C63FF"/><rect x="140" y="160" width="52" height="8" rx="4" fill="#6C63FF" fill-opacity="0.5"/>
<circle cx="62" cy="112" r="18" fill="#FF7EB3"/><path d="M34 206V160C34 144 90 144 90 160V206Z" fill="#FF7EB3" fill-opacity="0.85"/>
<path d="M88 162L118 140" stroke="#FF7EB3" stroke-width="10" stroke-linecap="round"/>
<circle cx="262" cy="70" r="6" fill="#FFC107"/><circle cx="282" cy="110" r="4" fill="#00D4FF"/><circle cx="46" cy="54" r="5" fill="#00D4FF"/>
</svg>
`;
}

// --- screenshots -------------------------------------------------------------------------------

function bar(x, y, w, h, fill, o = 1, r = 4) {
  // Arguments are positional, so giving a corner radius means giving the opacity too. Nothing is
  // escaped here: pass numbers and colours, and leave text to `txt`.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" fill-opacity="${o}"/>`;
}

/**
 * `y` is the baseline, not the top of the letters. Only the text is escaped, so callers hand it
 * over raw; escaping it beforehand would show the entities.
 */
function txt(x, y, s, size, fill = '#FFFFFF', weight = 400, anchor = 'start', o = 1) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${o}" text-anchor="${anchor}">${esc(s)}</text>`;
}

/**
 * The ellipsis counts towards the limit: clip('Dashboard', 5) gives 'Dash…'. Call it before
 * escaping, as `txt(…, clip(…), …)` does, or the cut could fall inside an entity.
 */
function clip(s, n) {
  return s.length > n ? s.slice(0, n - 1) + '\u2026' : s;
}

/**
 * One painter for each layout, found by its key in `screenshotSvg`. Each takes the item and its
 * accent colour and returns a fragment in the 360 x 720 coordinates of the phone, starting below
 * the header. Fragments may use the `glow` filter, which the surrounding SVG defines. A new layout
 * needs just another key here.
 */
const SCREEN_BODIES = {
  chat(item, c) {
    // The first feature must exist, since its length is read below; the second falls back to the
    // summary and the third to "Done.".
    const lines = [item.features[0], 'Sure! Here is what I found.', item.features[1] ?? item.summary, 'Can you explain that simply?', item.features[2] ?? 'Done.'];
    let y = 130;
    let out = '';
    lines.forEach((l, i) => {
      // Odd lines are the user's: coloured and set against the right margin, while the answers
      // stay on the left.
      const me = i % 2 === 1;
      // Estimates the bubble from the text length, as SVG text has no layout to measure here: 20
      // characters give 60 + 104 = 164, and from 37 on the cap of 250 holds. The user's bubble
      // then starts at 340 - 164 = 176, so that it ends at 340.
      const w = Math.min(250, 60 + l.length * 5.2);
      const x = me ? 340 - w : 20;
      out += bar(x, y, w, 52, me ? c : '#1A1A2E', me ? 0.9 : 1, 16);
      // The bold markers go before the cut, so they neither show nor use up any of the 40
      // characters.
      out += txt(x + 14, y + 31, clip(l.replace(/\*\*/g, ''), 40), 12, '#FFFFFF', 500);
      // A bubble of 52 and a gap of 20. Five lines end at 470, clear of the input field at 640.
      y += 72;
    });
    out += bar(16, 640, 270, 48, '#1A1A2E', 1, 24) + txt(36, 670, 'Type a message\u2026', 13, '#FFFFFF', 400, 'start', 0.4);
    out += `<circle cx="318" cy="664" r="24" fill="${c}"/><path d="M308 664H326M318 655L327 664L318 673" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    return out;
  },
  dashboard(item, c) {
    let out = '';
    // The figures are fixed sample data, so dashboards of different items differ in their accent
    // colour only.
    const stats = [['Today', '128'], ['Week', '1.2k'], ['Score', '94%']];
    stats.forEach(([k, v], i) => {
      // Cards of 104 with gaps of 8 start at 16, 128 and 240 and end at 344, in line with the wide
      // panels below.
      const x = 16 + i * 112;
      out += bar(x, 120, 104, 84, '#1A1A2E', 1, 14) + txt(x + 12, 146, k, 11, '#FFFFFF', 400, 'start', 0.6) + txt(x + 12, 184, v, 24, c, 700);
    });
    out += bar(16, 220, 328, 210, '#1A1A2E', 1, 16) + txt(32, 250, 'Trend', 14, '#FFFFFF', 600);
    // The remainder makes the line jagged and `i * 14` makes it climb, with no random numbers, so
    // every run draws the same picture. The first points have y = 400, 349, 298 and 337, the last
    // 223, which stays inside the card from 220 to 430.
    const pts = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `${40 + i * 40},${400 - (((i * 37) % 90) + i * 14)}`).join(' ');
    out += `<polyline points="${pts}" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" filter="url(#glow)"/>`;
    out += bar(16, 446, 328, 230, '#1A1A2E', 1, 16) + txt(32, 476, 'Breakdown', 14, '#FFFFFF', 600);
    [0.8, 0.55, 0.7, 0.35, 0.9, 0.6].forEach((h, i) => {
      // SVG rectangles grow downwards, so the top is worked out from the common foot at 650: for
      // 0.9 the bar is 126 high and starts at 524.
      out += bar(40 + i * 50, 650 - h * 140, 28, h * 140, i % 2 ? '#6C63FF' : c, 0.9, 6);
    });
    return out;
  },
  list(item, c) {
    let out = txt(20, 134, 'Recent', 16, '#FFFFFF', 700);
    for (let i = 0; i < 7; i++) {
      // Rows of 64 with gaps of 12: the seventh runs from 606 to 670, within the screen's 720.
      const y = 150 + i * 76;
      // Repeats the features when there are fewer than seven: with three, rows 0, 3 and 6 show the
      // first. The list must not be empty, or `clip` would be handed undefined.
      const f = item.features[i % item.features.length];
      out += bar(16, y, 328, 64, '#1A1A2E', 1, 14);
      out += `<circle cx="50" cy="${y + 32}" r="18" fill="${i % 2 ? '#6C63FF' : c}" fill-opacity="0.85"/>`;
      // The grey line stands for a second line of text; the remainder varies its width from row to
      // row, 120, 149, 178, 207 and then 146, the same on every run.
      out += txt(80, y + 28, clip(f, 30), 13, '#FFFFFF', 600) + bar(80, y + 38, 120 + ((i * 29) % 90), 8, '#FFFFFF', 0.25);
      out += bar(284, y + 22, 46, 20, c, 0.25, 10);
    }
    return out;
  },
  detail(item, c) {
    let out = bar(16, 116, 328, 220, '#1A1A2E', 1, 20);
    // Centred on the screen: 120 + 120 / 2 = 180, the anchor of the two middle-aligned texts
    // beneath it.
    out += neon(item.motif, c, 120, 136, 120, { width: 6 });
    out += txt(180, 300, clip(item.name, 26), 20, '#FFFFFF', 700, 'middle');
    out += txt(180, 322, item.offeredBy, 12, '#FFFFFF', 400, 'middle', 0.6);
    // Four rows at most, at 370 to 538, which leaves room above the button at 620. Fewer features
    // simply leave a gap.
    item.features.slice(0, 4).forEach((f, i) => {
      const y = 370 + i * 56;
      out += `<circle cx="34" cy="${y}" r="6" fill="${c}"/>` + txt(50, y + 5, clip(f, 38), 13, '#FFFFFF', 500, 'start', 0.85);
    });
    out += bar(16, 620, 328, 56, c, 1, 28) + txt(180, 654, 'Get started', 16, '#0F0F1A', 700, 'middle');
    return out;
  },
  editor(item, c) {
    let out = bar(16, 116, 328, 380, '#1A1A2E', 1, 20);
    // Sample artwork on the canvas; of its three shapes only the circle takes the item's colour.
    out += `<circle cx="130" cy="250" r="70" fill="${c}" fill-opacity="0.5" filter="url(#glow)"/><rect x="170" y="220" width="140" height="140" rx="30" fill="#6C63FF" fill-opacity="0.6"/><path d="M40 440C100 380 160 470 220 400S320 380 330 420" stroke="#FFC107" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    ['#FF5F6D', '#FFC371', '#6C63FF', '#00D4FF', '#96E6A1'].forEach((col, i) => {
      // Five swatches centred from 48 to 312; with their radius of 22 they span 26 to 334, inside
      // the canvas above.
      out += `<circle cx="${48 + i * 66}" cy="540" r="22" fill="${col}"/>`;
    });
    // Two buttons of 156 with a gap of 16 fill the same 328 as the canvas; 94 and 266 are their
    // middles, where the labels are anchored.
    out += bar(16, 590, 156, 52, '#1A1A2E', 1, 26) + txt(94, 622, 'Undo', 14, '#FFFFFF', 600, 'middle');
    out += bar(188, 590, 156, 52, c, 1, 26) + txt(266, 622, 'Export', 14, '#0F0F1A', 700, 'middle');
    return out;
  },
};

/** A phone screenshot, 360 x 720, of the given layout. */
export function screenshotSvg(item, layout) {
  const c = item.color;
  // The layout is looked up before anything is drawn, so an unknown name gives a clear error
  // rather than a failed call inside the template.
  const body = SCREEN_BODIES[layout];
  if (!body) throw new Error(`No screenshot layout "${layout}"`);
  // Painted from back to front: background, status bar, header, then the layout's body. The
  // header's small motif is centred on its disc, as 24 + 14 = 38 and 58 + 14 = 72, and goes
  // without the white core because it is white already.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="720" viewBox="0 0 360 720">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#141E61"/><stop offset="0.35" stop-color="#0F0F1A"/></linearGradient>${glowFilter('glow', 3)}</defs>
<rect width="360" height="720" fill="url(#bg)"/>
${txt(20, 24, '9:41', 12, '#FFFFFF', 600)}${bar(300, 14, 24, 11, '#FFFFFF', 0.8, 3)}${bar(280, 16, 14, 9, '#FFFFFF', 0.6, 2)}
<circle cx="38" cy="72" r="20" fill="${mix(c, '#141E61', 0.4)}"/>${neon(item.motif, '#FFFFFF', 24, 58, 28, { core: false, width: 2.5 })}
${txt(70, 70, clip(item.name, 24), 18, '#FFFFFF', 700)}${txt(70, 88, clip(item.category, 34), 11, c, 500)}
${body(item, c)}
</svg>
`;
}
