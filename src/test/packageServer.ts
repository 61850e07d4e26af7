// A local package host for download tests: packages of any size, with or without a known length,
// compressed, and a 404 for every other path. `?size=` sets the body's length in bytes.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { localFiles } from '../shared/adapters/files/localFiles';
import { fetchHttp } from '../shared/adapters/http/fetchHttp';
import { localRecordingInstaller } from '../shared/adapters/installer/localInstallers';
import { localPermissions, type LocalPermissionMode } from '../shared/adapters/permissions/localPermissions';
import type { PackageAdapters } from '../shared/services';

export type PackageServer = {
  base: string;
  /** The paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
};

/** The package body of a given size; the same bytes every time. */
export function packageBody(size: number): Buffer {
  const b = Buffer.alloc(size);
  for (let i = 0; i < size; i++) b[i] = (i * 7) & 0xff;
  return b;
}

async function sendInChunks(res: ServerResponse, data: Buffer, chunk = 16 * 1024) {
  for (let off = 0; off < data.length; off += chunk) {
    res.write(data.subarray(off, off + chunk));
    await new Promise((r) => setTimeout(r, 2));
  }
  res.end();
}

export async function startPackageServer(): Promise<PackageServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    requests.push(url.pathname);
    const size = Number(url.searchParams.get('size') ?? 100_000);
    const data = packageBody(size);
    if (url.pathname === '/pkg.apk') {
      res.writeHead(200, { 'Content-Length': String(size) });
      void sendInChunks(res, data);
    } else if (url.pathname === '/no-length.apk') {
      res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
      void sendInChunks(res, data);
    } else if (url.pathname === '/gzip.apk') {
      const packed = gzipSync(data);
      res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(packed.length) });
      void sendInChunks(res, packed, 1024);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/**
 * A fetch whose answers lose the second half of their body on the way but keep their declared
 * length: what a page's fetch can end quietly when something on the way (a proxy, a service
 * worker) hands on a body cut short. Node's fetch fails a short body of its own, so it is cut here.
 */
export const halfBodyFetch: typeof fetch = async (input, init) => {
  const res = await fetch(input, init);
  const body = new Uint8Array(await res.arrayBuffer());
  return new Response(body.subarray(0, Math.floor(body.byteLength / 2)), { status: res.status, headers: res.headers });
};

/** An address on this machine where nothing listens: its connections are refused. */
export async function refusingAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((r) => probe.close(() => r()));
  return `http://127.0.0.1:${port}/pkg.apk`;
}

/** The package road of one device for a test: in-memory files, fetch, a recording installer. */
export function testPackageDevice(opts: { permission?: LocalPermissionMode; device?: PackageAdapters; fetch?: typeof fetch } = {}) {
  const files = opts.device?.files ?? localFiles();
  const installer = localRecordingInstaller(files);
  const device: PackageAdapters = opts.device ?? {
    files,
    http: fetchHttp(files, opts.fetch),
    installer,
    permissions: localPermissions({ installPackages: opts.permission ?? 'granted' }),
  };
  return { device, installer };
}
