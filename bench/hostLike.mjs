// The preview server as a static host serves a site: HTTP/2 over TLS, text compressed with
// Brotli. A front of the preview server (same files, same headers otherwise), for the benchmarks
// only; its certificate is made for the run with `openssl` and thrown away after it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const compressible = /^(text\/|application\/(javascript|json|xml)|image\/svg)/;
// Headers of one HTTP/1.1 connection, which HTTP/2 does not carry.
const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'content-encoding', 'upgrade']);

function selfSignedCertificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** Starts the front on `port`; null where there is no `openssl` to make its certificate. */
export async function startHostLike(previewUrl, port) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvex-host-'));
  let tls;
  try {
    tls = selfSignedCertificate(dir);
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
  // A host compresses its files once, when they are published: so does the front, before the run
  // (`warm`), since Brotli's best compression of the entry takes about a second.
  const cache = new Map();
  const fetchUpstream = async (path) => {
    const upstream = await fetch(new URL(path, previewUrl), { headers: { 'accept-encoding': 'identity' } });
    const body = Buffer.from(await upstream.arrayBuffer());
    const headers = {};
    for (const [name, value] of upstream.headers) if (!hopByHop.has(name)) headers[name] = value;
    return { status: upstream.status, headers, body };
  };
  const brotli = (path, body) => {
    const key = `${path} ${body.length}`;
    if (!cache.has(key)) cache.set(key, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    return cache.get(key);
  };
  const server = createSecureServer({ ...tls, allowHTTP1: true }, async (req, res) => {
    try {
      const { status, headers, body } = await fetchUpstream(req.url);
      let out = body;
      if (compressible.test(headers['content-type'] ?? '') && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        out = brotli(req.url, body);
        headers['content-encoding'] = 'br';
      }
      res.writeHead(status, headers);
      res.end(out);
    } catch (e) {
      res.writeHead(502, { 'content-type': 'text/plain' });
      res.end(String(e?.message ?? e));
    }
  });
  await new Promise((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));
  return {
    baseUrl: `https://127.0.0.1:${port}/`,
    /** Compresses these paths ahead of the requests for them. */
    warm: async (paths) => {
      for (const path of paths) {
        const { headers, body } = await fetchUpstream(path);
        if (compressible.test(headers['content-type'] ?? '')) brotli(path, body);
      }
    },
    // A session the browser left open would hold `close` back: it waits a second at most.
    close: () =>
      Promise.race([new Promise((resolve) => server.close(resolve)), new Promise((resolve) => setTimeout(resolve, 1000))]).finally(() =>
        rmSync(dir, { recursive: true, force: true }),
      ),
  };
}
