/*
 * Checks the build's string and chunking helpers on small literal inputs, with no Vite build
 * behind them. The font and stylesheet cases pass CSS and HTML text straight to the helpers and
 * compare the whole result. The chunk case parses a miniature module graph with Rollup's own
 * parser, wraps it in the two lookups handed over as `meta`, and asks for each module id which
 * chunk it goes to. The groups share no fixtures, so one can change without the others.
 */
import { parseAst } from 'rollup/parseAst';
import { describe, expect, it } from 'vitest';
import { fontFiles, inlineStylesheet } from './preload-plugin.mjs';
import { signInChunk } from './sign-in-chunk.mjs';

describe('the first screen font files', () => {
  // Capitals A to Z are 0x41 to 0x5A, and one range must span them all. The first face starts at
  // 0x100 and is passed over. The second covers 0x00 to 0xFF, and of its two addresses only the
  // woff2 one is taken. In the third, U+00?? reads as 0x00 to 0xFF, and the quotes around the
  // family and address are dropped.
  const css = [
    '@font-face{font-family:Poppins;font-weight:400;src:url(/assets/p-latin-ext-400.woff2) format("woff2");unicode-range:U+0100-02BA,U+1E00-1E9F}',
    '@font-face{font-family:Poppins;font-weight:400;src:url(/assets/p-latin-400.woff2) format("woff2"),url(/assets/p-latin-400.woff) format("woff");unicode-range:U+0000-00FF,U+0131}',
    '@font-face{font-family:"Poppins";font-weight:700;src:url("/assets/p-latin-700.woff2") format("woff2");unicode-range:U+00??}',
    '@font-face{font-family:Montserrat;font-weight:700;src:url(/assets/m-700.woff2) format("woff2")}',
  ].join('\n');

  it.each([
    ['the Latin face of each named weight, in the stylesheet order', [['Poppins', 400], ['Poppins', 700]], ['/assets/p-latin-400.woff2', '/assets/p-latin-700.woff2']],
    ['a face without a range (it holds every letter)', [['Montserrat', 700]], ['/assets/m-700.woff2']],
    ['nothing for a weight the stylesheet lacks', [['Poppins', 900]], []],
  ] as const)('takes %s', (_, fonts, files) => {
    expect(fontFiles(css, fonts)).toEqual(files);
  });
});

describe("the entry's stylesheet written into the page", () => {
  const href = '/assets/index-1.css';
  // Builds both the input and the expected page, so a change anywhere outside the link's place
  // fails the comparison.
  const page = (link: string) => `<head>\n<script type="module" crossorigin src="/assets/index-1.js"></script>\n${link}\n</head>`;
  const link = `<link rel="stylesheet" crossorigin href="${href}">`;
  // Both addresses, one from the site root and one carrying its own data, mean the same in the
  // page as in the stylesheet, so neither prevents inlining.
  const faces = '@font-face{font-family:Poppins;src:url(/assets/p.woff2) format("woff2"),url("data:font/woff2;base64,AA==")}';

  it('replaces the link with a style element holding the same text, and touches nothing else', () => {
    expect(inlineStylesheet(page(link), href, faces)).toBe(page(`<style>${faces}</style>`));
    // Another stylesheet, or the same name elsewhere in the page, stays as it was.
    const other = page('<link rel="stylesheet" href="/assets/other.css">');
    expect(inlineStylesheet(other, href, faces)).toBe(other);
  });

  it('keeps a replacement pattern in the text as text', () => {
    // Given as a replacement string, `$&` would expand to the matched link tag; the helper passes
    // a function, whose result is inserted literally.
    const css = "a::after{content:'$&$1'}";
    expect(inlineStylesheet(page(link), href, css)).toBe(page(`<style>${css}</style>`));
  });

  // The import is refused whatever its address: written as a bare string, it would slip past the
  // check of `url(...)` addresses.
  it.each([
    ['a closing style tag, which would end the element early', 'a::after{content:"</style><script>x()</script>"}'],
    ["an address relative to the stylesheet's folder", '@font-face{font-family:P;src:url(p.woff2)}'],
    ['a quoted relative address', "@font-face{font-family:P;src:url('../fonts/p.woff2')}"],
    ['an import', '@import "more.css";'],
  ])('leaves the link where the text holds %s', (_, css) => {
    expect(inlineStylesheet(page(link), href, css)).toBe(page(link));
  });
});

