import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { recordingItemRoutes } from '../test/itemRoutesFixture';
import type { CatalogueItem } from './catalogueItem';
import type { CatalogueAnswer } from './catalogueRead';
import { HomeCatalogueState, type HomeCatalogueDeps } from './HomeCatalogueState';

/**
 * Name, category and logo appear both as plain fields and through the snapshot, backed by the same
 * data object. The cast is needed because only id, data and get are provided.
 */
function item(id: string, name: string, category = 'AI for Work'): CatalogueItem {
  const data = { name, category, logoUrl: 'https://x.test/l.png' };
  const snapshot = { id, data: () => data, get: (f: string) => data[f as keyof typeof data] } as unknown as DocumentSnapshot;
  return { id, snapshot, name, category, logoUrl: data.logoUrl, counter: 0 };
}

/**
 * Hands out the promise together with its controls. The Promise constructor runs its callback at
 * once, so both functions are assigned before the return, which the exclamation marks tell the
 * type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so a settled read
 * has reached the state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Leaves a home page on the stack as the host route, so a length of one means no item is open.
 * initState has already started the first read, which is reads[0]; later loads follow in order.
 * Entries in over are spread last and replace the defaults.
 */
function setUp(over: Partial<HomeCatalogueDeps> = {}) {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => null));
  const route = navigator.top!;
  const reads: ReturnType<typeof deferred<CatalogueAnswer>>[] = [];
  const gateCalls: (() => void)[] = [];
  const ratingReads: string[] = [];
  const state = new HomeCatalogueState({
    db: {} as Firestore,
    navigator,
    route,
    // Only stores the continuation, so a case decides when, or how often, the advertisement ends.
    adGate: (c) => void gateCalls.push(c),
    read: () => {
      const d = deferred<CatalogueAnswer>();
      reads.push(d);
      return d.promise;
    },
    // Gives b 4.5, c 5 and every other id 0, and notes each id asked for so that repeated reads
    // show up.
    averageRating: (_db, id) => {
      ratingReads.push(id);
      return Promise.resolve({ b: 4.5, c: 5 }[id] ?? 0);
    },
    routes: recordingItemRoutes(),
    ...over,
  });
  state.initState();
  return { state, navigator, route, reads, gateCalls, ratingReads };
}

/**
 * Gives the item names when the list is ready and the bare status otherwise, so one helper serves
 * both kinds of check.
 */
const names = (s: HomeCatalogueState) => (s.state.catalogue.status === 'ready' ? s.state.catalogue.apps.map((a) => a.name) : s.state.catalogue.status);
const answer = (...items: CatalogueItem[]): CatalogueAnswer => ({ items, empty: false });

