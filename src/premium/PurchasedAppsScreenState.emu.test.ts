/*
 * Exercises the purchased-apps screen state against a test cloud's auth and Firestore, seeded once
 * and shared by all the cases. Each case builds its own state through open(), waits on its fields
 * with until or calls openPurchasedApp, then reads the navigator's stack and the messenger. Order
 * matters in the list cases: the second adds a fifth record for the buyer, so the first, which
 * expects exactly four, has to run before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentSnapshot } from 'firebase/firestore';
import { Navigator, pageRoute, type RouteOptions } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { PurchasedAppsScreenState } from './PurchasedAppsScreenState';

// Dates are written and read in one zone, so the texts below do not depend on the machine's.
process.env.TZ = 'Asia/Kolkata';

let cloud: TestCloud;
/**
 * Both addresses contain the project id, so they can only be assigned once beforeAll has its
 * cloud.
 */
let buyer: string;
let unverified: string;
/**
 * The texts passed in end in Z and so name a fixed instant; the process zone affects only how the
 * date is later printed.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

beforeAll(async () => {
  cloud = await testCloud('purchased');
  buyer = `buyer-${cloud.projectId}@quorvex.test`;
  unverified = `unverified-${cloud.projectId}@quorvex.test`;
  const apps = `purchases/${buyer}/apps`;
  // The buyer's records cover a full one, a bare one that needs every default, one with fields of
  // the wrong type and one with no time. The unverified account owns a record too, so its empty
  // list later comes from the address check and not from a lack of data.
  await putDocs(cloud, {
    'Velmora/model': { name: 'Model', category: 'Premium Models', logoUrl: 'https://x.test/m.png', price: '9.99' },
    'Velmora/web': { name: 'Web', category: 'Premium Webapp', logoUrl: 'https://x.test/w.png', price: '5' },
    [`${apps}/model`]: { appId: 'model', appName: 'Model', category: 'Premium Models', price: '9.99', logoUrl: 'https://x.test/m.png', purchasedOn: at('2025-03-05T06:00:00Z') },
    [`${apps}/web`]: { appId: 'web', appName: 'Web', category: 'Premium Webapp', price: '$5', logoUrl: '', purchasedOn: at('2024-12-31T23:30:00Z') },
    [`${apps}/bare`]: { purchasedOn: at('2024-06-01T12:00:00Z') },
    [`${apps}/odd`]: { appId: 7, appName: ['x'], price: 9.99, purchasedOn: 'yesterday' },
    [`${apps}/undated`]: { appId: 'model', appName: 'Undated' },
    [`purchases/${unverified}/apps/model`]: { appId: 'model', purchasedOn: at('2025-01-01T00:00:00Z') },
  });
  await cloud.signUp(buyer, undefined, { verified: true });
  await cloud.signUp(unverified);
});
afterAll(async () => cloud.cleanup());

beforeEach(async () => {
  // Some cases sign out or switch to the unverified account, and the session is shared, so the
  // buyer is signed in again before each.
  await cloud.signIn(buyer);
});

/**
 * Returns a started state with its own navigator and messenger over the shared cloud. initState
 * subscribes to auth changes, so each caller has to dispose the state to end that subscription and
 * any list listener.
 */
function open() {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'start') }, '/');
  const messenger = new Messenger();
  // A built page is just a string of route name, document id and the name read from the snapshot,
  // such as "webapp:web:Web", so one comparison shows which route was chosen and which document
  // reached it.
  const page = (name: string) => (snap: DocumentSnapshot, options?: RouteOptions) => pageRoute(() => `${name}:${snap.id}:${String(snap.get('name'))}`, options);
  const state = new PurchasedAppsScreenState({
    auth: cloud.auth,
    db: cloud.db,
    navigator,
    messenger,
    routes: { purchasedAppPage: page('purchased-app'), itemPage: (kind, snap, options) => page(kind)(snap, options) },
  });
  state.initState();
  // The start page is always at the bottom of the stack, so null means that nothing was pushed.
  const top = () => (navigator.stack.length > 1 ? (navigator.top?.build() as string) : null);
  return { state, navigator, messenger, top };
}