describe('the sign-in chunk', () => {
  // A toolkit index that re-exports its parts, an entry that takes one of them, and a sign-in
  // page that takes two more and a widget of its own.
  const modules: Record<string, { code: string; imports?: Record<string, string> }> = {
    '/app/src/main.tsx': { code: "import { Box } from 'kit'; export const shell = Box;", imports: { kit: 'kit/index.js' } },
    '/app/src/account/LoginScreen.tsx': {
      code: "import { Box, Field } from 'kit'; import { Widget } from './widgets'; export default [Box, Field, Widget];",
      imports: { kit: 'kit/index.js', './widgets': '/app/src/account/widgets.ts' },
    },
    '/app/src/account/widgets.ts': { code: "'use client';\nimport { Button } from 'kit'; export const Widget = Button;", imports: { kit: 'kit/index.js' } },
    'kit/index.js': {
      code: [
        "'use client';",
        "import * as colors from './colors.js';",
        'export { colors };',
        "export { default as Box } from './Box.js';",
        "export * from './Box.js';",
        "export { default as Field } from './Field.js';",
        "export * from './Field.js';",
        "export { default as Button } from './Button.js';",
      ].join('\n'),
      imports: { './colors.js': 'kit/colors.js', './Box.js': 'kit/Box.js', './Field.js': 'kit/Field.js', './Button.js': 'kit/Button.js' },
    },
    'kit/colors.js': { code: 'export const red = 1;' },
    'kit/Box.js': { code: "import { core } from './core.js'; export default core;", imports: { './core.js': 'kit/core.js' } },
    'kit/Field.js': { code: "import { input } from './input.js'; export default input; export const fieldClasses = {};", imports: { './input.js': 'kit/input.js' } },
    'kit/Button.js': { code: 'export default 2;' },
    'kit/core.js': { code: 'export const core = 1;' },
    'kit/input.js': { code: 'export const input = 1;' },
  };
  // The ids in `imports` are resolved by hand, so a new import in a module's code needs its entry
  // there too.
  const infos = new Map(
    Object.entries(modules).map(([id, m]) => {
      const ast = parseAst(m.code);
      // Lists names as importers see them, so `default as Box` counts as Box. `export *` adds
      // nothing, which leaves the index with colors, Box, Field and Button.
      const exports = ast.body.flatMap((n) =>
        n.type === 'ExportNamedDeclaration'
          ? [...n.specifiers.map((s) => ('name' in s.exported ? s.exported.name : String(s.exported.value))), ...(n.declaration?.type === 'VariableDeclaration' ? n.declaration.declarations.map((d) => ('name' in d.id ? d.id.name : '')) : [])]
          : n.type === 'ExportDefaultDeclaration'
            ? ['default']
            : [],
      );
      return [id, { id, ast, exports, importedIds: Object.values(m.imports ?? {}) }];
    }),
  );
  // Only these two lookups are provided; the cast lets them pass for Rollup's full object.
  const meta = { getModuleInfo: (id: string) => infos.get(id) ?? null, getModuleIds: () => infos.keys() } as never;

  // Field comes from the page itself and brings input.js along; Button arrives through widgets.ts.
  // The index is shared with the entry and stays out. Sorting makes the result independent of the
  // order in which the modules are declared.
  it('holds what only the sign-in page takes, following names through the index', () => {
    const chunkOf = signInChunk();
    const inChunk = [...infos.keys()].filter((id) => chunkOf(id, meta) === 'signIn').sort();
    // Box and its core stay with the entry; the index's colors nobody takes.
    expect(inChunk).toEqual(['/app/src/account/LoginScreen.tsx', '/app/src/account/widgets.ts', 'kit/Button.js', 'kit/Field.js', 'kit/input.js']);
  });
});
