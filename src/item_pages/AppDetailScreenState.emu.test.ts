/*
 * Drives the app page's state through real downloads from a local package server, with an emulated
 * Firestore and Auth behind it. A typical test stores an item with item(full(...)), opens it with
 * page(), presses download, then compares the page's state, the bytes handed to the installer, the
 * log and the stored documents. The counter raise and the download record are started without
 * being awaited, so tests poll for them before reading. The cloud, the signed-in account, the
 * server and its request list are shared, and only the request list and the log are reset before
 * each test.
 */
import type { ItemPageRoutes } from './itemPageRoutes';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp } from 'firebase/app';
import { doc, getDoc, Timestamp, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import { initCloud, type Cloud } from '../shared/firebase';
import { servicesFor, type PackageAdapters } from '../shared/services';
import { localPermissions, type LocalPermissionMode } from '../shared/adapters/permissions/localPermissions';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { eventually, fromServer, readAsAdmin, storedWhen, until, writesAnswered } from '../test/stateFixtures';
import { halfBodyFetch, packageBody as body, refusingAddress, startPackageServer, testPackageDevice, type PackageServer } from '../test/packageServer';
import { AppDetailScreenState } from './AppDetailScreenState';

const webPageRoutes: ItemPageRoutes = { webPage: (url) => pageRoute(() => url), contact: () => pageRoute(() => 'contact', { name: 'contact' }) };

// ---- a local package server ----

let server: PackageServer;
let base = '';
let requests: string[] = [];
let refused = '';

beforeAll(async () => {
  server = await startPackageServer();
  base = server.base;
  requests = server.requests;
  refused = await refusingAddress();
});
afterAll(async () => server.close());

// ---- the cloud and the page under test ----

let cloud: TestCloud;
let uid = '';
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  cloud = await testCloud('download');
  uid = (await cloud.signUp('downloader@quorvex.test')).uid;
});
afterAll(async () => cloud.cleanup());
beforeEach(() => {
  // Emptied in place, because this is the same array the server records into; assigning a new one
  // would cut that link.
  requests.length = 0;
  log = captureLog();
});
afterEach(() => log.restore());

let nextId = 0;
/**
 * Each call takes a new id unless one is given, so counters and records of different tests do not
 * mix. The write bypasses the rules, but the snapshot returned is read by the signed-in client, so
 * an account must be signed in. That snapshot is fixed: later changes to the document do not show
 * in it.
 */
async function item(fields: Record<string, unknown>, id = `app-${++nextId}`): Promise<DocumentSnapshot> {
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    // Fields passed as undefined are dropped, which lets a case remove one of the defaults of
    // full(), as with version: undefined. A null is kept and stored as null.
    await ctx.firestore().doc(`Velmora/${id}`).set(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  });
  return getDoc(doc(cloud.db, 'Velmora', id));
}

/**
 * Reads base when called, so it has to run after the server has started; tables of cases therefore
 * hold functions that call it. The extra fields are spread last and win over the defaults, apkUrl
 * included.
 */
const full = (path = '/pkg.apk', extra: Record<string, unknown> = {}) => ({
  name: 'Chat Genie',
  category: 'AI for Productivity',
  logoUrl: 'http://127.0.0.1/logo.png',
  version: '1.2.0',
  downloads: 7,
  apkUrl: `${base}${path}`,
  ...extra,
});

/**
 * Builds a page on its own package device unless one is passed in. Passing the device of another
 * page makes both share the same files, and with them the download lock. The on option puts the
 * page on another cloud client, which stands for a second device.
 */
function page(snapshot: DocumentSnapshot, opts: { permission?: LocalPermissionMode; on?: Cloud; device?: PackageAdapters; fetch?: typeof fetch } = {}) {
  const { device, installer } = testPackageDevice(opts);
  const messenger = new Messenger();
  const state = new AppDetailScreenState({
    snapshot,
    services: servicesFor(opts.on ?? cloud, device),
    navigator: new Navigator(),
    messenger,
    routes: webPageRoutes,
  });
  state.initState();
  const seen: { downloading: boolean; progress: number }[] = [];
  // Subscribed after initState, so state set synchronously while opening is not in the list. Both
  // values are copied at each notification, since the state moves on.
  state.subscribe(() => seen.push({ downloading: state.state.downloading, progress: state.state.progress }));
  return { state, installer, messenger, seen, device };
}

