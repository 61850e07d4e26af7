// The web-app page on the emulators: the view counter, the web app's two openers, the menu and
// the page's own review rules (half stars, narrower rights, no replies listed).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { doc, getDoc, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { dialogRoute, Navigator, pageRoute } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import { servicesFor } from '../shared/services';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { localRecordingUrlLauncher, type LocalUrlLauncherMode } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { readReview } from '../shared/records/AppReviewRecord';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { eventually, readAsAdmin, storedWhen, until, writesAnswered } from '../test/stateFixtures';
import type { ItemPageRoutes } from './itemPageRoutes';
import { COULD_NOT_LAUNCH_WEB_APP, WEB_APP_LINK_NOT_AVAILABLE, WebAppDetailScreenState } from './WebAppDetailScreenState';

/**
 * Routes that build plain strings instead of views, so a test can read the navigator's stack as
 * text. The web page route carries its URL, which shows the link that was passed on.
 */
const routes: ItemPageRoutes = { webPage: (url) => pageRoute(() => `web:${url}`), contact: () => pageRoute(() => 'contact') };

/**
 * A random part in the addresses keeps the accounts of one run apart from those an earlier run may
 * have left on the emulator.
 */
const run = Math.random().toString(36).slice(2, 8);
const DEV = `webdev-${run}@views.test`;
const USER = `viewer-${run}@views.test`;

let cloud: TestCloud;
let log: ReturnType<typeof captureLog>;
/**
 * Known only after sign-up in `beforeAll`, so it is still empty while the `describe` bodies and
 * their `it.each` tables are being built.
 */
let uid = '';

// The developer's address is also the default `contactEmail` of the items made below, which is
// what gives that account developer rights on them.
beforeAll(async () => {
  cloud = await testCloud('webapp');
  await cloud.signUp(DEV, undefined, { verified: true, displayName: 'Web Dev' });
  uid = (await cloud.signUp(USER, undefined, { verified: true, displayName: 'Viewer' })).uid;
});
afterAll(async () => cloud.cleanup());
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Each item gets its own document, so the counts and reviews of one test cannot reach another's.
 */
let nextId = 0;
/**
 * Writes an item with the security rules off, so a test can store values of the wrong type as
 * well. Given fields replace the defaults: `{ views: null }` stores a null, while leaving `views`
 * out stores 41.
 */
async function item(fields: Record<string, unknown> = {}): Promise<DocumentSnapshot> {
  const id = `web-${++nextId}`;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const data = {
      name: 'Web Tool',
      category: 'Webapp for Health',
      logoUrl: 'https://x.test/logo.png',
      screenshotUrls: [],
      contactEmail: DEV,
      webAppLink: 'https://web.example/app',
      views: 41,
      ...fields,
    };
    // A field given as undefined is left out of the document.
    await ctx.firestore().doc(`Velmora/${id}`).set(Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined)));
  });
  // Read back through the client database, since the page takes a client snapshot. It is a fixed
  // copy: later writes or a deletion do not change it, and the stale-snapshot tests rely on this.
  return getDoc(doc(cloud.db, 'Velmora', id));
}

const stored = (path: string) => readAsAdmin(cloud, path);

/**
 * Builds the page state without React and starts it as the view would. Unless a test passes
 * `opening`, each call gets a new object and so counts as a separate opening. The caller must
 * dispose the state, which otherwise keeps its listeners.
 */
function page(snapshot: DocumentSnapshot, opts: { opening?: object; launcher?: LocalUrlLauncherMode } = {}) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => 'page'));
  const messenger = new Messenger();
  const urlLauncher = localRecordingUrlLauncher(opts.launcher ?? 'opens');
  const clipboard = localRecordingClipboard();
  const state = new WebAppDetailScreenState({
    snapshot,
    services: servicesFor(cloud, { urlLauncher, clipboard }),
    navigator,
    messenger,
    routes,
    opening: opts.opening ?? {},
    dialogs: { reply: (_p, id) => dialogRoute(() => `reply:${id}`) },
  });
  // By the time this returns, the stored views have been read and this opening added, because both
  // happen before the first wait in `incrementViews`. Tests can therefore check `viewCount`
  // straight away.
  state.initState();
  const labels = () => navigator.stack.map((e) => e.build() as string);
  return { state, navigator, messenger, urlLauncher, clipboard, labels };
}