describe('the purchased list', () => {
  it('holds the dated records newest first, each with its defaults, a bad field failing only itself', async () => {
    const { state } = open();
    // Purchases stay null until the server's first answer. A failed query would end this wait as
    // well, with an empty list.
    const { purchases } = await until(state, (s) => s.purchases !== null);
    // A record without `purchasedOn` is outside an ordered query; a time of another type sorts after times.
    expect(purchases!.map((p) => p.id)).toEqual(['odd', 'model', 'web', 'bare']);
    const [odd, model, web, bare] = purchases!;
    // 06:00 UTC is 11:30 in Kolkata, still March 5.
    expect(model).toMatchObject({ appName: 'Model', category: 'Premium Models', price: '9.99', appId: 'model', purchaseDate: 'Mar 5, 2025' });
    // 23:30 UTC on the last day of the year is already the new year five and a half hours east.
    expect(web).toMatchObject({ price: '$5', logoUrl: '', purchaseDate: 'Jan 1, 2025' });
    expect(bare).toMatchObject({ appName: 'Unknown App', category: 'Unknown', price: '$0.00', logoUrl: '', appId: '', purchaseDate: 'Jun 1, 2024' });
    // The numeric price 9.99 falls back to "$0.00" because only text is accepted there, while the
    // card's id still comes from the document itself.
    expect(odd).toMatchObject({ appName: 'Unknown App', price: '$0.00', appId: '', purchasedOn: null, purchaseDate: '' });
    state.dispose();
  });

  it('shows a purchase recorded elsewhere at the top without a reload', async () => {
    const { state } = open();
    // The first list has to be in before the write, otherwise the new record could arrive as part
    // of it and prove nothing about live updates.
    await until(state, (s) => s.purchases?.length === 4);
    await putDocs(cloud, { [`purchases/${buyer}/apps/late`]: { appId: 'web', appName: 'Late', purchasedOn: Timestamp.now() } });
    const { purchases } = await until(state, (s) => s.purchases?.length === 5);
    // The record whose time is text still sorts ahead of the real times, so it is filtered out
    // before looking at the newest.
    expect(purchases!.filter((p) => p.purchasedOn !== null)[0]?.appName).toBe('Late');
    state.dispose();
  });

  it('opens no listener for nobody, and an empty list for an unverified address', async () => {
    await cloud.signOut();
    const { state } = open();
    await until(state, (s) => s.user === null);
    // Null and not an empty list: with no user, followPurchasesOf returns before it sets any
    // purchases.
    expect(state.state.purchases).toBeNull();
    await cloud.signIn(unverified);
    // Switching user first sets the new user with null purchases and then the empty list, so the
    // wait checks both fields.
    const s = await until(state, (f) => f.user?.email === unverified && f.purchases !== null);
    expect(s.purchases).toEqual([]);
    state.dispose();
  });
});

describe('opening a purchase', () => {
  it.each([
    ['model', 'Premium Models', 'purchased-app:model:Model'],
    ['web', 'Premium Webapp', 'webapp:web:Web'],
    // The purchase's own category decides, not the item's current one; "Unknown" opens the web-app page.
    ['model', 'Premium Webapp', 'webapp:model:Model'],
    ['model', 'Unknown', 'webapp:model:Model'],
  ])('%s bought as %s opens %s, sliding in from the right', async (appId, category, page) => {
    const { state, navigator, messenger, top } = open();
    // No wait for the list is needed, since the tap uses only its two arguments and a fresh
    // catalogue read.
    await state.openPurchasedApp(appId, category);
    expect(top()).toBe(page);
    expect(navigator.top?.transition).toBe('slideFromRight');
    expect(messenger.current).toBeUndefined();
    state.dispose();
  });

  // These ids are refused before any read. "model/reviews" after a collection name would make
  // three segments, which address a collection and not a document.
  it.each([
    ['an empty id', ''],
    ['an id of two segments', 'model/reviews'],
    ['a reserved id', '__model__'],
  ])('%s says "App details not available"', async (_case, appId) => {
    const { state, messenger, top } = open();
    await state.openPurchasedApp(appId, 'Premium Models');
    expect(messenger.current).toMatchObject({ text: 'App details not available', durationMs: 4000 });
    expect(top()).toBeNull();
    state.dispose();
  });

  it('does nothing for an item that has left the catalogue', async () => {
    const { state, messenger, top } = open();
    // "gone" is a valid segment, so the read succeeds and returns a snapshot that does not exist,
    // which ends the call silently.
    await state.openPurchasedApp('gone', 'Premium Models');
    expect(top()).toBeNull();
    expect(messenger.current).toBeUndefined();
    state.dispose();
  });

  it('says "Error loading app details" when the read fails', async () => {
    const { state, messenger, top } = open();
    // Signed out, the catalogue read is rejected, and the state is still mounted, so the catch
    // branch shows its message.
    await cloud.signOut();
    await state.openPurchasedApp('model', 'Premium Models');
    expect(messenger.current).toMatchObject({ text: 'Error loading app details', durationMs: 4000 });
    expect(top()).toBeNull();
    state.dispose();
  });

  it('opens one page for two taps, and none once the screen has gone', async () => {
    const { state, navigator } = open();
    // The first call sets its opening flag before its first await, so the second returns at once;
    // the stack holds the start page and one item page.
    await Promise.all([state.openPurchasedApp('model', 'Premium Models'), state.openPurchasedApp('model', 'Premium Models')]);
    expect(navigator.stack).toHaveLength(2);
    const late = open();
    const opening = late.state.openPurchasedApp('model', 'Premium Models');
    // Disposing while the read is still pending makes the mounted check fail when it returns, so
    // only the start page remains.
    late.state.dispose();
    await opening;
    expect(late.navigator.stack).toHaveLength(1);
    state.dispose();
  });
});
