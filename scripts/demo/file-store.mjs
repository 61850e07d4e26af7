// The local stand-in of the Storage emulator (which cannot start on this machine). It speaks the
// part of the Storage REST protocol that the web SDK uses for an upload, an object's metadata and
// a download, so the app calls the real SDK locally too. It holds the rule of storage.rules: a
// signed-in user writes only `user_images/{own uid}.jpg`, a raster image (JPEG, PNG, WebP or GIF)
// of at most 2 MB, and reads their own object's metadata; anyone reads an object by its download
// address. Beyond what the rules can see, the file's first bytes must show the very format its
// declared type names: anything else (an SVG, a text file, a JPEG declared as PNG) is refused.
// Objects are served with their stored type, `nosniff` and a sandboxing policy, so none is ever
// run as a page or a script on the origin that serves it.
//
// Who is signed in is asked of the Auth emulator with the caller's ID token, never taken from
// the request. The Auth emulator signs no token: this stand-in checks a token's claims and its
// account, not its signature (production Storage verifies signed tokens).
import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

export const MAX_OBJECT_BYTES = 2 * 1024 * 1024;
// Room for the multipart envelope around the object.
const MAX_BODY_BYTES = MAX_OBJECT_BYTES + 64 * 1024;

const ascii = (text) => [...text].map((c) => c.charCodeAt(0));

/** The types an object may have, each with the first bytes of its format (null: any byte). */
const RASTER_SIGNATURES = {
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/png': [[0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/gif': [ascii('GIF87a'), ascii('GIF89a')],
  'image/webp': [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
};

export const RASTER_TYPES = Object.keys(RASTER_SIGNATURES);

/** The raster format that the data's first bytes show, or null when they show none of them. */
export function sniffImageType(data) {
  for (const [type, signatures] of Object.entries(RASTER_SIGNATURES)) {
    if (signatures.some((sig) => data.length >= sig.length && sig.every((b, i) => b === null || data[i] === b))) return type;
  }
  return null;
}

// Every answer: no type guessing, and nothing in it may run, load or be framed.
const PROTECTIVE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

function send(res, status, body, headers = {}) {
  const json = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...PROTECTIVE_HEADERS, ...headers });
  res.end(json);
}

function sendObject(res, meta, data, cacheControl) {
  // An object kept from before only raster images were taken is not served at all.
  if (!RASTER_TYPES.includes(meta.contentType)) return refuse(res, 403, 'Permission denied: the object is not a raster image.');
  res.writeHead(200, {
    'Content-Type': meta.contentType,
    'Content-Length': String(meta.size),
    'Cache-Control': cacheControl,
    ...PROTECTIVE_HEADERS,
  });
  res.end(data);
}

/** Why an upload's content may not be stored, or null when it may. */
function contentRefusal(declared, data) {
  if (!RASTER_TYPES.includes(declared)) return 'Permission denied: only JPEG, PNG, WebP or GIF images may be stored.';
  const sniffed = sniffImageType(data);
  if (sniffed === null) return `Permission denied: the file is not an image, though declared as ${declared}.`;
  if (sniffed !== declared) return `Permission denied: the file is ${sniffed}, though declared as ${declared}.`;
  return null;
}

function refuse(res, status, message) {
  send(res, status, { error: { code: status, message } });
}

/**
 * The claims of an ID token when they hold for this project now. The Auth emulator signs nothing
 * and looks up any well-formed token's account, expired or for another project, so those checks
 * are ours.
 */
export function tokenClaims(token, projectId, nowSeconds = Date.now() / 1000) {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!claims || typeof claims !== 'object') return null;
  const { sub, user_id: userId, aud, iss, exp } = claims;
  if (typeof sub !== 'string' || sub === '' || sub !== userId) return null;
  if (aud !== projectId || iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof exp !== 'number' || exp <= nowSeconds) return null;
  return claims;
}