const stored = (path: string) => readAsAdmin(cloud, path);
/** The counter and the record are started without waiting: they reach the store some time later. */
const storedSoon = (path: string, ok: (data: Record<string, unknown> | undefined) => boolean) => storedWhen(cloud, path, ok);

describe('the download with progress', () => {
  it('shows rising progress, hands the package over, counts it and records it', async () => {
    const snap = await item(full('/pkg.apk?size=200000'));
    const { state, installer, seen } = page(snap);
    await state.onDownloadPressed();
    await storedSoon(`users/${uid}/downloads/${snap.id}`, (d) => d !== undefined);

    // The closing change to downloading: false is left out, so the list runs from the 0 set at the
    // start to 1. With 200000 bytes in all, a chunk that brings the total received to 100000 gives
    // 0.5. Comparing with a sorted copy permits equal neighbours but no step back.
    const progress = seen.filter((s) => s.downloading).map((s) => s.progress);
    expect(progress.length).toBeGreaterThan(3);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(Math.max(...progress)).toBe(1);
    expect(state.state.downloading).toBe(false);
    expect(log.lines.filter((l) => l.startsWith('Download progress: ')).at(-1)).toBe('Download progress: 100%');
    expect(log.lines).toContain('Download completed. Opening APK...');

    expect(installer.handedOver).toHaveLength(1);
    expect(installer.handedOver[0]?.path).toBe('/tmp/quorvex/app.apk');
    expect(installer.handedOver[0]?.fileName).toBe('Chat Genie.apk');
    expect(Buffer.from(installer.handedOver[0]!.bytes).equals(body(200000))).toBe(true);

    // The page adds its own 1 to the 7 read at opening without waiting for the store, so this
    // holds at once, while the stored 8 has to be polled for.
    expect(state.state.downloads).toBe(8);
    await storedSoon(`Velmora/${snap.id}`, (d) => d?.['downloads'] === 8);
    const record = await stored(`users/${uid}/downloads/${snap.id}`);
    // The whole key list is compared, so an additional field in the record would fail here.
    expect(Object.keys(record!).sort()).toEqual(['appName', 'downloadedAt', 'logoUrl', 'version']);
    expect(record).toMatchObject({ version: '1.2.0', logoUrl: 'http://127.0.0.1/logo.png', appName: 'Chat Genie' });
    expect(record!['downloadedAt']).toBeInstanceOf(Object);
  });

  it.each([
    ['no total size', '/no-length.apk?size=120000'],
    ['a compressed answer whose length is not the decoded size', '/gzip.apk?size=300000'],
  ])('%s: progress stays 0 and never passes 100 %%, then "Download App" again', async (_case, path) => {
    const snap = await item(full(path));
    const { state, installer, seen } = page(snap);
    await state.onDownloadPressed();
    // With a total of 0 or less the progress callback returns before it sets or logs anything, so
    // the value stays at the 0 set when the download began.
    expect(seen.every((s) => s.progress === 0)).toBe(true);
    // The check above would also pass on an empty list; this one proves that the download was seen
    // running.
    expect(seen.some((s) => s.downloading)).toBe(true);
    expect(state.state.downloading).toBe(false);
    expect(log.lines.some((l) => l.startsWith('Download progress: '))).toBe(false);
    // The expected length comes from the size in the case's own path, 120000 or 300000, and is
    // compared with the decoded bytes.
    expect(installer.handedOver[0]?.bytes.byteLength).toBe(Number(new URL(path, base).searchParams.get('size')));
  });

  it('replaces an earlier record with the four fields of a fresh download', async () => {
    const snap = await item(full());
    await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
      await ctx.firestore().doc(`users/${uid}/downloads/${snap.id}`).set({ version: '0.1', lastUpdated: Timestamp.now(), appName: 'Old', logoUrl: '' });
    });
    const { state } = page(snap);
    await state.onDownloadPressed();
    // A record exists from the start, so waiting for mere existence would end at once; the new
    // version marks the replacement. The old lastUpdated must be gone because the record is
    // written whole, not merged.
    await storedSoon(`users/${uid}/downloads/${snap.id}`, (d) => d?.['version'] === '1.2.0');
    expect(Object.keys((await stored(`users/${uid}/downloads/${snap.id}`))!).sort()).toEqual(['appName', 'downloadedAt', 'logoUrl', 'version']);
  });
});

