/*
 * Runs MyAppsScreenState without React against a test Firebase project and a local package server,
 * so that queries, security rules and downloads are exercised together. Tests seed catalogue items
 * and download records with the rules switched off, while the state under test works as the
 * signed-in user. They then open a screen, poll until the awaited fields arrive, and check the
 * fields, the log, the messenger, the installer and the stored record. Server and cloud are shared
 * by the tests; user, log capture and request list start afresh for each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RulesTestContext } from '@firebase/rules-unit-testing';
import { Timestamp } from 'firebase/firestore';
import { FrameClock } from '../shared/animation/frameClock';
import { localFiles } from '../shared/adapters/files/localFiles';
import { fetchHttp } from '../shared/adapters/http/fetchHttp';
import { localRecordingInstaller } from '../shared/adapters/installer/localInstallers';
import { localPermissions, type LocalPermissionMode } from '../shared/adapters/permissions/localPermissions';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { servicesFor, type PackageAdapters } from '../shared/services';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { packageBody, startPackageServer, testPackageDevice, type PackageServer } from '../test/packageServer';
import { PACKAGE_FILE } from '../shared/adapters/files/Files';
import { JUST_INSTALLED_MS, MyAppsScreenState, type MyAppsFields } from './MyAppsScreenState';

let server: PackageServer;
let cloud: TestCloud;
/**
 * Set before each test and read by `record` and `stored` paths when they are called, so both point
 * at the current test's user.
 */
let uid = '';
let log: ReturnType<typeof captureLog>;
/**
 * Never reset, so that each test signs up an address that no earlier test in this run has used.
 */
let users = 0;

beforeAll(async () => {
  server = await startPackageServer();
  cloud = await testCloud('myapps');
});
afterAll(async () => {
  await cloud.cleanup();
  await server.close();
});
beforeEach(async () => {
  // Emptied in place, so the request assertions count from the start of the test and not from the
  // start of the run.
  server.requests.length = 0;
  log = captureLog();
  // Every test starts with a user of its own and so with no records.
  uid = (await cloud.signUp(`owner${++users}@quorvex.test`)).uid;
});
// Restores the log even after a failed test, so one test's capture does not reach into the next.
afterEach(() => log.restore());

/**
 * Taken from the test context because its database has the chained `doc().set()` style, unlike the
 * modular functions that the screen state uses.
 */
type AdminDb = ReturnType<RulesTestContext['firestore']>;

/**
 * Seeding and checking go past the security rules, so a test's set-up does not depend on what the
 * signed-in user may write.
 */
async function admin(write: (db: AdminDb) => Promise<unknown>) {
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    await write(ctx.firestore());
  });
}

let nextId = 0;
/**
 * The counter runs through the whole file: each call gives a new id and cannot overwrite an item
 * left by an earlier test.
 */
async function item(fields: Record<string, unknown>): Promise<string> {
  const id = `app-${++nextId}`;
  await admin((db) => db.doc(`Velmora/${id}`).set(fields));
  return id;
}

/**
 * `fields` is spread last and wins over the defaults. Passing `{}` replaces the default argument
 * as a whole, which gives a record with no version; leaving the argument out gives version 1.0.0.
 */
async function record(appId: string, fields: Record<string, unknown> = { version: '1.0.0' }) {
  await admin((db) => db.doc(`users/${uid}/downloads/${appId}`).set({ downloadedAt: Timestamp.now(), appName: 'stored name', logoUrl: '', ...fields }));
}

/**
 * The data leaves through a captured variable because `admin` returns nothing. The result is
 * undefined when the document does not exist.
 */
async function stored(path: string) {
  let data: Record<string, unknown> | undefined;
  await admin(async (db) => (data = (await db.doc(path).get()).data()));
  return data;
}

/**
 * A function and not a constant, because `server` is assigned only in `beforeAll` and reading
 * `server.base` while the file loads would throw.
 */
const app = (extra: Record<string, unknown> = {}) => ({
  name: 'Chat Genie',
  description: 'Answers your questions about anything at all, quickly.',
  logoUrl: 'http://127.0.0.1/logo.png',
  apkUrl: `${server.base}/pkg.apk?size=200000`,
  version: '2.0.0',
  ...extra,
});

/**
 * Builds a state with its own messenger and navigator. The device is handed back as well, so that
 * a second screen can be opened on the same one.
 */
