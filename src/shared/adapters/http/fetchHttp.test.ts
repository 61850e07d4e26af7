import { describe, expect, it } from 'vitest';
import { localFiles } from '../files/localFiles';
import { fetchHttp } from './fetchHttp';
import { IncompleteDownloadError } from './Http';

const bytes = (n: number) => new Uint8Array(n).fill(7);

/** A fetch that answers every request with this body and these headers, as a server (or something on the way) handed them on. */
const answering = (body: Uint8Array, headers: Record<string, string>): typeof fetch => () =>
  Promise.resolve(new Response(body as BodyInit, { status: 200, headers }));

async function fileAfter(fetchImpl: typeof fetch) {
  const files = localFiles();
  const earlier = await files.openWrite('/tmp/p.apk');
  await earlier.write(bytes(3));
  await earlier.close();
  const outcome = await fetchHttp(files, fetchImpl)
    .download('http://127.0.0.1/p.apk', '/tmp/p.apk')
    .then(() => 'done', (e: unknown) => e);
  return { outcome, size: (await files.read('/tmp/p.apk')).size };
}

describe('a downloaded body against its declared length', () => {
  it('a body shorter than its length is a failure, and the file keeps what it held', async () => {
    const { outcome, size } = await fileAfter(answering(bytes(500), { 'content-length': '1000' }));
    expect(outcome).toBeInstanceOf(IncompleteDownloadError);
    expect(outcome).toMatchObject({ received: 500, total: 1000, message: 'Only 500 of 1000 bytes arrived from http://127.0.0.1/p.apk' });
    expect(size).toBe(3);
  });

  it.each([
    ['the whole length', { 'content-length': '1000' }],
    ['no length', {}],
    // A compressed answer's length counts the encoded bytes: it says nothing of the body's.
    ['a compressed answer', { 'content-length': '1000', 'content-encoding': 'gzip' }],
  ])('%s: the body becomes the file', async (_case, headers) => {
    const body = 'content-encoding' in headers ? bytes(500) : bytes(1000);
    const { outcome, size } = await fileAfter(answering(body, headers));
    expect(outcome).toBe('done');
    expect(size).toBe(body.byteLength);
  });
});
