// The local file store holds the rule of storage.rules: tried with the real SDK and real accounts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { profilePhotoPath, type FileStore } from '../src/shared/adapters/fileStore/FileStore';
import { firebaseFileStore } from '../src/shared/adapters/fileStore/firebaseFileStore';
import { testCloud, type TestCloud } from '../src/test/emulatorCloud';
import { startFileStoreServer, type FileStoreServer } from '../src/test/fileStoreServer';
import { MAX_OBJECT_BYTES, tokenClaims } from '../scripts/demo/file-store.mjs';

let cloud: TestCloud;
let server: FileStoreServer;
let store: FileStore;
let owner = '';
let ownerEmail = '';
let other = '';

const jpeg = (size = 2048) => {
  const b = new Uint8Array(size);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([b], { type: 'image/jpeg' });
};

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
async function rawUpload(name: string, authorization: string | null) {
  const boundary = 'b0undary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: 'image/jpeg' })}\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`),
    Buffer.from(await jpeg().arrayBuffer()),
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return fetch(`http://${server.host}/v0/b/${bucket()}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/related; boundary=${boundary}`, 'X-Goog-Upload-Protocol': 'multipart', ...(authorization ? { Authorization: authorization } : {}) },
    body,
  });
}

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
    expect((await read.arrayBuffer()).byteLength).toBe(3000);

    await store.upload(path, jpeg(1000), 'image/jpeg');
    const second = await store.downloadUrl(path);
    expect(second).not.toBe(first);
    expect((await (await fetch(second)).arrayBuffer()).byteLength).toBe(1000);
    expect((await fetch(first)).status).toBe(403);
    expect((await fetch(second.replace(/token=.*/, 'token=guessed'))).status).toBe(403);
  });

  it('may store exactly 2 MB', async () => {
    await expect(store.upload(profilePhotoPath(owner), jpeg(MAX_OBJECT_BYTES), 'image/jpeg')).resolves.toBeUndefined();
  });
});

describe('what the store refuses', () => {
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
      expect((await rawUpload(profilePhotoPath(owner), null)).status).toBe(403);
    } finally {
      await cloud.signIn(ownerEmail);
    }
  });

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

function claims(patch: Record<string, unknown>): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  const id = cloud.authProjectId;
  return { sub: owner, user_id: owner, aud: id, iss: `https://securetoken.google.com/${id}`, iat: now, exp: now + 3600, ...patch };
}

describe('token claims', () => {
  it('hold only for this project, unexpired, with one subject', () => {
    const good = { sub: 'u', user_id: 'u', aud: 'p', iss: 'https://securetoken.google.com/p', exp: 2000 };
    expect(tokenClaims(unsignedToken(good), 'p', 1000)).toMatchObject({ sub: 'u' });
    expect(tokenClaims(unsignedToken(good), 'p', 2000)).toBeNull();
    expect(tokenClaims(unsignedToken({ ...good, sub: '' }), 'p', 1000)).toBeNull();
    expect(tokenClaims('a.b', 'p', 1000)).toBeNull();
  });
});
