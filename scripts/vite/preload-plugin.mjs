// What the first screen needs, named in the built page so the browser fetches it beside the entry
// instead of after the entry has run: the sign-in page's chunks (the first screen of a signed-out
// visitor, fetched at every start) and the font files of the splash's words. The entry's own
// stylesheet (the first screen's font faces, about 1 KB compressed) is written into the page: as a
// file it blocks the first paint for a request of its own, a whole round trip on a slow network.
const page = '/src/account/LoginScreen.tsx';

function chunkClosure(bundle, start, entryFiles) {
  const files = new Set();
  const todo = [start];
  while (todo.length > 0) {
    const file = todo.pop();
    if (files.has(file) || entryFiles.has(file)) continue;
    files.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') todo.push(...chunk.imports);
  }
  return [...files];
}

/** Whether a face's `unicode-range` holds the Latin capitals (a face without one holds everything). */
function coversLatin(face) {
  const range = /unicode-range:\s*([^;}]+)/i.exec(face)?.[1];
  if (!range) return true;
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const a = parseInt(from.replace(/\?/g, '0'), 16);
    const b = parseInt(to.replace(/\?/g, 'F'), 16);
    return a <= 0x41 && 0x5a <= b;
  });
}

/**
 * The woff2 files of the faces `fonts` names (family and weight) that hold the Latin letters, as
 * the stylesheet `css` declares them.
 */
export function fontFiles(css, fonts) {
  const files = [];
  for (const face of css.match(/@font-face\s*{[^}]*}/gi) ?? []) {
    const family = /font-family:\s*["']?([^;"'}]+)["']?/i.exec(face)?.[1]?.trim();
    const weight = Number(/font-weight:\s*(\d+)/i.exec(face)?.[1] ?? 400);
    if (!fonts.some(([f, w]) => f === family && w === weight) || !coversLatin(face)) continue;
    const woff2 = /url\(\s*["']?([^)"']+\.woff2)["']?\s*\)/i.exec(face)?.[1];
    if (woff2 && !files.includes(woff2)) files.push(woff2);
  }
  return files;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `html` with its stylesheet link to `href` replaced by a style element holding `css`. Left as it
 * is where the text would change meaning in the page: a `</style` inside it would end the element
 * early, and an address in it (or an import) that is relative to the stylesheet's folder would
 * resolve against the page's instead.
 */
export function inlineStylesheet(html, href, css) {
  if (/<\/style/i.test(css) || /@import/i.test(css)) return html;
  for (const [, , address] of css.matchAll(/url\(\s*(["']?)([^)"']*)\1\s*\)/gi)) {
    if (!/^(\/|data:|https?:|#)/i.test(address.trim())) return html;
  }
  const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRegExp(href)}"[^>]*>`);
  return html.replace(link, () => `<style>${css}</style>`);
}

/** `fonts`: [family, weight] of the faces to fetch with the page. */
export function preloadFirstScreen({ fonts = [] } = {}) {
  let base = '/';
  return {
    name: 'quorvex-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return html;
        const tags = [];
        const signIn = chunks.find((c) => !c.isEntry && c.moduleIds.some((id) => id.endsWith(page)));
        if (signIn) {
          const entryFiles = new Set([entry.fileName, ...entry.imports]);
          for (const file of chunkClosure(bundle, signIn.fileName, entryFiles)) {
            tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' });
          }
        }
        // The splash shows its words from its first half second: their faces come with the page,
        // after the scripts, instead of when the splash is first laid out.
        for (const cssFile of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[cssFile];
          if (asset?.type !== 'asset') continue;
          for (const href of fontFiles(String(asset.source), fonts)) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href, fetchpriority: 'low' },
              injectTo: 'head',
            });
          }
          html = inlineStylesheet(html, `${base}${cssFile}`, String(asset.source));
        }
        return { html, tags };
      },
    },
  };
}
