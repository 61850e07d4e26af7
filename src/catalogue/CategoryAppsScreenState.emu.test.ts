/*
 * Runs CategoryAppsScreenState against an emulated Firestore holding one shared set of documents,
 * so the real query, its metadata events and the access rules all take part. Each case opens a
 * screen by title and waits with until for the fields it needs before checking them. Opening an
 * item runs from openApp through the gate to the navigator, and a held gate lets a case stop
 * between the tap and the end of the advertisement. The documents outlive each case, so one that
 * adds to a category counted elsewhere must take its document out again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc } from 'firebase/firestore';
import { Navigator } from '../shared/navigation/Navigator';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { categoryEntries } from './categoryTable';
import { CategoryAppsScreenState } from './CategoryAppsScreenState';
import { appTileOf } from './catalogueGrid';
import { heldGate, putDocs, until } from './emuFixtures';
import { recordingItemRoutes, type OpenedItem } from '../test/itemRoutesFixture';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await testCloud('category-apps');
  // "lower" and "spaced" differ from the title "AI for Health" only by case and by one trailing
  // space, so an exact match yields just vital and pulse. In "AI for Finance" the name is missing,
  // null or a number in three documents, while fine and odd hold usable text.
  await putDocs(cloud, {
    'Velmora/vital': { name: 'Vital', category: 'AI for Health', logoUrl: 'https://x.test/v.png' },
    'Velmora/pulse': { name: 'Pulse', category: 'AI for Health', logoUrl: 'https://x.test/p.png' },
    'Velmora/lower': { name: 'Lower', category: 'ai for health', logoUrl: 'https://x.test/l.png' },
    'Velmora/spaced': { name: 'Spaced', category: 'AI for Health ', logoUrl: 'https://x.test/s.png' },
    'Velmora/web': { name: 'Web Vital', category: 'Webapp for Health', logoUrl: 'https://x.test/w.png' },
    'Velmora/noname': { category: 'AI for Finance', logoUrl: 'https://x.test/n.png' },
    'Velmora/nullname': { name: null, category: 'AI for Finance', logoUrl: 'https://x.test/n.png' },
    'Velmora/numname': { name: 7, category: 'AI for Finance', logoUrl: 'https://x.test/n.png' },
    'Velmora/fine': { name: 'Fine', category: 'AI for Finance', logoUrl: 'https://x.test/f.png' },
    'Velmora/odd': { name: 'Odd One', category: 'AI for Finance', logoUrl: 'https://x.test/o.png' },
  });
  // The listeners read as this signed-in user. The refused-query case below gets its error by
  // using a cloud where nobody has signed in.
  await cloud.signUp(`reader-${cloud.projectId}@quorvex.test`);
});
afterAll(async () => cloud.cleanup());

/**
 * Returns a screen whose initState has already run, so its listener is live and the first
 * advertisement load has been asked for. No view renders the navigator here, so buildPages calls
 * build on each stacked route itself; the opened list is checked only after that.
 */
function open(title: string, gate = heldGate()) {
  const navigator = new Navigator();
  const opened: OpenedItem[] = [];
  const state = new CategoryAppsScreenState(title, {
    db: cloud.db,
    navigator,
    gate: gate.gate,
    routes: recordingItemRoutes(opened),
  });
  state.initState();
  const buildPages = () => navigator.stack.forEach((e) => void e.build());
  return { state, navigator, gate, opened, buildPages };
}

describe('the category list', () => {
  it('lists exactly the items whose category equals the title, case and spaces included', async () => {
    const { state } = open('AI for Health');
    // Still loading at this point because no snapshot can arrive before the test first awaits.
    expect(state.state.status).toBe('loading');
    const s = await until(state, (f) => f.status === 'ready');
    // Sorted so that the check depends on which items match and not on the order the query returns
    // them in.
    expect(s.docs.map((d) => d.id).sort()).toEqual(['pulse', 'vital']);
    state.dispose();
  });

  it('shows an empty category as ready with no items', async () => {
    // Taking the title from the table makes the case fail right here if that entry is renamed. A
    // typed-in title that matched nothing would still give an empty list and pass.
    const { state } = open(categoryEntries.find((e) => e.title === 'Webapp for Creativity')!.title);
    const s = await until(state, (f) => f.status === 'ready');
    expect(s.docs).toHaveLength(0);
    state.dispose();
  });

  it('follows writes live without going back to loading', async () => {
    const { state } = open('AI for Health');
    await until(state, (f) => f.status === 'ready' && f.docs.length === 2);
    // Recording starts only after the first ready state, so the initial loading phase is not among
    // the statuses.
    const statuses: string[] = [];
    const stop = state.subscribe(() => statuses.push(state.state.status));
    await putDocs(cloud, { 'Velmora/late': { name: 'Late', category: 'AI for Health', logoUrl: 'https://x.test/z.png' } });
    await until(state, (f) => f.docs.some((d) => d.id === 'late'));
    // Deleting the document brings the category back to two items, the count that this case and
    // the two-taps case below wait for.
    await cloud.admin.withSecurityRulesDisabled((ctx) => deleteDoc(doc(ctx.firestore(), 'Velmora/late')));
    await until(state, (f) => f.docs.length === 2);
    expect(statuses.every((s) => s === 'ready')).toBe(true);
    stop();
    state.dispose();
  });

  it('fails the cells of items without a text name alone', async () => {
    const { state } = open('AI for Finance');
    const s = await until(state, (f) => f.status === 'ready');
    // Each document is turned into a tile on its own, so a bad name gives an error result for that
    // id and leaves the tile of "fine" intact.
    const tiles = Object.fromEntries(s.docs.map((d) => [d.id, appTileOf(d)]));
    expect(tiles.fine).toEqual({ ok: true, id: 'fine', name: 'Fine', logoUrl: 'https://x.test/f.png' });
    for (const id of ['noname', 'nullname', 'numname']) {
      const t = tiles[id]!;
      expect(t.ok, id).toBe(false);
      // Testing !t.ok first narrows the result type, which is what makes t.error readable.
      expect(!t.ok && t.error.message).toMatch(/"name"/);
    }
    state.dispose();
  });

  it('reports a refused query as an error', async () => {
    // A cloud of its own with nobody signed in, so this one's refused stream disturbs no other test.
    const outsider = await testCloud('category-apps-signed-out');
    try {
      const state = new CategoryAppsScreenState('AI for Health', { db: outsider.db, navigator: new Navigator(), gate: heldGate().gate, routes: recordingItemRoutes() });
      state.initState();
      const s = await until(state, (f) => f.status === 'error');
      expect(s.error).not.toBe('');
      state.dispose();
    } finally {
      // Runs even when an expectation above throws, so the second cloud is released either way.
      await outsider.cleanup();
    }
  });
});

