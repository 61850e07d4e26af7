/*
 * Drives PremiumScreenState against a test cloud with real sign-ins and security rules, so that
 * its queries, permission failures and live updates are exercised together. The cloud is created
 * and seeded once, and the tests share it: one that changes the data must put it back. Each test
 * builds its own state through `open()`, which starts the reads at once, waits on the fields with
 * `until`, and disposes the state so its listener does not outlive it. Navigation, messages, the
 * rate and the purchase are observed through local objects handed in as dependencies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteDoc, doc, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute, type RouteOptions } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { PLEASE_LOGIN_TO_PURCHASE, signInCheckOnlyPurchase, type PremiumPurchaseFactory } from './PremiumPurchase';
import { PremiumScreenState, type PremiumCard } from './PremiumScreenState';

let cloud: TestCloud;
let buyer: string;
let unverified: string;
const logo = 'https://x.test/logo.png';

beforeAll(async () => {
  cloud = await testCloud('premium');
  buyer = `buyer-${cloud.projectId}@quorvex.test`;
  unverified = `unverified-${cloud.projectId}@quorvex.test`;
  // Four of these six items belong in the list. "Free" has another category, and "Lower" drops out
  // because the query compares the category by exact case. "Unpriced" stores a null price, which
  // becomes an empty string, while "No Logo" lacks a required field and becomes a failed card.
  await putDocs(cloud, {
    'Velmora/model': { name: 'Model', category: 'Premium Models', logoUrl: logo, price: '9.99' },
    'Velmora/web': { name: 'Web', category: 'Premium Webapp', logoUrl: logo, price: '$5' },
    'Velmora/unpriced': { name: 'Unpriced', category: 'Premium Models', logoUrl: logo, price: null },
    'Velmora/nologo': { name: 'No Logo', category: 'Premium Webapp', price: '3' },
    'Velmora/free': { name: 'Free', category: 'AI for Health', logoUrl: logo },
    'Velmora/lower': { name: 'Lower', category: 'premium models', logoUrl: logo, price: '1' },
    [`purchases/${buyer}/apps/model`]: { appName: 'Model' },
    [`purchases/${buyer}/apps/web`]: { appName: 'Web' },
    [`purchases/${unverified}/apps/model`]: { appName: 'Model' },
  });
  await cloud.signUp(buyer, undefined, { verified: true });
  // This account has a purchase seeded too, so an empty result for it comes from the verification
  // check and not from an absence of documents.
  await cloud.signUp(unverified);
});
afterAll(async () => cloud.cleanup());

// Some tests sign out or switch accounts, so the buyer is signed in again before each one.
beforeEach(async () => {
  await cloud.signIn(buyer);
});

type Opened = { page: string; id: string };

/**
 * The navigator begins with its start page, so a stack of 1 means nothing was opened. The default
 * rate of 100 differs from the initial 83.0, which lets a test see that the service has answered.
 */
function open(opts: { rate?: number; purchase?: PremiumPurchaseFactory } = {}) {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'start') }, '/');
  const messenger = new Messenger();
  const opened: Opened[] = [];
  // The page is recorded when the route is built, not when it is pushed, so a test must call
  // `buildTop()` before it looks at `opened`.
  const itemPage = (kind: string, snap: DocumentSnapshot, options?: RouteOptions) => pageRoute(() => (opened.push({ page: kind, id: snap.id }), kind), options);
  let rateCalls = 0;
  const state = new PremiumScreenState({
    auth: cloud.auth,
    db: cloud.db,
    navigator,
    messenger,
    rates: { getUsdToInrRate: () => (rateCalls++, Promise.resolve(opts.rate ?? 100)) },
    routes: { itemPage },
    purchase: opts.purchase ?? signInCheckOnlyPurchase,
  });
  state.initState();
  const buildTop = () => void navigator.top?.build();
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { state, navigator, messenger, opened, buildTop, rateCalls: () => rateCalls };
}

const cardsById = (cards: readonly PremiumCard[]) => Object.fromEntries(cards.map((c) => [c.id, c]));
/**
 * Usable only once the cards have loaded and contain the id; before that the non-null assertions
 * hide a TypeError.
 */
const snapshotOf = (state: PremiumScreenState, id: string) => state.state.cards!.find((c) => c.id === id)!.snapshot;

