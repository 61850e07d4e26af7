// The sign-in page's own code in one chunk. Left to itself the bundler cuts what the sign-in page
// shares with other pages (the toolkit's field, input and button parts, our widgets) into a dozen
// small chunks; every start fetches all of them, and over HTTP/1.1 each is a round trip of its own.
// The chunk holds what the sign-in page imports and the entry does not. Pages that share a part
// import it from there: it is already loaded when they open.
//
// "Imports" follows names through re-exporting index modules (the toolkit's `@mui/material` index
// re-exports every component): an importer of `Box` from the index takes `Box`, not the whole
// toolkit. A module that does more than re-export is taken whole.

const page = '/src/account/LoginScreen.tsx';
const entryModule = '/src/main.tsx';

const nameOf = (n) => n.name ?? n.value;

/**
 * A module's static imports and re-exports in source order, each as { source, names (null: the
 * whole module), reexport (pairs of [exported, name in the source], '*' for `export *`, or null) },
 * and whether the module does nothing but pass on other modules' bindings (an index).
 */
function declarations(ast) {
  const out = [];
  const imported = new Map(); // local name -> declaration and the name in its source
  let index = true;
  for (const node of ast?.body ?? []) {
    if (node.type === 'ImportDeclaration') {
      const d = { source: node.source.value, names: [], reexport: null };
      for (const s of node.specifiers) {
        const name = s.type === 'ImportSpecifier' ? nameOf(s.imported) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*';
        d.names.push(name);
        imported.set(s.local.name, [d, name]);
      }
      if (d.names.includes('*') || d.names.length === 0) d.names = null;
      out.push(d);
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const pairs = node.specifiers.map((s) => [nameOf(s.exported), nameOf(s.local)]);
      out.push({ source: node.source.value, names: pairs.map(([, local]) => local), reexport: pairs });
    } else if (node.type === 'ExportAllDeclaration') {
      out.push({ source: node.source.value, names: null, reexport: node.exported ? [[nameOf(node.exported), '*']] : '*' });
    } else if (node.type === 'ExportNamedDeclaration' && !node.declaration && node.specifiers.every((s) => imported.has(nameOf(s.local)))) {
      // `import * as colors from './colors'; export { colors };`
      for (const s of node.specifiers) {
        const [d, name] = imported.get(nameOf(s.local));
        (d.reexport ??= []).push([nameOf(s.exported), name]);
      }
    } else if (!(node.type === 'ExpressionStatement' && node.directive)) {
      index = false;
    }
  }
  // An index's own imports are only there to be passed on: they count through its re-exports.
  if (index) for (const d of out) if (d.reexport === null) d.reexport = [];
  return { decls: out, index: index && out.length > 0 };
}

/** The module ids a module's declarations stand for, in the order the bundler lists them. */
function resolved(info, decls) {
  const sources = [];
  for (const d of decls) if (!sources.includes(d.source)) sources.push(d.source);
  // The bundler lists each source once, in order of appearance; without that match, give up on
  // names for this module (every import then counts whole).
  if (sources.length !== info.importedIds.length) return null;
  return new Map(sources.map((s, i) => [s, info.importedIds[i]]));
}

/** Every module `root` needs, following only the names it takes through index modules. */
function closure(getModuleInfo, root) {
  const whole = new Set();
  const partly = new Map(); // id -> names already followed
  const todo = [[root, null]];
  while (todo.length > 0) {
    const [id, names] = todo.pop();
    if (whole.has(id)) continue;
    const info = getModuleInfo(id);
    if (!info) continue;
    const { decls, index } = declarations(info.ast);
    const ids = resolved(info, decls);
    if (names && ids && index) {
      const seen = partly.get(id) ?? new Set();
      const wanted = names.filter((n) => !seen.has(n));
      if (wanted.length === 0) continue;
      for (const n of wanted) seen.add(n);
      partly.set(id, seen);
      for (const d of decls) {
        if (d.reexport === '*') {
          const from = ids.get(d.source);
          const exported = getModuleInfo(from)?.exports;
          const taken = wanted.filter((n) => n !== 'default' && (!exported || exported.includes(n)));
          if (taken.length > 0) todo.push([from, taken]);
        } else {
          const taken = d.reexport.filter(([exported]) => wanted.includes(exported)).map(([, local]) => local);
          if (taken.length > 0) todo.push([ids.get(d.source), taken.includes('*') ? null : taken]);
        }
      }
      continue;
    }
    whole.add(id);
    if (!ids) {
      for (const dep of info.importedIds) todo.push([dep, null]);
      continue;
    }
    for (const d of decls) todo.push([ids.get(d.source), d.names]);
  }
  return new Set([...whole, ...partly.keys()]);
}

/** The bundler's `manualChunks` for one build: "signIn" for the sign-in page's own modules. */
export function signInChunk() {
  let group = null;
  return (id, { getModuleInfo, getModuleIds }) => {
    if (!group) {
      const ids = [...getModuleIds()];
      const entry = ids.find((i) => i.endsWith(entryModule));
      const login = ids.find((i) => i.endsWith(page));
      group = new Set();
      if (entry && login) {
        const fromEntry = closure(getModuleInfo, entry);
        for (const m of closure(getModuleInfo, login)) if (!fromEntry.has(m)) group.add(m);
      }
    }
    return group.has(id) ? 'signIn' : undefined;
  };
}
