// `npm start` as a service: a SIGTERM to the npm process (what a process manager sends) stops the
// whole local cloud, writes its data out, and leaves nothing listening.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ports } from './cloud/cloud.mjs';

// Ports of its own, beside those of the emulators the tests run in.
const base = Number(process.env.QUORVEX_PORT_BASE ?? 19000) + 1;
const p = ports(base);
const webPort = base + 875;
const keepDir = mkdtempSync(join(tmpdir(), 'quorvex-kept-'));
afterAll(() => rmSync(keepDir, { recursive: true, force: true }));

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

describe('npm start', () => {
  it('stops on SIGTERM as on Ctrl-C: the data written out, no process left listening', { timeout: 180_000 }, async () => {
    const npm = spawn('npm', ['start'], {
      env: { ...process.env, QUORVEX_PORT_BASE: String(base), PORT: String(webPort), QUORVEX_LOCAL_CLOUD_DIR: keepDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    npm.stdout.on('data', (b: Buffer) => (out += b.toString()));
    npm.stderr.on('data', (b: Buffer) => (out += b.toString()));
    const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
    try {
      await expect.poll(() => out.includes('Quorvex is running at'), { timeout: 150_000, interval: 500 }).toBe(true);
      expect(await listening(p.firestore)).toBe(true);

      npm.kill('SIGTERM');
      expect(await exited).toBe(0);
      expect(out).toContain('Stopping: saving the local cloud');
      expect(existsSync(join(keepDir, 'firebase-export-metadata.json'))).toBe(true);
      for (const port of [p.firestore, p.auth, p.hub, webPort]) expect(await listening(port), `port ${port}`).toBe(false);
    } finally {
      if (npm.exitCode === null) npm.kill('SIGKILL');
    }
  });
});