describe('the live list', () => {
  it('holds exactly the two premium categories, each document failing its own card only', async () => {
    const { state } = open();
    // Still null here because the state waits for the auth session before it opens the listener.
    expect(state.state.cards).toBeNull();
    const { cards } = await until(state, (s) => s.cards !== null);
    const byId = cardsById(cards!);
    expect(Object.keys(byId).sort()).toEqual(['model', 'nologo', 'unpriced', 'web']);
    expect(byId.model).toMatchObject({ ok: true, name: 'Model', category: 'Premium Models', price: '9.99', logoUrl: logo });
    expect(byId.unpriced).toMatchObject({ ok: true, price: '' });
    expect(byId.nologo?.ok).toBe(false);
    state.dispose();
  });

  it('follows items added and removed without a reload', async () => {
    const { state } = open();
    // Waiting for the seeded four first makes the arrival of "late" a change to a running list,
    // not part of its first answer.
    await until(state, (s) => s.cards?.length === 4);
    await putDocs(cloud, { 'Velmora/late': { name: 'Late', category: 'Premium Webapp', logoUrl: logo, price: '2' } });
    await until(state, (s) => s.cards!.some((c) => c.id === 'late'));
    // The delete bypasses the security rules, and it also returns the shared data to its seeded
    // items.
    await cloud.admin.withSecurityRulesDisabled((ctx) => deleteDoc(doc(ctx.firestore(), 'Velmora/late')));
    await until(state, (s) => s.cards?.length === 4);
    state.dispose();
  });

  it('shows no cards when the query is refused (nobody signed in)', async () => {
    // Signing out before `open()` means the listener starts without a user; its error callback
    // must then replace null with an empty list, or this wait would time out.
    await cloud.signOut();
    const log = captureLog();
    const { state } = open();
    const { cards } = await until(state, (s) => s.cards !== null);
    log.restore();
    expect(cards).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('Premium items not loaded: '))).toBe(true);
    state.dispose();
  });
});

describe('owned items and the rate', () => {
  it('reads the signed-in buyer’s owned ids and the service’s rate in place of 83.0', async () => {
    const { state } = open({ rate: 100 });
    expect(state.state.exchangeRate).toBe(83.0);
    // The owned ids and the rate load independently and may finish in either order, so the wait
    // names both.
    const s = await until(state, (f) => Object.keys(f.ownedItems).length === 2 && f.exchangeRate === 100);
    expect(s.ownedItems).toEqual({ model: true, web: true });
    state.dispose();
  });

  it.each([
    ['nobody is signed in', async () => cloud.signOut()],
    ['the address is not verified', async () => void (await cloud.signIn(unverified))],
  ])('reads none when %s', async (_case, arrange) => {
    await arrange();
    const log = captureLog();
    const { state } = open();
    await until(state, (f) => f.exchangeRate === 100);
    // The read begun by `initState` cannot be awaited from here. Running it again gives a promise
    // to wait on, so the empty result below is that of a finished read.
    await state.loadOwnedItems();
    log.restore();
    expect(state.state.ownedItems).toEqual({});
    expect(log.lines.filter((l) => l.startsWith('Error loading owned items'))).toEqual([]);
    state.dispose();
  });

  it('refreshes the rate with its message, and leaves the owned ids and the list alone', async () => {
    const { state, messenger, rateCalls } = open({ rate: 83.1 });
    // All three initial loads must be in before the comparison, or a late one could replace a
    // field and look like the work of the refresh.
    await until(state, (f) => f.cards !== null && Object.keys(f.ownedItems).length === 2 && f.exchangeRate === 83.1);
    const before = state.state;
    const log = captureLog();
    await state.refreshExchangeRate();
    log.restore();
    expect(log.lines).toEqual(['🔄 Refreshing exchange rate...']);
    // One call comes from `initState` and one from the refresh.
    expect(rateCalls()).toBe(2);
    expect(messenger.current).toMatchObject({ text: '💱 Exchange rate updated: 1 USD = ₹83.10', backgroundColor: '#00D4FF', durationMs: 2000 });
    // Identity is compared, not content: a repeated read would build a new object with equal
    // entries and fail here.
    expect(state.state.ownedItems).toBe(before.ownedItems);
    expect(state.state.cards).toBe(before.cards);
    state.dispose();
  });

  it('shows no message for a refresh that ends after the page has gone', async () => {
    const { state, messenger } = open();
    const refresh = state.refreshExchangeRate();
    // The refresh is still awaiting the rate at this point, so its mounted check runs after the
    // disposal and skips the message.
    state.dispose();
    await refresh;
    expect(messenger.current).toBeUndefined();
  });
});