describe('opening an item', () => {
  // The title settles both the page kind and the transition: "Webapp for Health" gives webapp with
  // slideFromRight, "AI for Health" gives app with fade.
  it.each([
    ['Webapp for Health', 'web', 'webapp', 'slideFromRight'],
    ['AI for Health', 'vital', 'app', 'fade'],
  ])('from %s opens %s on the %s page after the advertisement', async (title, id, kind, transition) => {
    const { state, navigator, gate, opened, buildPages } = open(title);
    // The load comes from initState, before any tap, so an advertisement has been requested by the
    // time an item is chosen.
    expect(gate.loads).toBe(1);
    const s = await until(state, (f) => f.docs.some((d) => d.id === id));
    state.openApp(s.docs.find((d) => d.id === id)!);
    // The tap alone pushes nothing. The page appears inside releaseAll, which is why the stack can
    // be checked on the next line without waiting.
    expect(navigator.stack).toHaveLength(0);
    gate.releaseAll();
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.transition).toBe(transition);
    buildPages();
    expect(opened).toEqual([{ kind, id }]);
    state.dispose();
  });

  it('chooses the page by the screen title, never by the item category', async () => {
    await putDocs(cloud, { 'Velmora/tool': { name: 'Tool', category: 'Webapp for Tools', logoUrl: 'https://x.test/t.png' } });
    const { state, gate, opened, buildPages, navigator } = open('Webapp for Tools');
    const s = await until(state, (f) => f.docs.length === 1);
    state.openApp(s.docs[0]!);
    gate.releaseAll();
    buildPages();
    expect(opened[0]?.kind).toBe('webapp');
    expect(state.pageKind).toBe('webapp');
    navigator.pop();
    state.dispose();
    // pageKind is worked out from the title alone, so it can be read before any document has
    // arrived.
    expect(open('AI Tools').state.pageKind).toBe('app');
  });

  it('opens one page for two quick taps, and another once that page is closed', async () => {
    const navigator = new Navigator();
    const base = navigator.push.bind(navigator);
    // A base page puts the stack at one, so a length of two below means exactly one item page is
    // open.
    void base({ kind: 'page', build: () => null });
    const state = new CategoryAppsScreenState('AI for Health', {
      db: cloud.db,
      navigator,
      gate: { load() {}, show: (c) => Promise.resolve(c()), dispose() {} },
      routes: recordingItemRoutes(),
    });
    state.initState();
    const s = await until(state, (f) => f.docs.length === 2);
    // This gate runs its continuation at once, so both taps reach the push while the first page is
    // open and the second is refused. After the pop the same item is accepted, which takes the
    // stack from one back to two.
    state.openApp(s.docs[0]!);
    state.openApp(s.docs[1]!);
    expect(navigator.stack).toHaveLength(2);
    navigator.pop();
    state.openApp(s.docs[1]!);
    expect(navigator.stack).toHaveLength(2);
    state.dispose();
  });

  it('opens nothing when the advertisement ends after the screen has gone', async () => {
    const { state, navigator, gate } = open('AI for Health');
    const s = await until(state, (f) => f.status === 'ready');
    state.openApp(s.docs[0]!);
    // The screen goes while the advertisement is still held. A continuation that arrives after
    // this finds the screen unmounted, and pushAppDetails returns before it builds a route.
    state.dispose();
    gate.releaseAll();
    expect(navigator.stack).toHaveLength(0);
  });
});