describe('what stops a download', () => {
  const notWeb = "Download failed: the app's package address is not a web address";
  // The fields are functions because the table is built before beforeAll has set base and refused.
  // An empty text and the number 42 both get past the test for a missing address: 42 is turned
  // into the text "42", and both then fail as no web address, after the lock is claimed and
  // downloading is set. The catch block has to undo that flag.
  it.each([
    ['a 404 answer', () => full('/missing.apk'), /^Error downloading or opening APK: HttpStatusError: HTTP 404/, 'Download failed: the server answered 404', undefined],
    ['an empty apkUrl', () => full('/', { apkUrl: '' }), /^Error downloading or opening APK: UnsafeUrlError/, notWeb, undefined],
    ['a javascript: apkUrl', () => full('/', { apkUrl: 'javascript:alert(1)' }), /^Error downloading or opening APK: UnsafeUrlError/, notWeb, undefined],
    ['an apkUrl that is not a text', () => full('/', { apkUrl: 42 }), /^Error downloading or opening APK: UnsafeUrlError/, notWeb, undefined],
    [
      'a body shorter than its declared length',
      () => full('/pkg.apk?size=200000'),
      /^Error downloading or opening APK: IncompleteDownloadError: Only 100000 of 200000 bytes/,
      'Download failed: the connection ended after 100000 of 200000 bytes',
      halfBodyFetch,
    ],
    [
      'a server that refuses the connection',
      () => full('/', { apkUrl: refused }),
      /^Error downloading or opening APK: TypeError/,
      'Download failed: the connection to the server failed',
      undefined,
    ],
  ])('%s: the failure line, what failed, "Download App", nothing handed over, counted or recorded', async (_case, fields, line, message, fetch) => {
    const snap = await item(fields());
    const { state, installer, messenger } = page(snap, { fetch });
    await state.onDownloadPressed();
    expect(log.lines.filter((l) => line.test(l))).toHaveLength(1);
    expect(messenger.current).toMatchObject({ text: message, durationMs: 4000 });
    expect(state.state.downloading).toBe(false);
    expect(installer.handedOver).toEqual([]);
    // The page does not await its counter and record writes, so a read made straight away could
    // miss one still on its way and the absence checks below would prove nothing.
    await writesAnswered(cloud.db);
    expect(state.state.downloads).toBe(7);
    expect((await stored(`Velmora/${snap.id}`))?.['downloads']).toBe(7);
    expect(await stored(`users/${uid}/downloads/${snap.id}`)).toBeUndefined();
  });

  it('without apkUrl: "APK URL not available" and no request', async () => {
    // The null survives item(), which drops only undefined. onDownloadPressed treats both alike
    // and returns before it claims the lock or asks for the permission.
    const snap = await item(full('/', { apkUrl: null }));
    const { state, messenger } = page(snap);
    await state.onDownloadPressed();
    expect(messenger.current?.text).toBe('APK URL not available');
    expect(messenger.current?.durationMs).toBe(4000);
    expect(requests).toEqual([]);
  });

  it.each([
    ['refused', 'denied' as const, ['Permission to install packages is not granted'], 0, 'Permission to install packages is not granted'],
    ['granted on request', 'grantOnRequest' as const, ['Download completed. Opening APK...'], 1, undefined],
  ])('the install permission %s', async (_case, permission, lines, handed, message) => {
    const snap = await item(full());
    const { state, installer, device, seen, messenger } = page(snap, { permission });
    await state.onDownloadPressed();
    expect(log.lines).toEqual(expect.arrayContaining(lines));
    expect(messenger.current?.text).toBe(message);
    expect((device.permissions as ReturnType<typeof localPermissions>).requests).toEqual(['installPackages']);
    expect(installer.handedOver).toHaveLength(handed);
    // A refused permission returns before downloading is set, so the page never appears busy;
    // handed serves both as the hand-over count and as the sign that a download ran.
    expect(seen.some((s) => s.downloading)).toBe(handed === 1);
  });

  it('a second tap while a download runs, on this page or another, does nothing', async () => {
    const snap = await item(full('/pkg.apk?size=300000'));
    const first = page(snap);
    // Sharing the device is what makes this page compete for the same lock; with a device of its
    // own it would have its own files.
    const other = page(snap, { device: first.device });
    const tap1 = first.state.onDownloadPressed();
    // The first tap has already claimed the lock by now, since onDownloadPressed reaches the claim
    // without an await in between. Moving an await ahead of the claim would let all three taps
    // through.
    const tap2 = first.state.onDownloadPressed();
    const tap3 = other.state.onDownloadPressed();
    await Promise.all([tap1, tap2, tap3]);
    expect(requests).toEqual(['/pkg.apk']);
    expect(first.installer.handedOver).toHaveLength(1);
    expect(other.seen.some((s) => s.downloading)).toBe(false);
    // Lets the first raise arrive before the next download adds another, after which the stored
    // value would move on to 9.
    await storedSoon(`Velmora/${snap.id}`, (d) => d?.['downloads'] === 8);
    // Once it has finished, the next tap downloads again.
    await first.state.onDownloadPressed();
    expect(requests).toEqual(['/pkg.apk', '/pkg.apk']);
  });
});