function screen(opts: { permission?: LocalPermissionMode; device?: PackageAdapters } = {}) {
  const { device, installer } = testPackageDevice(opts);
  const messenger = new Messenger();
  const state = new MyAppsScreenState({
    services: servicesFor(cloud, device),
    navigator: new Navigator(),
    messenger,
    routes: { login: () => pageRoute(() => null) },
    clock: FrameClock.manual(),
  });
  const seen: MyAppsFields[] = [];
  // Subscribed before `initState`, so `seen` also records the changes made while starting. The
  // tests search this history for states that have passed by the time they look.
  state.subscribe(() => seen.push(state.state));
  state.initState();
  return { state, installer, messenger, seen, device };
}

/**
 * Checks first and then waits 40 ms, up to 150 times, so it gives up after about 6 seconds plus
 * the time of the checks. That leaves room for the 3-second installed mark, which some tests wait
 * out.
 */
async function settle(check: () => boolean | Promise<boolean>, what = 'the expected state') {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 40));
  }
  throw new Error(`never reached ${what}`);
}

const loaded = (s: MyAppsScreenState, id: string) => s.state.items[id]?.status === 'loaded';

describe('what the screen lists', () => {
  it('signed out: the sign-in prompt, no list', async () => {
    // `beforeEach` has signed a user in, so this test has to undo that before it opens the screen.
    await cloud.signOut();
    const { state } = screen();
    // Strictly null: the field is undefined until the first auth event, and that must not pass for
    // signed out.
    await settle(() => state.state.user === null);
    expect(state.state.downloads).toBeNull();
    state.dispose();
  });

  it('no records: the empty state', async () => {
    const { state } = screen();
    // Waiting for non-null separates the answer from the loading state; the empty array is then a
    // real result of the query.
    await settle(() => state.state.downloads !== null);
    expect(state.state.downloads).toEqual([]);
    state.dispose();
  });

  it('several records: one entry each with its item; a removed item shows nothing', async () => {
    const current = await item(app({ version: '1.0.0' }));
    const newer = await item(app({ name: 'Ledger Lens', version: '3.1' }));
    // An item without fields still exists, so it is read as loaded with the fallback texts, unlike
    // an item with no document.
    const bare = await item({});
    await record(current, { version: '1.0.0' });
    await record(newer, { version: '3.0' });
    await record(bare, {});
    // Only the record exists here. The catalogue read finds no data and the entry turns to
    // `missing`.
    await record('removed-app', { version: '1.0' });
    const { state } = screen();
    await settle(() => [current, newer, bare].every((id) => loaded(state, id)) && state.state.items['removed-app']?.status === 'missing');

    // Compared as a map because the order is not the point: the query returns documents by id as
    // text, where app-10 comes before app-9.
    expect(new Map(state.state.downloads!.map((d) => [d.id, d.installedVersion]))).toEqual(
      new Map([
        [current, '1.0.0'],
        [newer, '3.0'],
        [bare, 'Unknown'],
        ['removed-app', '1.0'],
      ]),
    );
    const items = state.state.items;
    expect(items[newer]).toEqual({ status: 'loaded', app: expect.objectContaining({ name: 'Ledger Lens', version: '3.1' }) as unknown });
    expect(items[bare]).toEqual({
      status: 'loaded',
      app: { name: 'Unknown App', description: 'No description available', logoUrl: '', apkUrl: '', version: 'Unknown' },
    });
    state.dispose();
  });

  it('a new record appears, a changed one re-reads its item, a loaded card never turns back into a skeleton', async () => {
    const first = await item(app({ version: '1.0' }));
    await record(first, { version: '1.0' });
    const { state, seen } = screen();
    await settle(() => loaded(state, first));

    // A change in the catalogue alone does not reach the listener, which watches the user's
    // records. Only the refresh below makes the screen read the item again.
    await admin((db) => db.doc(`Velmora/${first}`).update({ version: '1.1' }));
    state.refresh();
    await settle(() => state.state.items[first]?.status === 'loaded' && (state.state.items[first] as { app: { version: string } }).app.version === '1.1');

    const second = await item(app({ name: 'Second' }));
    await record(second, { version: '0.1' });
    await settle(() => loaded(state, second));

    // The catalogue changes before the record does: the record's change triggers the new read,
    // which must already find the new name.
    await admin((db) => db.doc(`Velmora/${first}`).update({ name: 'Renamed' }));
    await admin((db) => db.doc(`users/${uid}/downloads/${first}`).update({ version: '1.1' }));
    await settle(() => state.state.items[first]?.status === 'loaded' && (state.state.items[first] as { app: { name: string } }).app.name === 'Renamed');

    // From the first loaded state on, each recorded change must keep the item loaded, through the
    // refresh and the second read alike. A `pending` set during a re-read would show up here,
    // although the final state looks right.
    const firstLoaded = seen.findIndex((s) => s.items[first]?.status === 'loaded');
    expect(seen.slice(firstLoaded).every((s) => s.items[first]?.status === 'loaded')).toBe(true);

    await admin((db) => db.doc(`users/${uid}/downloads/${second}`).delete());
    await settle(() => state.state.downloads?.length === 1);
    // The removal also deletes the item's read result, so a record that returns later starts from
    // `pending`.
    expect(state.state.items[second]).toBeUndefined();
    state.dispose();
  });
});

