// The sign-in page is the first screen of a signed-out visitor and its code is fetched at every
// start; the built page names its chunks so the browser fetches them beside the entry instead of
// after it has run.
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

export function preloadSignIn() {
  return {
    name: 'quorvex-preload-sign-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const signIn = chunks.find((c) => c.facadeModuleId?.endsWith(page));
        if (!entry || !signIn) return html;
        const entryFiles = new Set([entry.fileName, ...entry.imports]);
        const tags = chunkClosure(bundle, signIn.fileName, entryFiles).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}