describe('catalogue read', () => {
  it('shows the placeholders, then the items by name', async () => {
    const { state, reads } = setUp();
    expect(state.state.catalogue.status).toBe('loading');
    reads[0]!.resolve(answer(item('a', 'beta'), item('b', 'Alpha')));
    await flush();
    expect(names(state)).toEqual(['Alpha', 'beta']);
  });

  it('never lets a stale read replace a newer one', async () => {
    const { state, reads } = setUp();
    void state.loadCatalogue();
    // The second read is answered first. When the older answer arrives afterwards it must be
    // ignored, so the list keeps showing "Newer".
    reads[1]!.resolve(answer(item('n', 'Newer')));
    await flush();
    reads[0]!.resolve(answer(item('o', 'Older')));
    await flush();
    expect(names(state)).toEqual(['Newer']);
    reads[0]!.reject(new Error('late failure'));
    await flush();
    expect(names(state)).toEqual(['Newer']);
  });

  // An answer without items has two meanings, told apart by its empty flag: an empty store gives
  // the status empty, while a store whose items were all left out is ready with nothing to list.
  it.each([
    ['an empty store', 'empty', (r: ReturnType<typeof deferred<CatalogueAnswer>>) => r.resolve({ items: [], empty: true })],
    ['only premium items', 'ready', (r: ReturnType<typeof deferred<CatalogueAnswer>>) => r.resolve({ items: [], empty: false })],
    ['a failed read', 'error', (r: ReturnType<typeof deferred<CatalogueAnswer>>) => r.reject(new Error('offline'))],
  ])('%s shows %s, and a refresh reads again', async (_what, status, settle) => {
    const { state, reads } = setUp();
    settle(reads[0]!);
    await flush();
    expect(state.state.catalogue.status).toBe(status);
    void state.refreshCatalogue();
    expect(reads).toHaveLength(2);
    reads[1]!.resolve(answer(item('a', 'Back')));
    await flush();
    expect(names(state)).toEqual(['Back']);
  });

  it('spins 500 ms whether or not the read is done, and the placeholders stay until it is', async () => {
    const waits: number[] = [];
    const spin = deferred<void>();
    // The comma expression records the requested time and returns a promise the case controls, so
    // no real 500 ms pass.
    const { state, reads } = setUp({ wait: (ms) => (waits.push(ms), spin.promise) });
    reads[0]!.resolve(answer(item('a', 'A')));
    await flush();
    const refreshed = state.refreshCatalogue();
    expect(state.state.refreshing).toBe(true);
    // A refresh during a running one starts nothing: the two reads are the one from initState and
    // the one from the first refresh.
    void state.refreshCatalogue();
    expect(reads).toHaveLength(2);
    spin.resolve();
    await refreshed;
    expect(waits).toEqual([500]);
    expect(state.state.refreshing).toBe(false);
    // The spinner ends with the wait, not with the read. The list stays on its placeholders until
    // reads[1] is answered.
    expect(state.state.catalogue.status).toBe('loading');
    reads[1]!.resolve(answer(item('b', 'B')));
    await flush();
    expect(names(state)).toEqual(['B']);
  });
});

