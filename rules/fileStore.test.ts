// The local file store holds the rule of storage.rules: tried with the real SDK and real accounts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { profilePhotoPath, type FileStore } from '../src/shared/adapters/fileStore/FileStore';
import { firebaseFileStore } from '../src/shared/adapters/fileStore/firebaseFileStore';
import { testCloud, type TestCloud } from '../src/test/emulatorCloud';
import { startFileStoreServer, type FileStoreServer } from '../src/test/fileStoreServer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAX_OBJECT_BYTES, sniffImageType, tokenClaims } from '../scripts/demo/file-store.mjs';

let cloud: TestCloud;
let server: FileStoreServer;
let store: FileStore;
let owner = '';
let ownerEmail = '';
let other = '';

/**
 * Only the first four bytes are set and the rest stay zero, so this passes a check of first bytes
 * without being a picture that could be drawn. The exact size matters: tests compare it with the
 * byte count they read back.
 */
const jpeg = (size = 2048) => {
  const b = new Uint8Array(size);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([b], { type: 'image/jpeg' });
};

type Bytes = Uint8Array<ArrayBuffer>;
/**
 * Copying the encoder's output gives an array typed over a plain ArrayBuffer, as the Bytes type
 * asks.
 */
const text = (t: string): Bytes => Uint8Array.from(new TextEncoder().encode(t));

/** A file that begins with `head` (bytes or text), padded to a plausible size. */
const fileOf = (head: number[] | string, size = 256): Bytes => {
  const start = typeof head === 'string' ? text(head) : Uint8Array.from(head);
  // Taking the larger size keeps a long head whole, where set would throw if the array were
  // shorter than it. With 'GIF89a' the result is 6 bytes of text followed by 250 zeros.
  const b = new Uint8Array(Math.max(size, start.length));
  b.set(start);
  return b;
};

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * The first four entries are padded signatures; the svg, text and html entries are whole short
 * texts, so no image signature stands at their start.
 */
const BYTES: Record<'jpeg' | 'png' | 'gif' | 'webp' | 'svg' | 'text' | 'html', Bytes> = {
  jpeg: fileOf([0xff, 0xd8, 0xff, 0xdb]),
  png: fileOf([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]),
  gif: fileOf('GIF89a'),
  webp: fileOf([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]),
  svg: text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.domain)"><script>alert(1)</script></svg>'),
  text: text('just some text, not a picture'),
  html: text('<!doctype html><script>alert(1)</script>'),
};

// The order matters. The server needs the cloud's project id, and the owner signs up after the
// other user, because the tests that follow upload to the owner's path without signing in again.
// The time in each address keeps accounts of repeated runs apart.
beforeAll(async () => {
  cloud = await testCloud('filestore');
  server = await startFileStoreServer(cloud.authProjectId);
  store = firebaseFileStore(cloud.app, () => server.host);
  other = (await cloud.signUp(`other-${Date.now()}@quorvex.test`)).uid;
  ownerEmail = `owner-${Date.now()}@quorvex.test`;
  owner = (await cloud.signUp(ownerEmail)).uid;
});
afterAll(async () => {
  await cloud.cleanup();
  await server.close();
});

const bucket = () => `${cloud.projectId}.appspot.com`;

/** An upload as the SDK sends it, with whatever Authorization header a caller chooses. */
async function rawUpload(name: string, authorization: string | null, file: { bytes: Bytes; type: string } | null = null) {
  // The same boundary has to stand in the Content-Type header and around each part of the body, or
  // the server cannot split the upload.
  const boundary = 'b0undary';
  const type = file?.type ?? 'image/jpeg';
  // Two parts in a fixed order: JSON metadata with the name and declared type, then the file's
  // bytes. The declared type is written in both, so a test can make it disagree with the bytes but
  // not with itself.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: type })}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`),
    file ? Buffer.from(file.bytes) : Buffer.from(await jpeg().arrayBuffer()),
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  // The plain response is returned, so callers can check the HTTP status and the error text, while
  // the SDK tests here look at its error code. Encoding the name turns the slash in
  // user_images/x.jpg into %2F.
  return fetch(`http://${server.host}/v0/b/${bucket()}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/related; boundary=${boundary}`, 'X-Goog-Upload-Protocol': 'multipart', ...(authorization ? { Authorization: authorization } : {}) },
    body,
  });
}

