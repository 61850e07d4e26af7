// The storefront's Content-Security-Policy: script only from the app's own files, never inline or
// evaluated, and, when the build enables the payment gateway's web checkout, from the checkout
// script's origin with the frames and connections it opens (webCheckoutSettings.ts): the same
// settings the adapter loads it from. The built page carries it as a meta tag and the preview server sends it as a header
// (which alone can also forbid framing the storefront). The dev server goes without: its hot
// reload injects an inline script. The demo web apps and pages that the local server also serves
// stand for outside sites and are left to their own rules.
//
// Outside addresses stay open where the app loads them by design: item logos and screenshots
// (img), package downloads and the cloud's own endpoints (connect), the in-app web page (frame).
const directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  // The style engine writes its rules into style elements at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'blob:', 'http:', 'https:'],
  'connect-src': ["'self'", 'http:', 'https:', 'ws:', 'wss:'],
  'frame-src': ["'self'", 'http:', 'https:'],
  'worker-src': ["'self'", 'blob:'],
};

function policy(d) {
  return Object.entries(d)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

const add = (values, extra) => [...values, ...extra.filter((v) => !values.includes(v))];

/**
 * The policy of the built page (a meta tag cannot carry frame-ancestors) and the one the preview
 * server sends; `checkout` holds the web checkout's origins, or null.
 */
export function contentSecurityPolicies(checkout = null) {
  const d = checkout
    ? {
        ...directives,
        'script-src': add(directives['script-src'], checkout.script),
        'frame-src': add(directives['frame-src'], checkout.frame),
        'connect-src': add(directives['connect-src'], checkout.connect),
      }
    : directives;
  return { meta: policy(d), header: policy({ ...d, 'frame-ancestors': ["'self'"] }) };
}

export function csp({ checkout = null } = {}) {
  const { meta: contentSecurityPolicy, header: contentSecurityPolicyHeader } = contentSecurityPolicies(checkout);
  return {
    name: 'quorvex-csp',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' }],
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://local').pathname;
        if (!/^\/demo-[a-z]+\//.test(path)) res.setHeader('Content-Security-Policy', contentSecurityPolicyHeader);
        next();
      });
    },
  };
}
