/*
 * Checks the entries of the app page's overflow menu against an emulated Firestore and a recording
 * clipboard. One signed-in account and two seeded items serve the whole suite, so a test that
 * signs out has to sign in again. page() fetches an item, builds its state object and gathers the
 * text of the messages shown, while favourite() looks at what reached the store. Actions are
 * either awaited directly on the state or started through onMenuSelected, which returns nothing to
 * wait for; where such an action is asynchronous, the test pauses with settle() before it looks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { doc, getDoc, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { settings } from '../shared/settings';
import { servicesFor } from '../shared/services';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs } from '../test/stateFixtures';
import { AppDetailScreenState } from './AppDetailScreenState';
import { LINK_COPIED } from './itemPageMenu';
import { ADDED_TO_FAVOURITES } from '../shared/favourites';

let cloud: TestCloud;
let uid = '';
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  cloud = await testCloud('app-menu');
  uid = (await cloud.signUp('menu@quorvex.test')).uid;
  await putDocs(cloud, {
    'Velmora/menu-app': { name: 'Chat Genie', logoUrl: 'assets/demo/logos/chat.svg', category: 'AI for Productivity' },
    'Velmora/menu-nologo': { name: 'Bare', category: 'AI Tools' },
  });
});
afterAll(async () => cloud.cleanup());
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

async function page(id: string, opts: { refuseCopy?: boolean } = {}) {
  const snapshot: DocumentSnapshot = await getDoc(doc(cloud.db, 'Velmora', id));
  const clipboard = localRecordingClipboard({ refuse: opts.refuseCopy });
  const messenger = new Messenger();
  const navigator = new Navigator();
  const shown: string[] = [];
  const seen = new Set<number>();
  // Messages are told apart by id, not by text: a repeated notification for one message adds one
  // entry, while two messages with equal text add two. Subscribing before initState means a
  // message shown during opening is gathered too.
  messenger.subscribe(() => {
    const current = messenger.current;
    if (!current || seen.has(current.id)) return;
    seen.add(current.id);
    shown.push(typeof current.text === 'string' ? current.text : '(not text)');
  });
  const state = new AppDetailScreenState({
    snapshot,
    services: servicesFor(cloud, { clipboard }),
    navigator,
    messenger,
    routes: { webPage: (url) => pageRoute(() => url), contact: () => pageRoute(() => 'contact', { name: 'contact' }) },
  });
  state.initState();
  const drain = () => {
    // Goes on until nothing is current, so a message that takes the place of a dismissed one is
    // cleared as well.
    while (messenger.current) messenger.dismiss(messenger.current.id);
  };
  return { state, clipboard, messenger, navigator, shown, drain };
}

async function favourite(itemId: string) {
  let data: Record<string, unknown> | undefined;
  // Reading with the rules off keeps the answer independent of who is signed in; a missing
  // document gives undefined.
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    data = (await ctx.firestore().doc(`users/${uid}/favourites/${itemId}`).get()).data();
  });
  return data;
}

const settle = () => new Promise((r) => setTimeout(r, 300));

describe('the app page menu', () => {
  it('offers its three entries in order', async () => {
    const { state } = await page('menu-app');
    expect(state.buildMenuItems().map((i) => [i.label, i.value])).toEqual([
      ['Add to Favourites', 'favourite'],
      ['Copy Link', 'copy_link'],
      ['Report App', 'report'],
    ]);
  });

  it('"Add to Favourites" stores the app as an android favourite, and says so each time', async () => {
    const { state, shown, drain } = await page('menu-app');
    await state.addToFavorites();
    // The first message is cleared so that the second can become current, the one place the
    // subscription looks.
    drain();
    await state.addToFavorites();
    expect(shown).toEqual([ADDED_TO_FAVOURITES, ADDED_TO_FAVOURITES]);
    expect(await favourite('menu-app')).toMatchObject({ appName: 'Chat Genie', appType: 'android', category: 'AI for Productivity' });
  });

  it('"Add to Favourites" of an item without its logo field writes and shows nothing', async () => {
    const { state, shown } = await page('menu-nologo');
    await state.addToFavorites();
    expect(shown).toEqual([]);
    expect(await favourite('menu-nologo')).toBeUndefined();
  });

  it('"Add to Favourites" while signed out does nothing at all', async () => {
    const { state, shown } = await page('menu-app');
    await cloud.signOut();
    try {
      state.onMenuSelected('favourite');
      await settle();
      expect(shown).toEqual([]);
    } finally {
      // Later tests use the same account, so it is signed in again even when the expectation
      // fails.
      await cloud.signIn('menu@quorvex.test');
    }
  });

  it('"Copy Link" puts the share link on the clipboard and says so', async () => {
    const { state, clipboard, shown } = await page('menu-app');
    await state.copyShareLink();
    // The link is built from the item's name and id: "Chat Genie" becomes chat-genie, followed by
    // menu-app.
    expect(clipboard.copied).toEqual([`${settings.siteRoot}/Aiapps/chat-genie/menu-app`]);
    expect(shown).toEqual([LINK_COPIED]);
  });

  it('a refused copy shows nothing and throws nothing', async () => {
    const { state, shown } = await page('menu-app', { refuseCopy: true });
    // The refusal is thrown before the message would be shown, and copyShareLink catches it, so
    // this await does not reject.
    await state.copyShareLink();
    expect(shown).toEqual([]);
    expect(log.lines.at(-1)).toMatch(/^Error copying the share link: /);
  });

  it.each([['copy_link'], ['favourite']])('"%s" finishing after the page has gone shows nothing', async (value) => {
    const { state, shown } = await page('menu-app');
    state.onMenuSelected(value);
    // Disposed in the same turn as the selection, before the awaited work can resume; the mounted
    // check made after that await is what keeps the message back.
    state.dispose();
    await settle();
    expect(shown).toEqual([]);
  });

  it('"Report App" opens the contact form; any other value does nothing', async () => {
    const { state, navigator } = await page('menu-app');
    state.onMenuSelected('share');
    expect(navigator.stack).toHaveLength(0);
    state.onMenuSelected('report');
    expect(navigator.stack.map((r) => r.name)).toEqual(['contact']);
  });
});