/** The uid of the ID token's account, when the token holds and the Auth emulator has the account. */
async function uidOfToken(authUrl, projectId, token) {
  const claims = tokenClaims(token, projectId);
  if (!claims) return null;
  const res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local-file-store`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: token }),
  });
  if (!res.ok) return null;
  const json = await res.json();
  const uid = json.users?.[0]?.localId;
  return typeof uid === 'string' && uid === claims.sub ? uid : null;
}

/** undefined: no token sent; null: a token that does not hold. */
async function callerUid(req, authUrl, projectId) {
  const header = req.headers['authorization'];
  if (typeof header !== 'string' || header === '') return undefined;
  const m = /^(?:Firebase|Bearer) (.+)$/.exec(header);
  if (!m) return null;
  try {
    return await uidOfToken(authUrl, projectId, m[1]);
  } catch {
    return null;
  }
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) parts.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** The metadata part and the object of a `multipart/related` upload body. */
export function parseMultipart(body, contentType) {
  const m = /boundary=("?)([^";]+)\1/.exec(contentType ?? '');
  if (!m) return null;
  const delimiter = Buffer.from(`--${m[2]}`);
  const first = body.indexOf(delimiter);
  if (first < 0) return null;
  const parts = [];
  let start = first + delimiter.length;
  for (;;) {
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (next < 0) return null;
    const part = body.subarray(start + 2, next); // after the CRLF that ends the delimiter line
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) return null;
    const head = part.subarray(0, headEnd).toString('latin1');
    parts.push({ contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '', data: part.subarray(headEnd + 4) });
    start = next + 2 + delimiter.length;
  }
  if (parts.length !== 2) return null;
  let metadata;
  try {
    metadata = JSON.parse(parts[0].data.toString('utf8'));
  } catch {
    return null;
  }
  return { metadata: metadata && typeof metadata === 'object' ? metadata : {}, contentType: parts[1].contentType, data: parts[1].data };
}

/**
 * A request handler (Node `http` or a connect middleware: `next` is called for other paths).
 * `dir` keeps the objects; `authUrl` (the Auth emulator's address) and `projectId` are read at
 * each request.
 */
export function fileStoreHandler({ dir, authUrl, projectId }) {
  const fileOf = (bucket, name) => join(dir, createHash('sha256').update(`${bucket}\n${name}`).digest('hex'));
  const readMeta = (bucket, name) => {
    const f = `${fileOf(bucket, name)}.json`;
    return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null;
  };
  const resource = (meta) => ({
    kind: 'storage#object',
    name: meta.name,
    bucket: meta.bucket,
    generation: meta.generation,
    metageneration: '1',
    contentType: meta.contentType,
    size: String(meta.size),
    md5Hash: meta.md5Hash,
    timeCreated: meta.updated,
    updated: meta.updated,
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(meta.name.split('/').pop() ?? '')}`,
    downloadTokens: meta.token,
  });

  async function upload(req, res, bucket, url) {
    const uid = await callerUid(req, authUrl(), projectId());
    if (uid === null) return refuse(res, 401, 'Invalid ID token.');
    const body = await readBody(req, MAX_BODY_BYTES);
    if (body === null) return refuse(res, 403, 'Permission denied: an object may hold at most 2 MB.');
    const upload = parseMultipart(body, req.headers['content-type']);
    if (!upload) return refuse(res, 400, 'Only multipart uploads are supported here.');
    const name = url.searchParams.get('name') ?? upload.metadata.name ?? '';
    const contentType = String(upload.metadata.contentType ?? upload.contentType ?? '');
    if (uid === undefined) return refuse(res, 403, 'Permission denied: not signed in.');
    if (name !== `user_images/${uid}.jpg`) return refuse(res, 403, `Permission denied: ${name} is not the caller's profile photo.`);
    if (upload.data.length > MAX_OBJECT_BYTES) return refuse(res, 403, 'Permission denied: an object may hold at most 2 MB.');
    const refusal = contentRefusal(contentType, upload.data);
    if (refusal) return refuse(res, 403, refusal);
    mkdirSync(dir, { recursive: true });
    const meta = {
      name,
      bucket,
      contentType,
      size: upload.data.length,
      md5Hash: createHash('md5').update(upload.data).digest('base64'),
      updated: new Date().toISOString(),
      generation: String(Date.now()),
      // A new object gets a new download address, so a cached old photo is never shown for it.
      token: randomUUID(),
    };
    const file = fileOf(bucket, name);
    writeFileSync(`${file}.tmp`, upload.data);
    renameSync(`${file}.tmp`, file);
    writeFileSync(`${file}.json`, JSON.stringify(meta));
    send(res, 200, resource(meta));
  }

  async function get(req, res, bucket, name, url) {
    const meta = readMeta(bucket, name);
    const token = url.searchParams.get('token');
    if (url.searchParams.get('alt') === 'media' && token !== null) {
      if (!meta || token !== meta.token) return refuse(res, 403, 'Permission denied.');
      return sendObject(res, meta, readFileSync(fileOf(bucket, name)), 'private, max-age=3600');
    }
    const uid = await callerUid(req, authUrl(), projectId());
    if (uid === null) return refuse(res, 401, 'Invalid ID token.');
    if (uid === undefined || name !== `user_images/${uid}.jpg`) return refuse(res, 403, 'Permission denied.');
    if (!meta) return refuse(res, 404, 'Not Found.');
    if (url.searchParams.get('alt') === 'media') return sendObject(res, meta, readFileSync(fileOf(bucket, name)), 'no-store');
    send(res, 200, resource(meta));
  }

  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const m = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
    if (!m) {
      if (next) return next();
      return refuse(res, 404, 'Not Found.');
    }
    let bucket;
    let name;
    try {
      bucket = decodeURIComponent(m[1]);
      name = m[2] === undefined ? undefined : decodeURIComponent(m[2]);
    } catch {
      return refuse(res, 400, 'Bad object name.');
    }
    const run =
      req.method === 'POST' && name === undefined
        ? upload(req, res, bucket, url)
        : req.method === 'GET' && name !== undefined
          ? get(req, res, bucket, name, url)
          : Promise.resolve(refuse(res, 405, 'Not supported here.'));
    run.catch((e) => {
      if (!res.headersSent) refuse(res, 500, String(e));
      else res.end();
    });
  };
}
