/*
 * Runs the favourites screen state against a test cloud that the whole file shares, with one main
 * user signed in for most tests. A test that needs a list first writes it with `favourites`,
 * builds a state with `screen`, then waits with `listed` until the state holds what was written.
 * `screen` swaps the real pages and dialogs for recorders, so a test reads what was opened and
 * calls the dialog callbacks itself. Since the session outlives each test, one that signs out or
 * changes user has to sign the main user in again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serverTimestamp, setDoc } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { dialogRoute, Navigator, pageRoute, sheetRoute } from '../shared/navigation/Navigator';
import { favouriteRef } from '../shared/records/FavouriteRecord';
import { localRecordingHaptics } from '../shared/adapters/haptics/localHaptics';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { eventually, heardOf, putDocs, until } from '../test/stateFixtures';
import { FavoritesScreenState, REMOVED_MESSAGE, type FavoritesDialogs, type FavoritesRoutes } from './FavoritesScreenState';
import type { FavouriteSort } from './favouritesSort';

let cloud: TestCloud;
let uid = '';
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  cloud = await testCloud('favourites');
  await cloud.signUp('other-fan@quorvex.test');
  uid = (await cloud.signUp('fan@quorvex.test')).uid;
  // The items that the favourites point to by id. Apps and web apps share a collection while
  // agents have their own, so a favourite's type decides where its item is looked up. No item has
  // the id `gone`, which the deleted-item test relies on.
  await putDocs(cloud, {
    'Velmora/app-1': { name: 'Chat Genie', logoUrl: '', category: 'AI Tools' },
    'Velmora/web-1': { name: 'Writer', logoUrl: '', category: 'Webapp for Writing' },
    'ai-agents/agent-1': { agentName: 'Lead Qualifier', logoURL: '', category: 'Automation' },
  });
});
afterAll(async () => cloud.cleanup());
/**
 * Each state made by `screen` lands here. `splice(0)` empties the array as it hands the states
 * over, so the next test starts with none. A state its test has already disposed of is disposed of
 * again, so `dispose` must bear a second call.
 */
const open: FavoritesScreenState[] = [];
beforeEach(() => (log = captureLog()));
afterEach(() => {
  log.restore();
  // A failed test leaves its screen open otherwise, and its live list with it.
  for (const s of open.splice(0)) s.dispose();
});

type Opened = { kind: string; id: string };

function screen() {
  const navigator = new Navigator();
  const messenger = new Messenger();
  const haptics = localRecordingHaptics();
  const opened: Opened[] = [];
  // Filled when the state asks for the dialog or the sheet, undefined before that. Calling one
  // stands for the user's tap; the route itself stays on the navigator's stack.
  const actions: { remove?: () => void; pick?: (s: FavouriteSort) => void } = {};
  const routes: FavoritesRoutes = {
    itemPage: (kind, snapshot) => (opened.push({ kind, id: snapshot.id }), pageRoute(() => null, { name: `${kind}:${snapshot.id}` })),
    agentPage: (snapshot) => (opened.push({ kind: 'agent', id: snapshot.id }), pageRoute(() => null, { name: `agent:${snapshot.id}` })),
  };
  const dialogs: FavoritesDialogs = {
    removeDialog: (onRemove) => ((actions.remove = onRemove), dialogRoute(() => null, { name: 'Remove Favorite' })),
    sortSheet: (onPick) => ((actions.pick = onPick), sheetRoute(() => null, { name: 'Sort Favorites' })),
  };
  const state = new FavoritesScreenState({ auth: cloud.auth, db: cloud.db, navigator, messenger, haptics, routes, dialogs });
  state.initState();
  open.push(state);
  return { state, navigator, messenger, haptics, opened, actions };
}

/** Replaces the signed-in user's favourites with these (item id: fields). */
async function favourites(entries: Record<string, Record<string, unknown>>, forUid = uid) {
  // Written with the security rules off, so entries may lack fields, such as `appType`. The old
  // entries go and the new ones come one by one, so a live list can pass through states in
  // between; hence `listed` waits for the exact ids.
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const col = ctx.firestore().collection(`users/${forUid}/favourites`);
    for (const d of (await col.get()).docs) await d.ref.delete();
    for (const [id, data] of Object.entries(entries)) await col.doc(id).set(data);
  });
}

const ids = (state: FavoritesScreenState) => state.visibleFavourites?.map((f) => f.id);