describe('after the hand-over', () => {
  it('an item without version: handed over and counted, no record, the error line', async () => {
    // The counter is raised before version is read, and the strict read then throws, so the item
    // is counted but recordDownload is not reached. Without a stored counter the page starts from
    // 0 and increment(1) stores 1.
    const snap = await item(full('/pkg.apk', { version: undefined, downloads: undefined }));
    const { state, installer } = page(snap);
    await state.onDownloadPressed();
    expect(installer.handedOver).toHaveLength(1);
    expect(log.lines.some((l) => /^Error downloading or opening APK: .*version/.test(l))).toBe(true);
    expect(state.state.downloads).toBe(1);
    await storedSoon(`Velmora/${snap.id}`, (d) => d?.['downloads'] === 1);
    expect(await stored(`users/${uid}/downloads/${snap.id}`)).toBeUndefined();
  });

  it('a stored counter that is not a number is left alone, with a console line', async () => {
    const snap = await item(full('/pkg.apk', { downloads: '12' }));
    const { state } = page(snap);
    await state.onDownloadPressed();
    await eventually(() => log.lines.some((l) => l.startsWith('Error updating download count: ')));
    // The rules refuse the raise: the client sends it without reading the stored value first.
    expect(log.lines.find((l) => l.startsWith('Error updating download count: '))).toMatch(/permission/i);
    // The refusal matters: Firestore's increment on a value that is not a number would replace it
    // with 1. The page reads the text '12' as 0 and keeps its own raise after the refusal, hence 1
    // below.
    expect((await stored(`Velmora/${snap.id}`))?.['downloads']).toBe('12');
    expect(state.state.downloads).toBe(1);
  });

  it('signed out: downloaded and handed over, the page counts it, nothing is written under a user', async () => {
    const snap = await item(full());
    // The item is fetched first, because its read needs a signed-in user. The page then works from
    // that snapshot, which is how it still counts from 7 to 8.
    await cloud.signOut();
    try {
      const { state, installer } = page(snap);
      await state.onDownloadPressed();
      expect(installer.handedOver).toHaveLength(1);
      expect(state.state.downloads).toBe(8);
      // The catalogue is readable by signed-in users only, so the stored raise is refused.
      await eventually(() => log.lines.some((l) => l.startsWith('Error updating download count: ')));
      expect(await stored(`users/${uid}/downloads/${snap.id}`)).toBeUndefined();
    } finally {
      await cloud.signIn('downloader@quorvex.test');
    }
  });
});