describe('the view counter', () => {
  it('shows the stored views plus this opening at once, and raises the stored count by one', async () => {
    await cloud.signIn(USER);
    const snap = await item();
    const { state } = page(snap);
    // 41 stored plus this opening. The server's count follows later, so the next step waits for
    // it.
    expect(state.state.viewCount).toBe(42);
    await storedWhen(cloud, `Velmora/${snap.id}`, (d) => d?.['views'] === 42);
    state.dispose();
  });

  it('two openings from the same stale snapshot count two', async () => {
    const snap = await item();
    const a = page(snap);
    const b = page(snap);
    await storedWhen(cloud, `Velmora/${snap.id}`, (d) => d?.['views'] === 43);
    // Each page adds one to the 41 in its own snapshot and shows 42, while the server applies both
    // increments and reaches 43. Writing the shown number instead would have stored 42 twice and
    // lost a view.
    expect([a.state.state.viewCount, b.state.state.viewCount]).toEqual([42, 42]);
    a.state.dispose();
    b.state.dispose();
  });

  it('one opening whose state is made twice (the development double mount) counts once', async () => {
    const snap = await item();
    const opening = {};
    const first = page(snap, { opening });
    first.state.dispose();
    // The same `opening` object is already marked as counted. The second state still shows 42,
    // since the shown count is raised before that check, but it sends no write. The first state's
    // write goes on after its disposal, so the stored count ends at 42 and not 43.
    const second = page(snap, { opening });
    expect(second.state.state.viewCount).toBe(42);
    await writesAnswered(cloud.db);
    expect((await stored(`Velmora/${snap.id}`))?.['views']).toBe(42);
    second.state.dispose();
  });

  // Columns are the case, the fields, the count shown and the value stored afterwards. Firestore's
  // `increment` sets a field that is missing or not a number to the given amount, hence 1 for the
  // first two rows. For the text that would also give 1, so finding '41' unchanged shows that the
  // update did not go through.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['a missing field ends at 1', { views: undefined }, 1, 1],
    ['a null field ends at 1', { views: null }, 1, 1],
    ['a text is shown as 0 plus this opening and left as stored', { views: '41' }, 1, '41'],
  ])('%s', async (_case, fields, shown, after) => {
    const snap = await item(fields);
    const { state } = page(snap);
    expect(state.state.viewCount).toBe(shown);
    await writesAnswered(cloud.db);
    expect((await stored(`Velmora/${snap.id}`))?.['views']).toEqual(after);
    state.dispose();
  });

  it('an item removed since its card was shown gets no document; a missing one shows the no-data page', async () => {
    const snap = await item();
    await cloud.admin.withSecurityRulesDisabled(async (ctx) => ctx.firestore().doc(`Velmora/${snap.id}`).delete());
    // The snapshot still says the item exists, so the page tries to count the view. `updateDoc`
    // fails on a missing document instead of creating one, and the logged error is the sign that
    // the attempt is over.
    const { state } = page(snap);
    await eventually(() => log.lines.some((l) => l.startsWith('Error updating view count: ')));
    expect(await stored(`Velmora/${snap.id}`)).toBeUndefined();
    state.dispose();

    // Here the snapshot itself has no document, so the page stops before any write, and its null
    // fields are what make the view show the notice.
    const gone = await getDoc(doc(cloud.db, 'Velmora', 'web-never-was'));
    const missing = page(gone);
    expect(missing.state.fields).toBeNull();
    await writesAnswered(cloud.db);
    expect(await stored('Velmora/web-never-was')).toBeUndefined();
    missing.state.dispose();
  });
});

describe('the web app', () => {
  // The last two columns are the route stack and the message. A refused link must leave the stack
  // at the page alone, and an accepted one must show no message.
  it.each<[string, unknown, string[], string | undefined]>([
    ['an https link opens in the in-app page', 'https://web.example/app', ['page', 'web:https://web.example/app'], undefined],
    ['no link', null, ['page'], WEB_APP_LINK_NOT_AVAILABLE],
    ['a javascript: link', 'javascript:alert(1)', ['page'], WEB_APP_LINK_NOT_AVAILABLE],
    ['a link that is not a text', 42, ['page'], WEB_APP_LINK_NOT_AVAILABLE],
  ])('"View Web App": %s', async (_case, webAppLink, stack, message) => {
    const { state, labels, messenger } = page(await item({ webAppLink }));
    state.openWebApp();
    expect(labels()).toEqual(stack);
    expect(messenger.current?.text).toBe(message);
    state.dispose();
  });

  // A launcher that cannot open the link and one that throws take different branches: the first
  // gives a fixed message, the second a prefix followed by the error's text. In both, `launched`
  // stays empty.
  it.each<[string, unknown, LocalUrlLauncherMode, string[], string | undefined]>([
    ['opens an https link outside', 'https://web.example/app', 'opens', ['https://web.example/app'], undefined],
    ['no link', null, 'opens', [], WEB_APP_LINK_NOT_AVAILABLE],
    ['a data: link', 'data:text/html,hi', 'opens', [], WEB_APP_LINK_NOT_AVAILABLE],
    ['nothing can open it', 'https://web.example/app', 'cannotOpen', [], COULD_NOT_LAUNCH_WEB_APP],
    ['the launcher fails', 'https://web.example/app', 'throws', [], 'Error launching web app: The launcher failed on https://web.example/app'],
  ])('"Visit Web App": %s', async (_case, webAppLink, mode, launched, message) => {
    const { state, messenger, urlLauncher } = page(await item({ webAppLink }), { launcher: mode });
    await state.openWebAppExternally();
    expect(urlLauncher.launched).toEqual(launched);
    expect(messenger.current?.text).toBe(message);
    if (message) expect(messenger.current?.durationMs).toBe(4000);
    state.dispose();
  });

  it('a message after the page has gone is not shown', async () => {
    const { state, messenger } = page(await item({ webAppLink: 'https://web.example/app' }), { launcher: 'cannotOpen' });
    // Kept pending on purpose. The call is waiting for the launcher's answer when the page is
    // disposed, so its message comes due only afterwards and must be dropped, as the messenger
    // itself outlives the page.
    const pending = state.openWebAppExternally();
    state.dispose();
    await pending;
    expect(messenger.current).toBeUndefined();
  });

  it('the menu in its order, and "Copy Link" with the share link and its message', async () => {
    const snap = await item({ name: 'Web Tool!', appIDlink: 'web-tool' });
    const { state, messenger, clipboard } = page(snap);
    expect(state.buildMenuItems().map((m) => m.label)).toEqual(['Add to Favourites', 'Copy Link', 'Visit Web App', 'Report App']);
    // The menu handler starts the copy and returns at once, so the test polls. It waits twice
    // because the message is shown only after the copy has finished. The pattern fixes just the
    // end of the link and leaves its base open.
    state.onMenuSelected('copy_link');
    await eventually(() => clipboard.copied.length === 1);
    expect(clipboard.copied).toEqual([expect.stringMatching(/\/Aiapps\/web-tool\/web-tool$/)]);
    await eventually(() => messenger.current !== undefined);
    expect(messenger.current?.text).toBe('Dynamic link copied to clipboard!');
    state.dispose();
  });

  it('the menu: favourite of type "webapp" with its message, and the contact form', async () => {
    await cloud.signIn(USER);
    const snap = await item();
    const { state, labels, messenger } = page(snap);
    // Called directly rather than through the menu, so that it can be awaited. Signing in first
    // matters, as nothing is added or shown without a user.
    await state.addToFavorites();
    expect(messenger.current?.text).toBe('Added to Favourites!');
    expect((await stored(`users/${uid}/favourites/${snap.id}`))?.['appType']).toBe('webapp');
    state.onMenuSelected('report');
    expect(labels()).toEqual(['page', 'contact']);
    state.dispose();
  });
});