/**
 * Waits for the list the server holds now: exactly these ids, with these types where given. A
 * first answer can come from the local cache, as the previous screen left it.
 */
const listed = (state: FavoritesScreenState, want: string[], types: Record<string, string> = {}) =>
  until(
    state,
    (f) =>
      JSON.stringify(f.favourites?.map((x) => x.id).sort()) === JSON.stringify([...want].sort()) &&
      Object.entries(types).every(([id, type]) => f.favourites?.find((x) => x.id === id)?.view.appType === type),
  );

describe('the favourites list', () => {
  it.each([
    ['nobody is signed in', () => cloud.signOut()],
    ['another user is signed in', () => cloud.signIn('other-fan@quorvex.test').then(() => undefined)],
  ])('is empty when %s, though the user has favourites', async (_case, arrange) => {
    await favourites({ 'app-1': { appName: 'Chat Genie', logoUrl: null, category: 'AI Tools', appType: 'android' } });
    await arrange();
    try {
      const { state } = screen();
      // Null means no answer yet and an empty array means an answer without favourites, so the
      // wait is for "not null" before the emptiness is checked.
      await until(state, (f) => f.favourites !== null);
      expect(state.state.favourites).toEqual([]);
    } finally {
      // In `finally`, so a failed check can't leave the later tests with the wrong session.
      await cloud.signIn('fan@quorvex.test');
    }
  });

  it('loads first, then follows adds and removals live, and stops with the screen', async () => {
    await favourites({ 'app-1': { appName: 'Chat Genie', logoUrl: null, category: 'AI Tools', appType: 'android' } });
    const { state } = screen();
    // Read in the same turn as `initState`, before a listener can have answered.
    expect(state.state.favourites).toBeNull();
    await listed(state, ['app-1']);
    expect(state.visibleFavourites?.[0]?.view).toMatchObject({ title: 'Chat Genie', logoUrl: null, category: 'AI Tools' });

    await setDoc(favouriteRef(cloud.db, uid, 'web-1'), { appName: 'Writer', logoUrl: '', category: 'Webapp for Writing', appType: 'webapp', addedAt: serverTimestamp() });
    await until(state, (f) => f.favourites?.length === 2);
    state.dispose();
    await favourites({});
    // Waits for the emptied collection to be heard of before checking. Without it the length of 2
    // could hold merely because the deletes hadn't arrived yet, not because the listener was
    // stopped.
    await heardOf(cloud.db, `users/${uid}/favourites`, 0);
    expect(state.state.favourites).toHaveLength(2);
  });

  it('switches to the new user when the user changes, and to the empty list on sign-out', async () => {
    await favourites({ 'app-1': { appName: 'Chat Genie', logoUrl: null, category: 'AI Tools', appType: 'android' } });
    const { state } = screen();
    await listed(state, ['app-1']);
    await cloud.signOut();
    await until(state, (f) => f.favourites?.length === 0);
    await cloud.signIn('fan@quorvex.test');
    // Signing out set the followed user to null, so the same user signing in counts as a change
    // and opens a new listener.
    await listed(state, ['app-1']);
    state.dispose();
  });

  it('sorts on the device by the option picked in the sheet, with a light tap', async () => {
    await favourites({
      a: { appName: 'zeta', logoUrl: null, category: 'Tools', appType: 'android' },
      b: { appName: 'Alpha', logoUrl: null, category: 'Games', appType: 'android' },
    });
    const { state, actions, navigator, haptics } = screen();
    await listed(state, ['a', 'b']);
    expect(ids(state)).toEqual(['a', 'b']);
    state.openSortSheet();
    expect(haptics.impacts).toEqual(['light']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['Sort Favorites']);
    actions.pick!('name');
    expect(ids(state)).toEqual(['b', 'a']);
    // Games comes before Tools, so `b` stays first, as it was by name with Alpha before zeta.
    actions.pick!('category');
    expect(ids(state)).toEqual(['b', 'a']);
    state.dispose();
  });

  // The limit is exclusive: 100 keeps the button hidden and 101 shows it.
  it.each([
    [100, false],
    [101, true],
    [0, false],
  ])('a scroll offset of %s shows the scroll-to-top button: %s', (offset, shown) => {
    const { state } = screen();
    let changes = 0;
    state.subscribe(() => changes++);
    state.onScrolled(offset);
    // The repeated offset must not notify again: 101 twice gives one change, 100 twice gives none.
    // Nothing is awaited here, so no answer of the list can slip in and raise the count.
    state.onScrolled(offset);
    expect(state.state.showScrollToTop).toBe(shown);
    expect(changes).toBe(shown ? 1 : 0);
    state.dispose();
  });
});

