// A chunk whose load failed (a dropped connection, a deployment in between) may stay failed for the
// rest of the document: a browser may keep the failed module under its address, so importing the
// same address again fails at once without a request. Every relative dynamic import of the built
// chunks therefore goes through one small function: the first attempt imports the chunk's own
// address (which the bundler's preloading knows), and each attempt after a failure asks for the
// chunk under an address of its own (`?attempt=N`). The number of failures per chunk is kept on the
// window, so every importer of a chunk asks for the same address and a chunk loads once.
import MagicString from 'magic-string';
import { parseAst } from 'rollup/parseAst';

export const retryImportName = '__retryImport';

// A function declaration, so that it is hoisted above any import the chunk's top level runs. Placed
// at the end of the chunk: the bundler looks for each literal import's preload list after it, and
// this import (of a computed address) must not be taken for one of those.
const helper =
  `\nfunction ${retryImportName}(base, specifier, first) {` +
  ' const failures = globalThis.__chunkLoadFailures || (globalThis.__chunkLoadFailures = new Map());' +
  ' const url = new URL(specifier, base).href;' +
  ' const failed = failures.get(url) || 0;' +
  ' return (failed ? import(url + "?attempt=" + failed) : first()).catch((e) => {' +
  ' if ((failures.get(url) || 0) === failed) failures.set(url, failed + 1);' +
  ' throw e; }); }\n';

function relativeImports(node, found) {
  if (!node || typeof node !== 'object') return found;
  if (Array.isArray(node)) {
    for (const child of node) relativeImports(child, found);
    return found;
  }
  if (node.type === 'ImportExpression' && node.source?.type === 'Literal' && typeof node.source.value === 'string' && /^\.\.?\//.test(node.source.value)) {
    found.push(node);
  }
  for (const key in node) {
    if (key !== 'type' && key !== 'start' && key !== 'end') relativeImports(node[key], found);
  }
  return found;
}

/** The chunk's code with each relative dynamic import retried under a fresh address, or null. */
export function retryChunkImports(code, fileName = 'chunk.js') {
  const imports = relativeImports(parseAst(code), []);
  if (imports.length === 0) return null;
  const s = new MagicString(code);
  for (const node of imports) {
    const literal = JSON.stringify(node.source.value);
    s.overwrite(node.start, node.end, `${retryImportName}(import.meta.url, ${literal}, () => import(${literal}))`);
  }
  s.append(helper);
  return { code: s.toString(), map: s.generateMap({ hires: 'boundary', source: fileName }) };
}

export function retryChunkLoads() {
  return {
    name: 'quorvex:retry-chunk-loads',
    apply: 'build',
    renderChunk(code, chunk) {
      return retryChunkImports(code, chunk.fileName);
    },
  };
}