/**
 * Builds header.claims. with nothing after the last dot, since algorithm none carries no
 * signature. A refusal of such a token therefore has to come from its claims, which is what the
 * forged cases vary.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

describe('the owner', () => {
  it('uploads their photo, gets its address, and anyone reads it by that address; a new upload replaces it', async () => {
    const path = profilePhotoPath(owner);
    await store.upload(path, jpeg(3000), 'image/jpeg');
    const first = await store.downloadUrl(path);
    expect(first).toMatch(new RegExp(`^http://${server.host}/v0/b/.+/o/user_images%2F${owner}\\.jpg\\?alt=media&token=[\\w-]+$`));

    const read = await fetch(first);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('image/jpeg');
    expect(read.headers.get('x-content-type-options')).toBe('nosniff');
    expect(read.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect((await read.arrayBuffer()).byteLength).toBe(3000);

    await store.upload(path, jpeg(1000), 'image/jpeg');
    // The path is unchanged but the address is not: the new upload brings a new token. The old
    // address then answers 403, as does the right path with a made-up token, so knowing the path
    // alone does not open the photo.
    const second = await store.downloadUrl(path);
    expect(second).not.toBe(first);
    expect((await (await fetch(second)).arrayBuffer()).byteLength).toBe(1000);
    expect((await fetch(first)).status).toBe(403);
    expect((await fetch(second.replace(/token=.*/, 'token=guessed'))).status).toBe(403);
  });

  // The limit is inclusive. This case and the one with MAX_OBJECT_BYTES + 1 further down hold both
  // sides of it, so a change to the comparison breaks one of them.
  it('may store exactly 2 MB', async () => {
    await expect(store.upload(profilePhotoPath(owner), jpeg(MAX_OBJECT_BYTES), 'image/jpeg')).resolves.toBeUndefined();
  });
});