describe('reviews on the web-app page', () => {
  it('a 4.5-star review is stored as such and leaves the five-star count alone; no replies are listed', async () => {
    await cloud.signIn(USER);
    const snap = await item();
    const { state } = page(snap);
    await state.loadFiveStarCount();
    // Null means the reviews have not arrived yet, which differs from an empty list. Waiting here
    // makes sure that the listener is running before the review is sent.
    await until(state, (s) => s.reviews !== null);
    state.setReviewText('Half a star short');
    // Once touched, the least value is one star; a cleared bar keeps its value.
    state.setRating(0.5);
    expect(state.state.rating).toBe(1);
    state.setRating(null);
    expect(state.state.rating).toBe(1);
    state.setRating(4.5);
    await state.submitReview();
    // A successful submit clears the form, so a rating of 0 here means untouched, a value
    // `setRating` does not give once used. The five-star count stays 0 because 4.5 is not five
    // stars.
    expect(state.state).toMatchObject({ fiveStarCount: 0, rating: 0, reviewText: '' });
    await until(state, (s) => s.reviews?.length === 1);
    const mine = state.state.reviews![0]!;
    expect(mine.rating).toBe(4.5);
    expect(state.rightsFor(mine)).toEqual({ canReply: true, canEdit: false, canDelete: true });
    // One listener, for the reviews. This page does not list replies, so a listed review opens no
    // second one.
    expect(state.openListeners).toBe(1);
    expect(state.state.replies).toEqual({});
    state.dispose();
  });

  // 'SELF' stands in for the viewer's id because this table is built before `beforeAll` has signed
  // anyone up; the real id is put in when the test runs.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['another user: no buttons', { userId: 'someone' }, false],
    ['no userId: no buttons', {}, false],
    ['the author: both', { userId: 'SELF' }, true],
  ])('rights for a signed-in viewer, %s', async (_case, data, allowed) => {
    await cloud.signIn(USER);
    const { state } = page(await item());
    // Rights depend on the viewer, who arrives after the page opens. Checking earlier would test a
    // page with nobody signed in.
    await until(state, (s) => s.viewer !== null);
    const review = readReview('r', { review: 'x', rating: 3, ...(data['userId'] === 'SELF' ? { userId: uid } : data) });
    expect(state.rightsFor(review)).toEqual({ canReply: allowed, canEdit: false, canDelete: allowed });
    state.dispose();
  });

  // The review belongs to someone else, so the rights can come only from the account's address
  // matching the item's `contactEmail`. Editing stays off even for the developer.
  it('the developer gets both buttons on any review', async () => {
    await cloud.signIn(DEV);
    const { state } = page(await item());
    await until(state, (s) => s.viewer !== null);
    expect(state.rightsFor(readReview('r', { userId: 'someone', review: 'x' }))).toEqual({ canReply: true, canEdit: false, canDelete: true });
    state.dispose();
    // Puts the ordinary viewer back, as the signed-in account is shared by the tests and some of
    // them do not sign in themselves.
    await cloud.signIn(USER);
  });
});
