/*
 * Runs the search state against an emulated cloud database, with a gate held by hand and item
 * routes that only record what was asked for. One set of documents is stored before the tests, and
 * each test opens its own state over it, waits for the first delivery, then types or opens a
 * result. Pages are checked twice: as recorded when built, and on the navigator's stack once the
 * gate is released.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../shared/navigation/Navigator';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { heldGate, putDocs, until } from './emuFixtures';
import { recordingItemRoutes, type OpenedItem } from '../test/itemRoutesFixture';
import { SearchScreenState } from './SearchScreenState';

/**
 * Shared by all tests. The item added by the live test stays in the collection, so an exact list
 * or count placed after that test would have to include it.
 */
let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('search');
  // The letter prefixes make the order by document id, Firestore's default, easy to read in the
  // expected lists.
  await putDocs(cloud, {
    'Velmora/a-vital': { name: 'Vital', category: 'AI for Health', logoUrl: 'https://x.test/1.png' },
    'Velmora/b-doc': { name: 'DocChat', category: 'Webapp for RAG', logoUrl: 'https://x.test/2.png' },
    'Velmora/c-lower': { name: 'Lower', category: 'webapp tools', logoUrl: 'https://x.test/3.png' },
    'Velmora/d-gold': { name: 'Gold Health', category: 'Premium Models', logoUrl: 'https://x.test/4.png' },
    'Velmora/e-goldweb': { name: 'Gold Web', category: 'Premium Webapp', logoUrl: 'https://x.test/5.png' },
    'Velmora/f-nameless': { category: 'AI Tools', logoUrl: 'https://x.test/6.png' },
    'Velmora/g-nulls': { name: null, category: null, logoUrl: 'https://x.test/7.png' },
    'Velmora/h-numcat': { name: 'Numbered', category: 42, logoUrl: 'https://x.test/8.png' },
  });
  await cloud.signUp(`seeker-${cloud.projectId}@quorvex.test`);
});
afterAll(async () => cloud.cleanup());

/**
 * Resolves only when the first delivery has arrived, so callers can read results at once. The ids
 * helper reads the state afresh on each call and so follows later queries.
 */
async function openSearch() {
  const navigator = new Navigator();
  const gate = heldGate();
  const opened: OpenedItem[] = [];
  const state = new SearchScreenState({
    db: cloud.db,
    navigator,
    gate: gate.gate,
    routes: recordingItemRoutes(opened),
  });
  state.initState();
  await until(state, (f) => f.status === 'ready');
  const ids = () => state.results.map((r) => r.doc.id);
  const doc = (id: string) => state.state.entries.find((e) => e.doc.id === id)!.doc;
  return { state, navigator, gate, opened, ids, doc };
}

describe('search on the live catalogue', () => {
  it('lists every non-premium item for the empty query, broken ones included, in delivered order', async () => {
    const { state, ids, gate } = await openSearch();
    expect(gate.loads).toBe(1);
    // The two items with a Premium category are missing; the ones without a usable name or
    // category are kept.
    expect(ids()).toEqual(['a-vital', 'b-doc', 'c-lower', 'f-nameless', 'g-nulls', 'h-numcat']);
    state.dispose();
  });

  // HEALTH is lower-cased and finds a-vital, but not the premium Gold Health. A null field does
  // not match the word null, while the number 42 is found as text. The trailing space in the last
  // query is kept, so it matches nothing.
  it.each([
    ['HEALTH', ['a-vital']],
    ['webapp', ['b-doc', 'c-lower']],
    ['null', []],
    ['42', ['h-numcat']],
    ['tools', ['c-lower', 'f-nameless']],
    ['vital ', []],
  ])('query %j finds %j', async (text, expected) => {
    const { state, ids } = await openSearch();
    state.onQueryChanged(text);
    expect(state.state.query).toBe(text.toLowerCase());
    expect(ids()).toEqual(expected);
    state.dispose();
  });

  it('filters each keystroke over the same delivered documents, never waiting again', async () => {
    const { state, ids } = await openSearch();
    const entries = state.state.entries;
    const statuses: string[] = [];
    const stop = state.subscribe(() => statuses.push(state.state.status));
    for (const t of ['d', 'do', 'doc', 'docx']) state.onQueryChanged(t);
    expect(ids()).toEqual([]);
    state.clearQuery();
    expect(state.state.text).toBe('');
    expect(ids()).toHaveLength(6);
    // Checks identity, not equality: a further delivery would have replaced the array.
    expect(state.state.entries).toBe(entries);
    expect(statuses.every((s) => s === 'ready')).toBe(true);
    stop();
    state.dispose();
  });

  it('follows a new item live', async () => {
    const { state, ids } = await openSearch();
    state.onQueryChanged('fresh');
    await putDocs(cloud, { 'Velmora/i-fresh': { name: 'Fresh', category: 'AI Tools', logoUrl: 'https://x.test/9.png' } });
    await until(state, (f) => f.entries.some((e) => e.doc.id === 'i-fresh'));
    expect(ids()).toEqual(['i-fresh']);
    state.dispose();
  });
});

describe('opening a result', () => {
  // The page kind depends on letter case although the search does not: "Webapp for RAG" opens the
  // web app page, "webapp tools" the app page.
  it.each([
    ['b-doc', 'webapp'],
    ['c-lower', 'app'],
    ['a-vital', 'app'],
  ])('%s opens the %s page, slid in from the right, after the advertisement', async (id, kind) => {
    const { state, navigator, gate, opened, doc } = await openSearch();
    state.openResult(doc(id));
    expect(opened).toEqual([{ kind, id }]);
    // The page is already built at this point but must wait for the gate.
    expect(navigator.stack).toHaveLength(0);
    gate.releaseAll();
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.transition).toBe('slideFromRight');
    state.dispose();
  });

  // The strict category read throws, so opening ends before a page is built or the gate is shown.
  it.each(['h-numcat', 'g-nulls'])('%s, without a text category, opens nothing', async (id) => {
    const { state, navigator, gate, opened, doc } = await openSearch();
    state.openResult(doc(id));
    gate.releaseAll();
    expect(opened).toEqual([]);
    expect(navigator.stack).toHaveLength(0);
    state.dispose();
  });

  // The continuation still runs after disposal; the mounted check is what keeps the page off the
  // stack.
  it('opens nothing when the advertisement ends after the tab has gone', async () => {
    const { state, navigator, gate, doc } = await openSearch();
    state.openResult(doc('a-vital'));
    state.dispose();
    gate.releaseAll();
    expect(navigator.stack).toHaveLength(0);
  });
});