describe('the stored counter', () => {
  it('two devices raising at the same time give +2', async () => {
    const snap = await item(full('/pkg.apk', { downloads: 40 }));
    // A separately named app has its own client state and its own sign-in, so its raise reaches
    // the emulator independently of the first client's.
    const second = initCloud({
      name: `${cloud.projectId}-second`,
      options: { projectId: cloud.projectId, apiKey: 'demo-api-key' },
      emulators: { firestoreHost: process.env.FIRESTORE_EMULATOR_HOST!, authUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}` },
    });
    try {
      const { signInWithEmailAndPassword } = await import('firebase/auth');
      await signInWithEmailAndPassword(second.auth, 'downloader@quorvex.test', 'secret-pass');
      const a = page(snap);
      const b = page(await fromServer(doc(second.db, 'Velmora', snap.id)), { on: second });
      await Promise.all([a.state.incrementDownloadCount(), b.state.incrementDownloadCount()]);
      expect(log.lines.filter((l) => l.startsWith('Error updating'))).toEqual([]);
      expect((await stored(`Velmora/${snap.id}`))?.['downloads']).toBe(42);
      // Each page adds only its own download to the 40 it read, giving 41 on both, while the store
      // holds the sum of both raises, 42.
      expect([a.state.state.downloads, b.state.state.downloads]).toEqual([41, 41]);
    } finally {
      await deleteApp(second.app);
    }
  });
});

describe('the stored counter under load', () => {
  const RAISERS = 200;

  it(`${RAISERS} signed-in devices downloading at once are all counted`, { timeout: 120_000 }, async () => {
    const snap = await item(full('/pkg.apk', { downloads: 1000 }));
    const hosts = { firestoreHost: process.env.FIRESTORE_EMULATOR_HOST!, authUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}` };
    const devices = Array.from({ length: RAISERS }, (_, i) =>
      initCloud({ name: `${cloud.projectId}-raiser-${i}`, options: { projectId: cloud.projectId, apiKey: 'demo-api-key' }, emulators: hosts }),
    );
    try {
      const { createUserWithEmailAndPassword } = await import('firebase/auth');
      const pages = await Promise.all(
        devices.map(async (device, i) => {
          // An account is made and signed in before the item is read, since the rules require it.
          // The index and the project id keep the addresses distinct.
          await createUserWithEmailAndPassword(device.auth, `raiser-${i}-${cloud.projectId}@quorvex.test`, 'secret-pass');
          return page(await fromServer(doc(device.db, 'Velmora', snap.id)), { on: device }).state;
        }),
      );
      // incrementDownloadCount catches its own failures, so this wait ends normally even if a
      // raise was refused; the stored total, 1000 + 200 = 1200, is what tells.
      await Promise.all(pages.map((p) => p.incrementDownloadCount()));
      // Exact only if no raise was lost or refused (the console lines of other tests' late raises
      // can land in this one's capture, so the count is what is checked).
      expect((await stored(`Velmora/${snap.id}`))?.['downloads']).toBe(1000 + RAISERS);
    } finally {
      await Promise.all(devices.map((d) => deleteApp(d.app)));
    }
  });
});

describe('what the page reads when it opens', () => {
  // Values of the wrong type count as absent and are not converted: the text '3' gives 0
  // downloads, and the number 5 gives no e-mail.
  it.each([
    ['all present', { downloads: 12, contactEmail: 'dev@x.test' }, 12, 'dev@x.test'],
    ['both absent', {}, 0, null],
    ['stored null or of another type', { downloads: '3', contactEmail: 5 }, 0, null],
    ['an empty e-mail names no developer', { contactEmail: '' }, 0, null],
  ])('%s', async (_case, fields, downloads, developerEmail) => {
    const { state } = page(await item({ name: 'X', category: 'AI Tools', logoUrl: '', ...fields }));
    expect(state.state).toMatchObject({ downloads, developerEmail });
  });

  it('counts the reviews rated 5, stored as whole or floating-point numbers', async () => {
    const snap = await item(full());
    await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
      const reviews = ctx.firestore().collection(`Velmora/${snap.id}/reviews`);
      // Three of these equal 5. The 4.5 is not rounded up, and the review added below without a
      // rating is not counted either.
      for (const rating of [5, 5.0, 4.5, 4, 0, 5]) await reviews.add({ rating, review: 'r' });
      await reviews.add({ review: 'no rating' });
    });
    const { state } = page(snap);
    // initState starts the count without awaiting it, so the page shows 0 at first; the exact
    // number is checked once it has changed.
    await until(state, (s) => s.fiveStarCount > 0);
    expect(state.state.fiveStarCount).toBe(3);
  });

  it.each([
    ['an https policy opens the web page', 'https://example.test/privacy', 2],
    ['an empty policy does nothing', '', 1],
    ['a javascript: policy does nothing', 'javascript:alert(1)', 1],
  ])('%s', async (_case, privacyPolicy, routes) => {
    const snap = await item({ ...full(), privacyPolicy });
    const navigator = new Navigator();
    // A page is put on the stack first, so a length of 1 means nothing was opened and 2 means one
    // route was added.
    void navigator.push({ kind: 'page', build: () => null });
    // Built directly to keep hold of the navigator. initState is not called, as the constructor
    // already reads the item's fields, the policy among them.
    const state = new AppDetailScreenState({ snapshot: snap, services: servicesFor(cloud), navigator, messenger: new Messenger(), routes: webPageRoutes });
    state.openPrivacyPolicy();
    expect(navigator.stack).toHaveLength(routes);
  });
});