describe('filters', () => {
  async function loaded() {
    const s = setUp();
    // The ids b and d have a "Webapp for" category, so the webapp filter keeps beta and delta, and
    // descending names put delta first.
    s.reads[0]!.resolve(answer(item('a', 'Alpha'), item('b', 'beta', 'Webapp for Health'), item('c', 'Gamma'), item('d', 'delta', 'Webapp for RAG')));
    await flush();
    return s;
  }

  it('apply the sheet choices together and mark the filter button active', async () => {
    const { state, reads } = await loaded();
    expect(state.filterActive).toBe(false);
    await state.applyFilters('webapp', 'name_desc');
    expect(names(state)).toEqual(['delta', 'beta']);
    expect(state.filterActive).toBe(true);
    expect(reads).toHaveLength(1);
    await state.applyFilters('all', 'name_asc');
    expect(state.filterActive).toBe(false);
  });

  it('sort by the rating the cards show, reading each rating once', async () => {
    const { state, ratingReads } = await loaded();
    await state.applyFilters('all', 'rating_desc');
    // Ratings are 5 for Gamma, 4.5 for beta and 0 for both Alpha and delta, and the tied pair
    // stays in name order.
    expect(names(state)).toEqual(['Gamma', 'beta', 'Alpha', 'delta']);
    await state.applyFilters('all', 'rating_desc');
    // Asks once more for a rating that has already been read. The list of four ids below shows
    // that neither this nor the repeated sort caused another read.
    await state.ratings.get('c');
    expect([...ratingReads].sort()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('opening an item', () => {
  it('goes through the gate once per tap and opens the page once', async () => {
    const { state, navigator, reads, gateCalls } = setUp();
    const a = item('a', 'Alpha');
    reads[0]!.resolve(answer(a));
    await flush();
    state.openApp(a);
    // The first tap is still waiting at the gate, so this one is dropped before it gets there.
    state.openApp(a);
    expect(gateCalls).toHaveLength(1);
    gateCalls[0]!();
    // Running the same continuation twice still leaves just the home page and one item page.
    gateCalls[0]!();
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    // Gives the closing of the page time to settle, after which taps are accepted again.
    await flush();
    state.openApp(a);
    expect(gateCalls).toHaveLength(2);
  });

  it('takes taps again when the gate drops a request', async () => {
    let accept = false;
    const calls: (() => void)[] = [];
    // A gate result of false means the request was dropped. The flag is read when the gate is
    // called, so the first tap gets false and the second gets true.
    const { state, navigator } = setUp({ adGate: (c) => (calls.push(c), Promise.resolve(accept)) });
    state.openApp(item('a', 'Alpha'));
    await flush();
    accept = true;
    state.openApp(item('a', 'Alpha'));
    calls[1]!();
    expect(calls).toHaveLength(2);
    expect(navigator.stack).toHaveLength(2);
  });

  it('opens nothing when the host went away during the advertisement', () => {
    const { state, navigator, gateCalls } = setUp();
    state.openApp(item('a', 'Alpha'));
    // Disposed while the continuation is still held, so running it afterwards must leave the home
    // page alone on the stack.
    state.dispose();
    gateCalls[0]!();
    expect(navigator.stack).toHaveLength(1);
  });
});


describe('the head of the list before the whole read', () => {
  // Adds a first-page read that is settled separately from the full one, so a case can choose
  // which of them answers first.
  function withHead() {
    const head = deferred<CatalogueItem[] | null>();
    const set = setUp({ readFirstPage: () => head.promise });
    return { ...set, head };
  }

  it('shows the head first, then the whole list extends it without moving a card', async () => {
    const { state, reads, head } = withHead();
    head.resolve([item('a', 'Alpha'), item('b', 'beta')]);
    await flush();
    expect(names(state)).toEqual(['Alpha', 'beta']);
    // The full answer comes in reverse order on purpose. After sorting, Alpha and beta keep the
    // first two places and gamma is added behind them.
    reads[0]!.resolve(answer(item('c', 'gamma'), item('b', 'beta'), item('a', 'Alpha')));
    await flush();
    expect(names(state)).toEqual(['Alpha', 'beta', 'gamma']);
  });

  it.each([
    ['is unknown (null)', (s: ReturnType<typeof withHead>) => Promise.resolve(s.head.resolve(null))],
    ['fails', (s: ReturnType<typeof withHead>) => Promise.resolve(s.head.reject(new Error('offline')))],
    ['comes after another filter was chosen', async (s: ReturnType<typeof withHead>) => {
      // The filter is applied while both reads are still open, so the head that arrives next
      // belongs to a view no longer chosen.
      await s.state.applyFilters('webapp', 'name_asc');
      s.head.resolve([item('a', 'Alpha')]);
    }],
  ])('is not shown when it %s, and the whole read follows', async (_what, act) => {
    const s = withHead();
    await act(s);
    await flush();
    expect(names(s.state)).toBe('loading');
    s.reads[0]!.resolve(answer(item('c', 'gamma'), item('a', 'Alpha', 'Webapp for Health')));
    await flush();
    // Alpha carries a web category here, so the case that chose the webapp filter ends with Alpha
    // alone, and the other two list both items.
    expect(names(s.state)).toEqual(s.state.filterActive ? ['Alpha'] : ['Alpha', 'gamma']);
  });

  it('is dropped for another filter or sort, which waits for the whole answer', async () => {
    const { state, reads, head } = withHead();
    head.resolve([item('a', 'Alpha'), item('b', 'beta')]);
    await flush();
    await state.applyFilters('all', 'name_desc');
    // The head holds only the first names in ascending order, so it cannot tell which names come
    // first in descending order. The list goes back to loading until the full answer is in.
    expect(names(state)).toBe('loading');
    reads[0]!.resolve(answer(item('a', 'Alpha'), item('b', 'beta')));
    await flush();
    expect(names(state)).toEqual(['beta', 'Alpha']);
  });
});