describe('opening a favourite', () => {
  it.each([
    ['no type', 'app-1', {}, { kind: 'app', id: 'app-1' }],
    ['"android"', 'app-1', { appType: 'android' }, { kind: 'app', id: 'app-1' }],
    ['"webapp"', 'web-1', { appType: 'webapp' }, { kind: 'webapp', id: 'web-1' }],
    ['an unknown type', 'web-1', { appType: 'ios' }, { kind: 'app', id: 'web-1' }],
    ['"agent"', 'agent-1', { appType: 'agent' }, { kind: 'agent', id: 'agent-1' }],
  ])('with %s opens its page after a fresh read', async (_case, id, fields, expected) => {
    await favourites({ [id]: { appName: 'X', logoUrl: null, category: 'General', ...fields } });
    const { state, opened, haptics } = screen();
    // The id alone isn't enough: `web-1` is listed as `webapp` in one case and as `ios` in the
    // next, so a cached answer could match with the old type. An entry stored without a type reads
    // as `android`.
    await listed(state, [id], { [id]: (fields as { appType?: string }).appType ?? 'android' });
    const item = state.visibleFavourites![0]!;
    // The first call sets its in-flight mark before it awaits anything, so the second returns at
    // once: one page and one tap.
    await Promise.all([state.openFavorite(item.id, item.view), state.openFavorite(item.id, item.view)]);
    expect(opened).toEqual([expected]);
    expect(haptics.impacts).toEqual(['light']);
    state.dispose();
  });

  it('of a deleted item does nothing, and the favourite stays', async () => {
    await favourites({ gone: { appName: 'Gone', logoUrl: null, category: 'General', appType: 'android' } });
    const { state, opened, navigator } = screen();
    await listed(state, ['gone']);
    await state.openFavorite('gone', state.visibleFavourites![0]!.view);
    expect(opened).toEqual([]);
    expect(navigator.stack).toHaveLength(0);
    expect(state.state.favourites).toHaveLength(1);
    state.dispose();
  });

  it('after the screen has gone opens nothing', async () => {
    await favourites({ 'app-1': { appName: 'X', logoUrl: null, category: 'General' } });
    const { state, opened } = screen();
    await listed(state, ['app-1']);
    const item = state.visibleFavourites![0]!;
    // Not awaited yet: the call runs as far as its read, the screen goes, and only then does the
    // read answer. The state checks that it is still mounted after the read, so no route is built.
    const opening = state.openFavorite(item.id, item.view);
    state.dispose();
    await opening;
    expect(opened).toEqual([]);
  });
});

describe('removing a favourite', () => {
  it('asks first with a medium tap, then deletes it, says so, and the list empties', async () => {
    await favourites({ 'app-1': { appName: 'Chat Genie', logoUrl: null, category: 'AI Tools', appType: 'android' } });
    const { state, actions, navigator, messenger, haptics } = screen();
    await listed(state, ['app-1']);
    state.confirmRemove('app-1');
    expect(haptics.impacts).toEqual(['medium']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['Remove Favorite']);
    actions.remove!();
    await until(state, (f) => f.favourites?.length === 0);
    // The list empties on the local delete; the message waits for the store's answer.
    await eventually(() => messenger.current);
    // The state passes no `kind`, so `info` is the messenger's own default.
    expect(messenger.current).toMatchObject({ text: REMOVED_MESSAGE, kind: 'info', borderRadius: 10, durationMs: 4000 });
    state.dispose();
  });

  it('that completes after the screen has gone shows nothing', async () => {
    await favourites({ 'app-1': { appName: 'Chat Genie', logoUrl: null, category: 'AI Tools', appType: 'android' } });
    const { state, messenger } = screen();
    await listed(state, ['app-1']);
    // Called directly rather than through the dialog, whose callback drops the promise, so that
    // the test can await the end of the delete. Leaving the screen holds back only the message,
    // not the delete.
    const removing = state.removeFavorite('app-1', uid);
    state.dispose();
    await removing;
    expect(messenger.current).toBeUndefined();
  });
});