describe('what the store takes as a photo: a raster image whose first bytes show the type it declares', () => {
  it.each<[string, Bytes, string]>([
    ['a JPEG', BYTES.jpeg, 'image/jpeg'],
    ['a PNG', BYTES.png, 'image/png'],
    ['a GIF', BYTES.gif, 'image/gif'],
    ['a WebP', BYTES.webp, 'image/webp'],
  ])('takes %s, served with its own type and the protective headers', async (_case, bytes, type) => {
    const path = profilePhotoPath(owner);
    await store.upload(path, new Blob([bytes], { type }), type);
    const served = await fetch(await store.downloadUrl(path));
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, type, 'nosniff']);
    expect(served.headers.get('content-security-policy')).toMatch(/sandbox/);
    // Comparing the whole array, padding included, shows that the store hands back the bytes as
    // they came, without re-encoding them.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The expected messages also fix the order of the checks. A real PNG declared as image/svg+xml
  // is refused for its declared type, so that type is judged before the bytes; only a permitted
  // type gets as far as the comparison with what the bytes show.
  it.each<[string, Bytes, string, RegExp]>([
    ['an SVG with a script', BYTES.svg, 'image/svg+xml', /only JPEG, PNG, WebP or GIF/],
    ['an SVG with a script, declared as PNG', BYTES.svg, 'image/png', /not an image, though declared as image\/png/],
    ['a JPEG declared as PNG', BYTES.jpeg, 'image/png', /is image\/jpeg, though declared as image\/png/],
    ['a PNG declared as SVG', BYTES.png, 'image/svg+xml', /only JPEG, PNG, WebP or GIF/],
    ['a text file declared as JPEG', BYTES.text, 'image/jpeg', /not an image, though declared as image\/jpeg/],
    ['an HTML page declared as GIF', BYTES.html, 'image/gif', /not an image/],
    ['a PNG declared as HTML', BYTES.png, 'text/html', /only JPEG, PNG, WebP or GIF/],
    ['an empty file declared as JPEG', new Uint8Array(0), 'image/jpeg', /not an image/],
  ])('refuses %s, saying why, and keeps the photo it had', async (_case, bytes, type, why) => {
    const path = profilePhotoPath(owner);
    // A photo of a size no other case uses is stored first, so that finding 1234 bytes at the end
    // proves this very file survived.
    await store.upload(path, jpeg(1234), 'image/jpeg');
    const before = await store.downloadUrl(path);
    await expect(store.upload(path, new Blob([bytes], { type }), type)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // The same upload is sent a second time by hand, with the signed-in owner's real token,
    // because the reason is read from the response body.
    const raw = await rawUpload(path, `Firebase ${await cloud.auth.currentUser!.getIdToken()}`, { bytes, type });
    expect(raw.status).toBe(403);
    expect(((await raw.json()) as { error: { message: string } }).error.message).toMatch(why);
    // An equal address means an equal token, so the refused uploads changed neither the stored
    // details nor, by the size check below, the content.
    expect(await store.downloadUrl(path)).toBe(before);
    expect((await (await fetch(before)).arrayBuffer()).byteLength).toBe(1234);
  });

  it('does not serve an object kept from before, whose stored type is not a raster image', async () => {
    const path = profilePhotoPath(owner);
    await store.upload(path, jpeg(), 'image/jpeg');
    const address = await store.downloadUrl(path);
    // The store keeps a JSON file of details per object. The right one is found by the name inside
    // it, so the test does not depend on how those files are named. Changing contentType there
    // sets up a state that an upload would refuse.
    for (const f of readdirSync(server.dir).filter((n) => n.endsWith('.json'))) {
      const meta = JSON.parse(readFileSync(join(server.dir, f), 'utf8')) as Record<string, unknown>;
      if (meta['name'] === path) writeFileSync(join(server.dir, f), JSON.stringify({ ...meta, contentType: 'image/svg+xml' }));
    }
    // The address was obtained before the edit and its token is still right, so the 403 can only
    // come from the type being checked again when serving.
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([403, 'application/json; charset=utf-8']);
  });

  it.each<[keyof typeof BYTES, string | null]>([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['svg', null],
    ['text', null],
  ])('reads the format of %s from its first bytes: %s', (name, type) => {
    expect(sniffImageType(BYTES[name])).toBe(type);
  });
});

describe('what the store refuses', () => {
  // Each case is a function because the table is built while tests are being collected, before
  // beforeAll has filled store, owner and other. Called directly, they would use an undefined
  // store and empty ids. Nothing is ever uploaded for the other user, so the last case also shows
  // a denial where a missing file might be reported.
  it.each([
    ["another user's path", () => store.upload(profilePhotoPath(other), jpeg(), 'image/jpeg')],
    ['a path outside the photos', () => store.upload(`user_images/${owner}.png`, jpeg(), 'image/jpeg')],
    ['a path in another folder', () => store.upload(`apps/${owner}.jpg`, jpeg(), 'image/jpeg')],
    ['a file that is not an image', () => store.upload(profilePhotoPath(owner), new Blob(['hello'], { type: 'text/plain' }), 'text/plain')],
    ['a file over 2 MB', () => store.upload(profilePhotoPath(owner), jpeg(MAX_OBJECT_BYTES + 1), 'image/jpeg')],
    ["the address of another user's photo", () => store.downloadUrl(profilePhotoPath(other))],
  ])('%s', async (_case, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('anything without a signed-in user', async () => {
    await cloud.signOut();
    try {
      await expect(store.upload(profilePhotoPath(owner), jpeg(), 'image/jpeg')).rejects.toMatchObject({ code: 'storage/unauthorized' });
      // Without an Authorization header the answer is 403, while the forged tokens below get 401:
      // no identity is a matter of rights, a bad one is a failed sign-in.
      expect((await rawUpload(profilePhotoPath(owner), null)).status).toBe(403);
    } finally {
      // Signing in again inside finally keeps a failed expectation from leaving the shared account
      // signed out for the tests after it.
      await cloud.signIn(ownerEmail);
    }
  });

  // Apart from the first two, each case takes valid claims and spoils one aspect, so the 401 can
  // be put down to that aspect. The expired one, for instance, ended 10 seconds ago and is
  // otherwise in order.
  it.each([
    ['not a token', () => 'Firebase not-a-token'],
    ['another scheme', () => `Basic ${Buffer.from('a:b').toString('base64')}`],
    ['an account that does not exist', () => `Firebase ${unsignedToken(claims({ sub: 'nobody-here', user_id: 'nobody-here' }))}`],
    ['an expired token', () => `Firebase ${unsignedToken(claims({ exp: Math.floor(Date.now() / 1000) - 10 }))}`],
    ['a token of another project', () => `Firebase ${unsignedToken(claims({ aud: 'demo-elsewhere', iss: 'https://securetoken.google.com/demo-elsewhere' }))}`],
    ['a token whose subject is not its user', () => `Firebase ${unsignedToken(claims({ user_id: other }))}`],
  ])('a forged token: %s', async (_case, authorization) => {
    expect((await rawUpload(profilePhotoPath(owner), authorization())).status).toBe(401);
  });
});

/**
 * The patch is spread last and so wins over the defaults. With user_id set to the other user, sub
 * stays the owner and the two disagree. Times are in whole seconds, as JWT claims require, hence
 * the division by 1000.
 */
function claims(patch: Record<string, unknown>): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  const id = cloud.authProjectId;
  return { sub: owner, user_id: owner, aud: id, iss: `https://securetoken.google.com/${id}`, iat: now, exp: now + 3600, ...patch };
}

describe('token claims', () => {
  it('hold only for this project, unexpired, with one subject', () => {
    const good = { sub: 'u', user_id: 'u', aud: 'p', iss: 'https://securetoken.google.com/p', exp: 2000 };
    expect(tokenClaims(unsignedToken(good), 'p', 1000)).toMatchObject({ sub: 'u' });
    // The third argument is the current time in seconds. A token with exp 2000 holds at 1000 but
    // no longer at 2000 itself, so the expiry moment is already too late.
    expect(tokenClaims(unsignedToken(good), 'p', 2000)).toBeNull();
    expect(tokenClaims(unsignedToken({ ...good, sub: '' }), 'p', 1000)).toBeNull();
    expect(tokenClaims('a.b', 'p', 1000)).toBeNull();
  });
});
