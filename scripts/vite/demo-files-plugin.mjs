// Serves the demo catalogue's package files from the local server (dev and preview alike).
// The bytes are made on the fly and sent at a bounded rate, so a download's progress can be seen.
// The same server stands in for the exchange-rate web service.
import { exchangeRateHandler } from '../demo/demo-exchange-rate.mjs';
import { LEGAL_PAGES } from '../demo/demo-pages.mjs';

const SIZES = { small: 2 * 1024 * 1024, medium: 4 * 1024 * 1024, large: 6 * 1024 * 1024 };
const CHUNK = 64 * 1024;

export function demoPackageBytes(name, size) {
  const out = Buffer.alloc(size);
  // A zip-like signature followed by a repeatable pattern keyed by the name.
  out.write('PK\u0003\u0004', 0, 'latin1');
  let seed = 0;
  for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  for (let i = 4; i < size; i++) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    out[i] = seed >>> 24;
  }
  return out;
}

function handler(req, res, next) {
  const url = new URL(req.url ?? '/', 'http://local');
  const m = /^\/demo-packages\/([a-z0-9-]+)\.apk$/.exec(url.pathname);
  if (!m) return next();
  const name = m[1];
  const kind = name.endsWith('-large') ? 'large' : name.endsWith('-small') ? 'small' : 'medium';
  const body = demoPackageBytes(name, SIZES[kind]);
  const delayMs = Number(process.env.DEMO_PACKAGE_CHUNK_DELAY_MS ?? 25);
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/vnd.android.package-archive');
  res.setHeader('Content-Length', String(body.length));
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'HEAD') return res.end();
  let offset = 0;
  let closed = false;
  req.on('close', () => (closed = true));
  const pump = () => {
    if (closed) return;
    if (offset >= body.length) return res.end();
    const end = Math.min(offset + CHUNK, body.length);
    res.write(body.subarray(offset, end));
    offset = end;
    setTimeout(pump, delayMs);
  };
  pump();
}

/** The local stand-ins of the storefront site's legal pages ("/demo-site/about", …). */
function legalPagesHandler(req, res, next) {
  const url = new URL(req.url ?? '/', 'http://local');
  const m = /^\/demo-site\/([A-Za-z]+)$/.exec(url.pathname);
  const html = m && Object.hasOwn(LEGAL_PAGES, m[1]) ? LEGAL_PAGES[m[1]] : undefined;
  if (!html) return next();
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(req.method === 'HEAD' ? undefined : html);
}

export function demoFiles() {
  return {
    name: 'quorvex-demo-files',
    configureServer(server) {
      server.middlewares.use(handler);
      server.middlewares.use(exchangeRateHandler);
      server.middlewares.use(legalPagesHandler);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handler);
      server.middlewares.use(exchangeRateHandler);
      server.middlewares.use(legalPagesHandler);
    },
  };
}
