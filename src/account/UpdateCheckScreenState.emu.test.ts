/*
 * Drives the update check's state class without its view, against a Firestore emulator and a local
 * package server, with local adapters for files, permissions and installer. A typical test seeds
 * versions with `released`, builds a page with `screen`, lets `opened` run the first check to its
 * end, then awaits a tap and looks at the fields, the dialog names, the server's requests and the
 * packages handed over. Server and cloud are shared by the whole file, so the order of seeding
 * before opening matters: versions seeded by one test stay until the next `released` call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { initCloud } from '../shared/firebase';
import { dialogRoute, Navigator } from '../shared/navigation/Navigator';
import type { PackageAdapters } from '../shared/services';
import { claimDownloadLock } from '../shared/adapters/files/Files';
import { localFiles } from '../shared/adapters/files/localFiles';
import { fetchHttp } from '../shared/adapters/http/fetchHttp';
import { localRecordingInstaller } from '../shared/adapters/installer/localInstallers';
import { localPermissions, type LocalPermissionMode } from '../shared/adapters/permissions/localPermissions';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { halfBodyFetch, packageBody, startPackageServer, type PackageServer } from '../test/packageServer';
import { until } from '../test/stateFixtures';
import { CHECK_FAILED, DOWNLOAD_FAILED, STORAGE_REFUSED, UpdateCheckScreenState, type UpdateCheckDialogs } from './UpdateCheckScreenState';

let server: PackageServer;
let cloud: TestCloud;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  server = await startPackageServer();
  cloud = await testCloud('update');
});
afterAll(async () => {
  await server.close();
  await cloud.cleanup();
});
// The request list is emptied in place, so the assertions see only this test's downloads. The log
// is captured anew for the same reason, and `afterEach` must restore it before the next capture.
beforeEach(() => {
  server.requests.length = 0;
  log = captureLog();
});
afterEach(() => log.restore());

/** Replaces every released version with these (label: fields). */
async function released(versions: Record<string, Record<string, unknown>>) {
  // Clearing comes first, because a version left by an earlier test could win as the newest. The
  // writes then bypass the security rules, which are not what these tests are about.
  await cloud.admin.clearFirestore();
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    for (const [label, data] of Object.entries(versions)) await ctx.firestore().doc(`VelmoraAdmin/apk_versions/versions/${label}`).set(data);
  });
}

/**
 * The routes render nothing and carry their message in the name, so a test can read from the
 * navigator's stack which dialog opened and with which text.
 */
const pageDialogs: UpdateCheckDialogs = {
  errorDialog: (message) => dialogRoute(() => null, { name: `Error: ${message}` }),
  upToDateDialog: () => dialogRoute(() => null, { name: "You're Up To Date" }),
};

/**
 * Builds one page with its own adapters and navigator, so tests share no lock, permission or
 * stack. No `currentVersion` is passed, so the built-in setting applies, which the first test
 * expects to be 0.9.
 */
function screen(opts: { permission?: LocalPermissionMode; external?: string | null; db?: Firestore; fetch?: typeof fetch } = {}) {
  // Null is a meaningful value here, a device without shared storage, so only undefined may select
  // the default path; `??` would replace the null as well.
  const files = localFiles({ external: opts.external === undefined ? '/storage/quorvex' : opts.external });
  const installer = localRecordingInstaller(files);
  const permissions = localPermissions({ storage: opts.permission ?? 'granted' });
  const device: PackageAdapters = { files, http: fetchHttp(files, opts.fetch), installer, permissions };
  const navigator = new Navigator();
  const state = new UpdateCheckScreenState({ db: opts.db ?? cloud.db, device, navigator, dialogs: pageDialogs });
  // Records the progress at each notification during a download, including the 0 set at its start.
  // Notifications outside a download are left out, so an empty list means that no download began.
  const seen: (number | null)[] = [];
  state.subscribe(() => {
    if (state.state.isDownloading) seen.push(state.state.downloadProgress);
  });
  // The page itself is never pushed, so the stack holds dialogs only and an empty list means none
  // was shown.
  const dialogs = () => navigator.stack.map((r) => r.name);
  return { state, installer, permissions, files, navigator, seen, dialogs };
}

/**
 * The status is 'running' from construction on, so the wait cannot end before the first check has.
 * It ends on 'failed' too, which the broken client's test relies on.
 */
async function opened(s: ReturnType<typeof screen>) {
  s.state.initState();
  // The check's one read can take seconds while many test files share the emulator.
  await until(s.state, (f) => f.checkStatus !== 'running');
  return s;
}

/**
 * Reads `server` when called, and `beforeAll` assigns that only after the test tables are built.
 * Call it inside a test, or wrap it in a function as the failure table does.
 */
const pkg = (path: string) => `${server.base}${path}`;