describe('opening an owned item', () => {
  it.each([
    ['model', 'app'],
    ['web', 'webapp'],
  ])('%s opens the %s page with the card’s own snapshot, sliding in from the right', async (id, page) => {
    const { state, navigator, opened, buildTop } = open();
    await until(state, (f) => f.cards !== null && Object.keys(f.ownedItems).length === 2);
    const snapshot = snapshotOf(state, id);
    state.openOwnedItem(snapshot);
    // The second tap must leave the stack at 2: the start page and one item page.
    state.openOwnedItem(snapshot);
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top?.transition).toBe('slideFromRight');
    buildTop();
    expect(opened).toEqual([{ page, id }]);
    state.dispose();
  });

  it('opens nothing for an item that is not owned', async () => {
    const { state, navigator } = open();
    await until(state, (f) => f.cards !== null && Object.keys(f.ownedItems).length === 2);
    // "unpriced" is in the list but not among the purchases, so the ownership check stops the tap.
    state.openOwnedItem(snapshotOf(state, 'unpriced'));
    expect(navigator.stack).toHaveLength(1);
    state.dispose();
  });
});

describe('Buy Now', () => {
  it('refuses with its message when nobody is signed in', async () => {
    const { state, messenger } = open();
    // The page's first reads are done before the sign-out, so only the tap writes to the console.
    await until(state, (f) => f.cards !== null && Object.keys(f.ownedItems).length === 2 && f.exchangeRate === 100);
    // The snapshot is taken before the sign-out, since losing the session empties the cards.
    const item = snapshotOf(state, 'model');
    await cloud.signOut();
    // The live list loses its right to read with the sign-out; let its line pass before listening.
    await until(state, (f) => f.cards?.length === 0);
    const log = captureLog();
    state.onBuyNowPressed(item);
    // `onBuyNowPressed` returns nothing to await, so the message is polled for.
    await waitFor(() => messenger.current !== undefined);
    log.restore();
    expect(messenger.current).toMatchObject({ text: PLEASE_LOGIN_TO_PURCHASE, backgroundColor: '#F44336', durationMs: 4000 });
    // Signing out under a live page also ends its reads (the rules need a user): their failure
    // lines may land in the capture too, whenever the server answers.
    const fromListeners = /^(Premium items not loaded|Error loading owned items): /;
    expect(log.lines.filter((l) => !fromListeners.test(l))).toEqual(['🔵 Buy Now button clicked!', '❌ User not logged in']);
    state.dispose();
  });

  it('hands a signed-in buyer’s item to the purchase once per tap in flight, and releases it with the page', async () => {
    const bought: string[] = [];
    // Each `buyNow` call replaces this with the resolver of its own promise, so the purchase stays
    // in flight until the test calls it.
    let finish = () => {};
    let disposed = 0;
    const purchase: PremiumPurchaseFactory = () => ({
      buyNow: (item) => (bought.push(item.id), new Promise<void>((resolve) => (finish = resolve))),
      dispose: () => void disposed++,
    });
    const { state, messenger } = open({ purchase });
    await until(state, (f) => f.cards !== null);
    const item = snapshotOf(state, 'model');
    state.onBuyNowPressed(item);
    state.onBuyNowPressed(item);
    expect(bought).toEqual(['model']);
    finish();
    // The in-flight flag clears in a `finally` some microtasks after the promise resolves, so a
    // tap made at once could still be ignored. Tapping on each poll until one is accepted avoids
    // guessing the delay, and the new pending promise then blocks further taps.
    await waitFor(() => {
      state.onBuyNowPressed(item);
      return bought.length === 2;
    });
    expect(messenger.current).toBeUndefined();
    state.dispose();
    expect(disposed).toBe(1);
  });
});

/**
 * Tests the condition before sleeping, so one that already holds returns without a delay. `ok` may
 * run many times, 20 ms apart, and its side effects repeat with it.
 */
async function waitFor(ok: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}