describe('the in-place update', () => {
  it('downloads with rising progress, hands over, marks the entry for 3 s and stores the new version', async () => {
    const id = await item(app());
    await record(id, { version: '1.0.0' });
    const { state, installer, seen, messenger } = screen();
    // The item must be loaded before the update starts, because the file name handed to the
    // installer comes from its name; without it the name would be `app`.
    await settle(() => loaded(state, id));

    // Taken before the download, so the time measured below includes it and can only be longer
    // than the mark itself.
    const started = Date.now();
    await state.updateInstalledApp(app().apkUrl, id);

    const progress = seen.filter((s) => s.updatingId === id && s.progress > 0).map((s) => s.progress);
    expect(progress.length).toBeGreaterThan(3);
    // Equal to its own sorted copy means that the share never falls from one change to the next.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(Math.max(...progress)).toBe(1);
    // The first change names the entry before anything has arrived.
    expect(seen.find((s) => s.updatingId === id)).toMatchObject({ progress: 0, justInstalled: false });
    // The progress is back to 0 as soon as the package is handed over, while the id stays set so
    // that the mark has an entry to belong to.
    expect(state.state).toMatchObject({ progress: 0, justInstalled: true, updatingId: id });
    expect(log.lines).toContain('Download completed. Opening APK...');
    expect(installer.handedOver).toHaveLength(1);
    expect(installer.handedOver[0]).toMatchObject({ path: `/tmp/quorvex/${PACKAGE_FILE}`, fileName: 'Chat Genie.apk' });
    // Compares the content as well: 200000 matches the `size` in the item's address, so a cut or
    // mixed-up file would fail.
    expect(Buffer.from(installer.handedOver[0]!.bytes).equals(packageBody(200000))).toBe(true);

    const stored1 = await stored(`users/${uid}/downloads/${id}`);
    // The seeded app name is still there, which shows that the update changes single fields and
    // does not replace the record.
    expect(stored1).toMatchObject({ version: '2.0.0', appName: 'stored name' });
    expect(stored1!['lastUpdated']).toBeInstanceOf(Object);
    expect(messenger.current).toBeUndefined();

    await settle(() => !state.state.justInstalled, 'the end of the installed mark');
    expect(Date.now() - started).toBeGreaterThanOrEqual(JUST_INSTALLED_MS);
    expect(state.state.updatingId).toBe('');
    // The record's change reached the list: no update is offered any more.
    await settle(() => state.state.downloads?.[0]?.installedVersion === '2.0.0');
    state.dispose();
  });

  it('a package without a total size: no progress until the hand-over', async () => {
    const id = await item(app({ apkUrl: `${server.base}/no-length.apk?size=120000` }));
    await record(id);
    const { state, seen, installer } = screen();
    await state.updateInstalledApp(`${server.base}/no-length.apk?size=120000`, id);
    // Without a total there is no share to compute, so the progress callback changes nothing and
    // the field stays 0 throughout.
    expect(seen.every((s) => s.progress === 0)).toBe(true);
    expect(installer.handedOver).toHaveLength(1);
    expect(state.state.justInstalled).toBe(true);
    state.dispose();
  });

  // The addresses are functions because the table is built before the server starts. The second
  // pattern shows the cut at 50 units: the text up to the space after `used:` takes 40, the
  // quotation mark 1 and `javascrip` 9.
  it.each([
    ['a 404 answer', () => `${server.base}/missing.apk`, /^Installation failed: HTTP 404 for http:\/\/127\.0\.0\.1:\d+\/missing\.apk\.\.\.$/],
    ['a javascript: address', () => 'javascript:alert(1)', /^Installation failed: Only http and https addresses are used: "javascrip\.\.\.$/],
  ])('%s: the failure line, the reset and the red message; nothing handed over or stored', async (_case, url, message) => {
    const id = await item(app());
    await record(id);
    const { state, installer, messenger } = screen();
    await settle(() => loaded(state, id));
    await state.updateInstalledApp(url(), id);
    // Exactly one line, so the failure is not logged again on its way through the layers.
    expect(log.lines.filter((l) => l.startsWith('Error downloading or opening APK: '))).toHaveLength(1);
    expect(state.state).toMatchObject({ progress: 0, justInstalled: false, updatingId: '' });
    expect(messenger.current).toMatchObject({ durationMs: 4000, backgroundColor: '#FF5252', floating: true, borderRadius: 10 });
    expect(messenger.current?.text).toMatch(message);
    expect(installer.handedOver).toEqual([]);
    expect((await stored(`users/${uid}/downloads/${id}`))?.['version']).toBe('1.0.0');
    state.dispose();
  });

  it('an installer that fails is an installation failure', async () => {
    const id = await item(app());
    await record(id);
    const files = localFiles();
    // Files and HTTP are the working adapters, so the download succeeds and the failure comes from
    // the hand-over alone. It must still take the same path as a failed download.
    const device: PackageAdapters = {
      files,
      http: fetchHttp(files),
      installer: { open: () => Promise.reject(new Error('installer crashed')) },
      permissions: localPermissions(),
    };
    const { state, messenger } = screen({ device });
    await state.updateInstalledApp(app().apkUrl, id);
    expect(messenger.current?.text).toBe('Installation failed: installer crashed...');
    expect(state.state).toMatchObject({ justInstalled: false, updatingId: '' });
    expect((await stored(`users/${uid}/downloads/${id}`))?.['version']).toBe('1.0.0');
    state.dispose();
  });

  it('one at a time: a second update, here or on another screen, is refused while one runs', async () => {
    const a = await item(app());
    const b = await item(app({ name: 'Other' }));
    await record(a);
    await record(b);
    const first = screen();
    // The second screen works on the first one's device, so both compete for the same package
    // file.
    const other = screen({ device: first.device });
    // None of the three calls is awaited before the next, so the later two arrive while the first
    // is running.
    const run = first.state.updateInstalledApp(app().apkUrl, a);
    const again = first.state.updateInstalledApp(app().apkUrl, b);
    const elsewhere = other.state.updateInstalledApp(app().apkUrl, b);
    await Promise.all([run, again, elsewhere]);
    // A single request shows that the refused updates did not even start a download.
    expect(server.requests).toEqual(['/pkg.apk']);
    expect(first.state.state.updatingId).toBe(a);
    expect(other.seen.some((s) => s.updatingId !== '')).toBe(false);
    // Released once it finished: the next update runs.
    await first.state.updateInstalledApp(app().apkUrl, b);
    // The second run starts while the first entry may still carry its mark; claiming the update
    // moves `updatingId` to the new entry.
    expect(server.requests).toEqual(['/pkg.apk', '/pkg.apk']);
    expect(first.state.state.updatingId).toBe(b);
    first.state.dispose();
    other.state.dispose();
  });

  it('a refused permission stops quietly, and a later update still runs', async () => {
    const id = await item(app());
    await record(id);
    const files = localFiles();
    // Both permission functions read this variable when they are called, so changing it later in
    // the test plays a user who grants the permission between two updates.
    let answer: LocalPermissionMode = 'denied';
    const permissions = {
      status: () => localPermissions({ installPackages: answer }).status('installPackages'),
      request: () => localPermissions({ installPackages: answer }).request('installPackages'),
    };
    const installer = localRecordingInstaller(files);
    const { state, messenger } = screen({ device: { files, http: fetchHttp(files), installer, permissions } });
    await state.updateInstalledApp(app().apkUrl, id);
    expect(log.lines).toEqual(['Permission to install packages is not granted']);
    expect(state.state).toMatchObject({ progress: 0, justInstalled: false });
    expect(server.requests).toEqual([]);
    expect(messenger.current).toBeUndefined();

    answer = 'granted';
    // Runs on the same state, which shows that a refusal leaves nothing claimed that would block
    // the next attempt.
    await state.updateInstalledApp(app().apkUrl, id);
    expect(installer.handedOver).toHaveLength(1);
    expect((await stored(`users/${uid}/downloads/${id}`))?.['version']).toBe('2.0.0');
    state.dispose();
  });

  it('a record update refused after the hand-over is a console line, not a failure, and the update stays offered', async () => {
    // The rules cap a stored version's length, so this catalogue version cannot be recorded.
    const longVersion = `9.${'9'.repeat(200)}`;
    const id = await item(app({ version: longVersion }));
    await record(id);
    const { state, installer, messenger } = screen();
    await settle(() => loaded(state, id));
    await state.updateInstalledApp(app().apkUrl, id);
    expect(installer.handedOver).toHaveLength(1);
    // The two prefixes tell the stages apart: this one comes from storing the version after the
    // hand-over, the one below from the download or the installer.
    expect(log.lines.filter((l) => l.startsWith('Error updating installed version: '))).toHaveLength(1);
    expect(log.lines.some((l) => l.startsWith('Error downloading or opening APK: '))).toBe(false);
    expect(messenger.current).toBeUndefined();
    // The mark is set before the record is written, so a refused write does not take it back.
    expect(state.state).toMatchObject({ justInstalled: true, updatingId: id });
    // The refused write shows in the list only until the database turns it down.
    await settle(() => state.state.downloads?.[0]?.installedVersion === '1.0.0');
    expect((await stored(`users/${uid}/downloads/${id}`))?.['version']).toBe('1.0.0');
    state.dispose();
  });

  it('the item removed during the update: handed over, nothing stored', async () => {
    // A larger package than usual, to give the deletion below time to land while the download
    // runs.
    const id = await item(app({ apkUrl: `${server.base}/pkg.apk?size=600000` }));
    await record(id);
    const { state, installer } = screen();
    const run = state.updateInstalledApp(`${server.base}/pkg.apk?size=600000`, id);
    await admin((db) => db.doc(`Velmora/${id}`).delete());
    await run;
    expect(installer.handedOver).toHaveLength(1);
    // After the hand-over the item is read again, not taken from the loaded card. With no data
    // there, the method returns without a write and without a log line.
    expect(await stored(`users/${uid}/downloads/${id}`)).toMatchObject({ version: '1.0.0' });
    expect(log.lines.some((l) => l.startsWith('Error'))).toBe(false);
    state.dispose();
  });

  it('the screen left during an update: the update completes and is stored, nothing is shown', async () => {
    const id = await item(app({ apkUrl: `${server.base}/pkg.apk?size=600000` }));
    await record(id);
    const { state, installer, messenger, seen } = screen();
    await settle(() => loaded(state, id));
    const run = state.updateInstalledApp(`${server.base}/pkg.apk?size=600000`, id);
    // Waits for the first progress, so that the screen is left in the middle of the download and
    // not before it.
    await settle(() => state.state.progress > 0);
    state.dispose();
    const changes = seen.length;
    await run;
    expect(installer.handedOver).toHaveLength(1);
    // Leaving the screen clears the state's own uid. The write still finds its record because the
    // update copied the uid when it started.
    expect((await stored(`users/${uid}/downloads/${id}`))?.['version']).toBe('2.0.0');
    // No change was published after `dispose`, although the update went on to its end.
    expect(seen).toHaveLength(changes);
    expect(messenger.current).toBeUndefined();
  });

  it('a failure after leaving shows no message', async () => {
    const id = await item(app());
    await record(id);
    const { state, messenger } = screen();
    const run = state.updateInstalledApp(`${server.base}/missing.apk`, id);
    // Disposed right after the start, before the failure arrives. The log line is written
    // regardless, but the message is shown only while the screen is mounted.
    state.dispose();
    await run;
    expect(log.lines.filter((l) => l.startsWith('Error downloading or opening APK: '))).toHaveLength(1);
    expect(messenger.current).toBeUndefined();
  });
});