describe('the version check', () => {
  // Version fields 8, 10 and 2 make '1.0' the newest, although '9.9' is the highest label and
  // would win if labels were compared. '5.0' has no version field and must not be picked either.
  it('takes the newest by its version field, not by its label, in one read', async () => {
    await released({
      '0.8': { version: 8, apk_url: pkg('/old.apk') },
      '1.0': { version: 10, apk_url: pkg('/pkg.apk') },
      '9.9': { version: 2, apk_url: pkg('/odd.apk') },
      '5.0': { apk_url: pkg('/unordered.apk') },
    });
    const { state } = await opened(screen());
    expect(state.state).toMatchObject({ latestVersion: '1.0', packageUrl: pkg('/pkg.apk'), currentVersion: '0.9', checkStatus: 'done' });
    expect(state.hasNewerVersion).toBe(true);
  });

  // Labels compare as decimal numbers with the current 0.9: 0.95 is greater, 0.9 is equal and so
  // not newer, and '0.10' counts as 0.1. '1.0.1' is not a decimal number, so it is never newer,
  // though it is still displayed as the latest label.
  it.each([
    ['0.9', false],
    ['0.95', true],
    ['0.10', false],
    ['1.0.1', false],
  ])('a newest label %s offers the download: %s', async (label, newer) => {
    await released({ [label]: { version: 1, apk_url: pkg('/pkg.apk') } });
    const { state } = await opened(screen());
    expect(state.state.latestVersion).toBe(label);
    expect(state.hasNewerVersion).toBe(newer);
  });

  it('with nothing released keeps the label empty and answers "up to date" on a tap', async () => {
    await released({});
    const { state, dialogs } = await opened(screen());
    expect(state.state).toMatchObject({ latestVersion: '', checkStatus: 'done' });
    await state.onActionPressed();
    expect(dialogs()).toEqual(["You're Up To Date"]);
  });

  it('a tap while the check runs does nothing', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk') } });
    // Uses `screen` without `opened`, which would wait until the check is over and leave nothing
    // to tap into.
    const s = screen();
    s.state.initState();
    expect(s.state.state.checkStatus).toBe('running');
    await s.state.onActionPressed();
    expect(s.dialogs()).toEqual([]);
    expect(server.requests).toEqual([]);
    // The check's read ends here, not in the next test: a read still open when the emulator's data is
    // cleared leaves that query stuck for the client, and the next check waits on it for a minute.
    await until(s.state, (f) => f.checkStatus !== 'running');
  });

  it('a failed check is not "up to date": a tap checks again, and a second failure says so', async () => {
    // A second client under its own name is closed before use, so each read through it fails while
    // the shared client keeps working.
    const broken = initCloud({
      name: `${cloud.projectId}-broken`,
      options: { projectId: cloud.projectId, apiKey: 'demo-api-key' },
      emulators: { firestoreHost: process.env.FIRESTORE_EMULATOR_HOST!, authUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}` },
    });
    await deleteApp(broken.app);
    const { state, dialogs } = await opened(screen({ db: broken.db }));
    expect(state.state).toMatchObject({ checkStatus: 'failed', latestVersion: '' });
    expect(log.lines.some((l) => l.startsWith('Error checking the latest version: '))).toBe(true);
    // The first failure only sets the status and logs; a dialog appears only when the check
    // started by a tap fails too. Hence exactly one dialog after two failures.
    await state.onActionPressed();
    expect(state.state.checkStatus).toBe('failed');
    expect(dialogs()).toEqual([`Error: ${CHECK_FAILED}`]);
  });
});

describe('the update download', () => {
  // The 0 comes from the start of the download and the 1 from its last chunk. The sorted copy
  // equals the list only if progress never falls back. Steps in between appear when the whole
  // percentage changes, not for each chunk.
  it('shows rising progress, then hands the package over as update.apk', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk?size=300000') } });
    const { state, installer, seen, dialogs, permissions } = await opened(screen());
    await state.onActionPressed();
    expect(permissions.requests).toEqual([]);
    expect(seen[0]).toBe(0);
    expect(seen.length).toBeGreaterThan(5);
    expect(seen).toEqual([...seen].sort((a, b) => a! - b!));
    expect(seen.at(-1)).toBe(1);
    expect(state.state.isDownloading).toBe(false);
    expect(installer.handedOver).toHaveLength(1);
    expect(installer.handedOver[0]).toMatchObject({ path: '/storage/quorvex/update.apk', fileName: 'update.apk' });
    expect(Buffer.from(installer.handedOver[0]!.bytes).equals(packageBody(300000))).toBe(true);
    expect(log.lines).toContain('OpenFile result: opened');
    expect(dialogs()).toEqual([]);
  });

  // The first entry is the 0 set at the start, before anything is known about the size, so the
  // null check begins at the second.
  it('without a known total shows no percentage at all, and still finishes', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/no-length.apk?size=120000') } });
    const { state, installer, seen } = await opened(screen());
    await state.onActionPressed();
    expect(seen.slice(1).every((p) => p === null)).toBe(true);
    expect(seen.every((p) => p === null || (p >= 0 && p <= 1))).toBe(true);
    expect(installer.handedOver[0]?.bytes.byteLength).toBe(120000);
  });

  // The last column lists the paths the server should have been asked for. Only the 404 case gets
  // that far; the others must fail before any request is sent. The button still offers the
  // download, since `hasNewerVersion` looks at the label and not at the address.
  it.each([
    ['a 404 answer', () => pkg('/missing.apk'), ['/missing.apk']],
    ['no apk_url', () => undefined, []],
    ['an apk_url that is not a text', () => 42, []],
    ['a javascript: apk_url', () => 'javascript:alert(1)', []],
    ['a file: apk_url', () => 'file:///etc/passwd', []],
  ])('%s: the failure dialog, the button back, nothing handed over', async (_case, url, asked) => {
    const u = url();
    // Firestore refuses an undefined field value by default, so the missing address is a document
    // without the field.
    await released({ '1.0': u === undefined ? { version: 1 } : { version: 1, apk_url: u } });
    const { state, installer, dialogs } = await opened(screen());
    expect(state.hasNewerVersion).toBe(true);
    await state.onActionPressed();
    expect(state.state.isDownloading).toBe(false);
    expect(dialogs()).toEqual([`Error: ${DOWNLOAD_FAILED}`]);
    expect(installer.handedOver).toEqual([]);
    expect(server.requests).toEqual(asked);
  });

  // The server announces 300000 bytes and 150000 arrive. The stream's end alone must not count as
  // success, or the installer would receive half a package.
  it('a body shorter than its declared length is no package: the failure dialog, nothing handed over', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk?size=300000') } });
    const { state, installer, dialogs } = await opened(screen({ fetch: halfBodyFetch }));
    await state.onActionPressed();
    expect(state.state.isDownloading).toBe(false);
    expect(dialogs()).toEqual([`Error: ${DOWNLOAD_FAILED}`]);
    expect(installer.handedOver).toEqual([]);
    expect(log.lines.filter((l) => l.startsWith('Error downloading the update: Only 150000 of 300000 bytes'))).toHaveLength(1);
  });

  it('a device without shared storage fails plainly instead of leaving the progress up', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk') } });
    const { state, dialogs } = await opened(screen({ external: null }));
    await state.onActionPressed();
    expect(state.state.isDownloading).toBe(false);
    expect(dialogs()).toEqual([`Error: ${DOWNLOAD_FAILED}`]);
    expect(server.requests).toEqual([]);
  });

  // A refusal ends before the download starts, so no progress is recorded and the dialog names the
  // permission instead of a failed download. `as const` keeps the modes as literal types, which
  // the `permission` option requires.
  it.each([
    ['refused', 'denied', [`Error: ${STORAGE_REFUSED}`], 0],
    ['granted on request', 'grantOnRequest', [], 1],
  ] as const)('storage permission %s', async (_case, mode, shown, handed) => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk') } });
    const { state, dialogs, seen, installer, permissions } = await opened(screen({ permission: mode }));
    await state.onActionPressed();
    expect(permissions.requests).toEqual(['storage']);
    expect(dialogs()).toEqual(shown);
    expect(seen.length > 0).toBe(handed > 0);
    expect(installer.handedOver).toHaveLength(handed);
  });

  it('downloads once for a double tap, and again on a later tap', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk') } });
    const { state, installer } = await opened(screen());
    // Both taps are made before either is awaited, so the second meets the first one still under
    // way. The later tap shows that whatever held it off is released at the end.
    await Promise.all([state.onActionPressed(), state.onActionPressed()]);
    expect(server.requests).toEqual(['/pkg.apk']);
    await state.onActionPressed();
    expect(server.requests).toEqual(['/pkg.apk', '/pkg.apk']);
    expect(installer.handedOver).toHaveLength(2);
  });

  it('waits for nothing while a package download elsewhere holds the download lock', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/pkg.apk') } });
    const s = await opened(screen());
    // The claim is made on this page's own `files`, the same adapter its download uses. The tap is
    // awaited before `release` is called, so a download that queued for the lock would hang the
    // test here.
    const release = claimDownloadLock(s.files)!;
    await s.state.onActionPressed();
    expect(server.requests).toEqual([]);
    expect(s.state.state.isDownloading).toBe(false);
    release();
    await s.state.onActionPressed();
    expect(s.installer.handedOver).toHaveLength(1);
  });

  it('leaving the page during the download changes and shows nothing more', async () => {
    await released({ '1.0': { version: 1, apk_url: pkg('/missing.apk') } });
    const { state, dialogs } = await opened(screen());
    // The page is disposed while the tap's promise is still open. The missing package would
    // normally end in the failure dialog; the `mounted` check before the push keeps it off the
    // stack.
    const running = state.onActionPressed();
    state.dispose();
    await running;
    expect(dialogs()).toEqual([]);
  });
});
