import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDoc, getDocs, Timestamp, type DocumentSnapshot } from 'firebase/firestore';
import { captureLog } from '../shared/log';
import { dialogRoute, Navigator, pageRoute, sheetRoute, type Route } from '../shared/navigation/Navigator';
import { localRecordingUrlLauncher } from '../shared/adapters/urlLauncher/localUrlLauncher';
import type { Clipboard } from '../shared/adapters/clipboard/Clipboard';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { Messenger } from '../shared/ui/Messenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, until } from '../test/stateFixtures';
import { AgentDetailScreenState, type AgentDetailDeps, type AgentMainActions } from './AgentDetailScreenState';

/**
 * One emulated project serves the whole file. Tests change its auth state and add favourites to
 * it, but the seeded agents and reviews are only read.
 */
let cloud: TestCloud;
// Signed-out pages cannot read reviews: their console lines are expected, not shown.
let quiet: ReturnType<typeof captureLog>;
/**
 * OWNER holds purchase records for three agents; FRESH has none, so every agent reads as not owned
 * for that account.
 */
const OWNER = 'owner@agents.test';
const FRESH = 'fresh@agents.test';

/**
 * A complete agent document. The overrides are spread last and only one level deep: passing
 * developer or metadata replaces that whole object instead of merging into it.
 */
const full = (over: Record<string, unknown> = {}) => ({
  agentName: 'Lead Scorer',
  logoURL: 'https://cdn.example/logo.png',
  description: '## Hi',
  category: 'Automation',
  price: 4.5,
  contactEmail: 'dev@agents.test',
  contact: 'dev@agents.test',
  version: '1.1.0',
  fileURL: 'https://cdn.example/flow.json',
  developer: { website: 'https://dev.example', license: 'MIT', email: 'dev@agents.test' },
  metadata: { nodesUsed: ['Webhook', 'IF'], workflowSizeKB: 12.5 },
  ...over,
});

/**
 * Timestamps count back from now, 86,400,000 ms to a day, so a smaller argument means a newer
 * review: when(1) is newer than when(4).
 */
const when = (daysAgo: number) => Timestamp.fromMillis(Date.now() - daysAgo * 86_400_000);

beforeAll(async () => {
  quiet = captureLog();
  cloud = await testCloud('agentpage');
  // Each owned agent gives a different version pair: paid is 1.1.0 against an owned 1.1.0, free is
  // null against 1.0.0, and textprice is 1.1.0 against 0.9.0, the one that must offer an update.
  // Review d has a null rating and keeps its address under userEmail instead of email, so the page
  // has to cope with both.
  await putDocs(cloud, {
    'ai-agents/paid': full(),
    'ai-agents/free': full({ price: 0, version: null }),
    'ai-agents/textprice': full({ price: '4.99' }),
    'ai-agents/bare': { agentName: 'Bare' },
    'ai-agents/paid/reviews/a@x.test': { rating: 5, review: 'a', userName: 'A', email: 'a@x.test', timestamp: when(4) },
    'ai-agents/paid/reviews/b@x.test': { rating: 4, review: 'b', userName: 'B', email: 'b@x.test', timestamp: when(3) },
    'ai-agents/paid/reviews/c@x.test': { rating: 4, review: 'c', userName: 'C', email: 'c@x.test', timestamp: when(2) },
    'ai-agents/paid/reviews/d@x.test': { rating: null, review: 'd', userName: 'D', userEmail: 'd@x.test', timestamp: when(1) },
    [`purchased_agents/${OWNER}/agents/paid`]: { version: '1.1.0' },
    [`purchased_agents/${OWNER}/agents/free`]: { version: '1.0.0' },
    [`purchased_agents/${OWNER}/agents/textprice`]: { version: '0.9.0' },
  });
  await cloud.signUp(OWNER, 'secret-pass', { verified: true });
  await cloud.signUp(FRESH, 'secret-pass', { verified: true });
  await cloud.signUp('unverified@agents.test', 'secret-pass', { verified: false });
  // The tests start signed out, whatever state the sign-ups left behind.
  await cloud.signOut();
});
afterAll(async () => {
  // The console is given back first, so it is restored even if the cleanup then fails.
  quiet.restore();
  await cloud.cleanup();
});

/**
 * open() adds every screen it builds here, so a test need not dispose its own, even when an
 * assertion throws.
 */
const screens: AgentDetailScreenState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none. A
  // test may already have disposed its screen, so dispose must bear a second call.
  for (const s of screens.splice(0)) s.dispose();
});

/**
 * Reads the agent with the security rules off, so the snapshot is the same whoever is signed in
 * and only the screen's own reads are subject to the rules.
 */
async function agentSnap(id: string): Promise<DocumentSnapshot> {
  let snap: DocumentSnapshot | undefined;
  await cloud.admin.withSecurityRulesDisabled(async (ctx) => {
    const s = await getDoc(doc(ctx.firestore(), 'ai-agents', id));
    // Rebuilt as a client snapshot shape: id and data are all the page reads.
    snap = { id: s.id, data: () => s.data(), exists: () => s.exists(), get: (f: string): unknown => s.get(f) } as unknown as DocumentSnapshot;
  });
  // The callback has finished by the time the awaited call resolves, so snap is set. An unknown id
  // still yields an object here, one whose exists() answers false.
  return snap!;
}

/**
 * Builds a started screen and returns it with its collaborators for inspection. Entries in over
 * replace the defaults whole, since they are spread last; actions and rates are left out unless a
 * test passes them. initState runs before the return, so a caller sees the state from before the
 * first read has answered.
 */
function open(agent: DocumentSnapshot, over: Partial<AgentDetailDeps> = {}, clipboard: Clipboard = localRecordingClipboard()) {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'home') }, '/');
  const messenger = new Messenger();
  const launcher = localRecordingUrlLauncher();
  const routes = { contact: () => pageRoute(() => 'contact'), agentReviews: (id: string): Route => pageRoute(() => `reviews:${id}`) };
  const screen = new AgentDetailScreenState({
    agent,
    services: { auth: cloud.auth, db: cloud.db, urlLauncher: launcher, clipboard },
    navigator,
    messenger,
    routes,
    dialogs: {
      optionsSheet: () => sheetRoute(() => 'options'),
      writeReview: () => dialogRoute(() => 'write'),
      editReview: (id: string) => dialogRoute(() => `edit:${id}`),
      confirmDeleteReview: () => dialogRoute(() => 'confirm'),
    },
    siteRoot: 'https://site.example',
    ...over,
  });
  // Registered before initState, so the screen is disposed even if starting it throws.
  screens.push(screen);
  screen.initState();
  // labels builds every route on the stack from bottom to top, so the first entry is the start
  // page 'home'.
  return { screen, navigator, messenger, launcher, clipboard, labels: () => navigator.stack.map((e) => e.build() as string) };
}

describe('the main button by ownership', () => {
  // The columns are case name, signed-in user, agent id, expected label, purchased and update
  // available. The free agent reads "Download" whether owned or not; only the purchased column
  // tells those two rows apart.
  it.each([
    ['signed out, paid', null, 'paid', 'Purchase', false, false],
    ['signed out, free', null, 'free', 'Download', false, false],
    ['not owned', FRESH, 'paid', 'Purchase', false, false],
    ['owned at the same version', OWNER, 'paid', 'Download', true, false],
    // The free agent stores a null version: it reads as 1.0.0, the version owned.
    ['owned, null version read as 1.0.0', OWNER, 'free', 'Download', true, false],
    ['owned at another version', OWNER, 'textprice', 'Update', true, true],
  ])('%s: %s', async (_what, user, id, label, purchased, update) => {
    if (user) await cloud.signIn(user);
    else await cloud.signOut();
    const { screen } = open(await agentSnap(id));
    // Nothing has been awaited since open() returned, so the ownership read cannot have answered
    // yet and the button must still show its waiting label.
    expect(screen.mainButton.label).toBe('Processing...');
    const s = await until(screen, (f) => !f.isProcessing);
    // The update check runs after the ownership rebuild.
    if (update) await until(screen, (f) => f.isUpdateAvailable);
    // The label comes from the live screen, not from s, because s was taken when processing ended
    // and may be older than the update flag.
    expect(screen.mainButton.label).toBe(label);
    expect(s.isPurchased).toBe(purchased);
    expect(screen.mainButton.tone).toBe(update ? 'update' : 'default');
  });

  it('follows the signed-in user while open: a sign-out elsewhere and another sign-in read the rights again', async () => {
    await cloud.signIn(OWNER);
    const { screen } = open(await agentSnap('paid'));
    // Both conditions are needed: the purchase must be read, and read for this user, before the
    // edit right is checked.
    await until(screen, (f) => f.isPurchased && f.viewer?.email === OWNER);
    expect(screen.reviewRights({ email: OWNER })).toMatchObject({ canEdit: true });

    await cloud.signOut();
    // Waiting for the viewer alone would not do: processing must have ended too before the
    // ownership result for the new viewer can be judged.
    const out = await until(screen, (f) => f.viewer === null && !f.isProcessing);
    expect(out.isPurchased).toBe(false);
    expect(screen.mainButton.label).toBe('Purchase');
    expect(screen.reviewRights({ email: OWNER })).toMatchObject({ canEdit: false, canDelete: false });

    await cloud.signIn(FRESH);
    const fresh = await until(screen, (f) => f.viewer?.email === FRESH && !f.isProcessing);
    expect(fresh.isPurchased).toBe(false);
  });

  it('ends "Processing..." when the ownership read fails, the agent counting as not owned', async () => {
    // This account's address is not verified, which is what makes its ownership read fail. The
    // button must then fall back to "Purchase" instead of hanging.
    await cloud.signIn('unverified@agents.test');
    // A capture of the test's own keeps the expected failure line off the console; finally
    // restores it even when an assertion throws.
    const log = captureLog();
    try {
      const { screen } = open(await agentSnap('paid'));
      await until(screen, (f) => !f.isProcessing);
      expect(screen.state.isPurchased).toBe(false);
      expect(screen.mainButton.label).toBe('Purchase');
    } finally {
      log.restore();
    }
  });

  it('a failed read of an owned record says so on the console and ends processing', async () => {
    // Firestore reserves ids that begin and end with two underscores, so no such document can be
    // stored and the snapshot is made by hand. OWNER is signed in so that an ownership read is
    // attempted at all.
    await cloud.signIn(OWNER);
    const log = captureLog();
    try {
      // An id that is no path segment makes the read itself fail.
      const snap = { id: '__bad__', data: () => full(), exists: () => true } as unknown as DocumentSnapshot;
      const { screen } = open(snap);
      await until(screen, (f) => !f.isProcessing);
      expect(screen.mainButton.label).toBe('Purchase');
      expect(log.lines.some((l) => l.startsWith('Error checking agent ownership: '))).toBe(true);
    } finally {
      log.restore();
    }
  });

  it('runs the right port for each row, and only once for a double tap', async () => {
    await cloud.signIn(OWNER);
    const calls: string[] = [];
    // Notes the call on entry, then stays pending for 20 ms, so that the second tap falls while
    // the first action is still running.
    const slow = (name: string) => async () => {
      calls.push(name);
      await new Promise((r) => setTimeout(r, 20));
    };
    const actions: AgentMainActions = { buyAgent: slow('buy'), updateOwnedAgent: slow('update'), downloadAgentFile: slow('download') };
    const run = async (id: string) => {
      // Emptied in place because the slow ports hold on to this same array.
      calls.length = 0;
      const { screen } = open(await agentSnap(id), { actions });
      await until(screen, (f) => !f.isProcessing);
      // Both taps start before either has settled; the second must be dropped, or each name would
      // appear twice.
      await Promise.all([screen.onActionPressed(), screen.onActionPressed()]);
      // A copy, since the next run empties the shared array.
      return [...calls];
    };
    expect(await run('textprice')).toEqual(['update']);
    expect(await run('paid')).toEqual(['download']);
    await cloud.signIn(FRESH);
    expect(await run('paid')).toEqual(['buy']);
    // A free agent that is not owned is first acquired and then downloaded by the one tap, in that
    // order; a paid one stops after the purchase step.
    expect(await run('free')).toEqual(['buy', 'download']);
  });
});

describe('the page of a document', () => {
  it('reads the review summary, the three newest reviews and the details', async () => {
    await cloud.signIn(FRESH);
    const { screen } = open(await agentSnap('paid'));
    const s = await until(screen, (f) => f.reviewCount > 0 && f.preview.status === 'data');
    // 5 + 4 + 4 + null(0) over 4.
    expect(s.averageRating).toBeCloseTo(3.25);
    expect(s.reviewCount).toBe(4);
    // Newest first by timestamp: d is 1 day old, c 2 and b 3. Review a, at 4 days, falls outside
    // the three but still counts in the average and the total. The status test also narrows the
    // type so that docs can be read.
    expect(s.preview.status === 'data' && s.preview.docs.map((d) => d.id)).toEqual(['d@x.test', 'c@x.test', 'b@x.test']);
    expect(screen.record.metadata).toEqual({ nodesUsed: ['Webhook', 'IF'], workflowSizeKB: 12.5 });
  });

  it('shows a document missing keys with the defaults and says so once on the console', async () => {
    await cloud.signIn(FRESH);
    const log = captureLog();
    try {
      const { screen } = open(await agentSnap('bare'));
      await until(screen, (f) => !f.isProcessing && f.preview.status === 'data');
      expect(screen.record).toMatchObject({ agentName: 'Bare', price: null, logoURL: null, version: null, contact: '' });
      // A missing price counts as free, unlike a price stored as text, which does not.
      expect(screen.mainButton.label).toBe('Download');
      expect(screen.state).toMatchObject({ averageRating: 0, reviewCount: 0 });
      // Several keys are missing, yet a single line is expected for the document, not one for each
      // key.
      expect(log.lines.filter((l) => l.startsWith('Agent bare lacks '))).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  it('never calls a price that is not a number free', async () => {
    await cloud.signIn(FRESH);
    const { screen } = open(await agentSnap('textprice'));
    await until(screen, (f) => !f.isProcessing);
    // The stored price is the string '4.99'. Treating it as free would let the button offer
    // "Download" to someone who has not bought the agent.
    expect(screen.isFree).toBe(false);
    expect(screen.mainButton.label).toBe('Purchase');
  });

  it('takes the rate when the service answers', async () => {
    await cloud.signOut();
    const { screen } = open(await agentSnap('paid'), { rates: { getUsdToInrRate: () => Promise.resolve(83.25) } });
    // 100 is the rate in use until the service answers. Even an already resolved promise delivers
    // later than this line, as nothing is awaited in between.
    expect(screen.state.exchangeRate).toBe(100);
    await until(screen, (f) => f.exchangeRate === 83.25);
  });

  it.each([
    ['https://dev.example', ['https://dev.example/']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens the website %j only as an http(s) address', async (website, launched) => {
    const { screen, launcher } = open(await agentSnap('paid'));
    // Changes the parsed record after the screen has opened, so openWebsite has to read and check
    // the address when it is called. The accepted address gains a trailing slash through URL
    // normalisation.
    Object.assign(screen.record.developer, { website });
    await screen.openWebsite();
    expect(launcher.launched).toEqual(launched);
  });
});

describe('the options sheet', () => {
  it('copies the share link and says "Link Copied!" with it', async () => {
    const clipboard = localRecordingClipboard();
    const { screen, messenger } = open(await agentSnap('paid'), {}, clipboard);
    await screen.shareAgent();
    // The link is the site root, /AI-Agents/, then the name in lower case with a hyphen for the
    // space, then a hyphen and the document id: 'Lead Scorer' with id paid gives lead-scorer-paid.
    expect(clipboard.copied).toEqual(['https://site.example/AI-Agents/lead-scorer-paid']);
    expect(messenger.current).toMatchObject({ text: 'Link Copied!', detail: 'https://site.example/AI-Agents/lead-scorer-paid', durationMs: 3000 });
  });

  it('says nothing but the console line when the clipboard refuses', async () => {
    const log = captureLog();
    try {
      const { screen, messenger } = open(await agentSnap('paid'), {}, localRecordingClipboard({ refuse: true }));
      await screen.shareAgent();
      expect(messenger.current).toBeUndefined();
      // The refusal is caught inside shareAgent: the awaited call above resolves, and the error's
      // message ends up in this line.
      expect(log.lines).toContain('Error copying the agent link: The clipboard refused the copy');
    } finally {
      log.restore();
    }
  });

  it('shows nothing when the page went before the copy finished', async () => {
    // finish takes over the promise's resolver once copyText is called. This relies on shareAgent
    // calling copyText before its first await; otherwise finish() below would be the empty
    // function and the test would wait forever.
    let finish: () => void = () => {};
    const { screen, messenger } = open(await agentSnap('paid'), {}, { copyText: () => new Promise<void>((r) => (finish = r)) });
    const sharing = screen.shareAgent();
    screen.dispose();
    finish();
    await sharing;
    expect(messenger.current).toBeUndefined();
  });

  it('adds the agent form of the favourite, once however often, and says so', async () => {
    const user = await cloud.signIn(FRESH);
    const { screen, messenger } = open(await agentSnap('free'));
    await screen.addToFavorites();
    expect(messenger.current).toMatchObject({ text: 'Added to Favourites!', durationMs: 2000 });
    const first = (await getDoc(doc(cloud.db, `users/${user.uid}/favourites/free`))).data();
    // The favourite uses its own key names: agentName is stored as appName and logoURL as logoUrl,
    // with appType marking it as an agent.
    expect(first).toMatchObject({ appName: 'Lead Scorer', logoUrl: 'https://cdn.example/logo.png', category: 'Automation', appType: 'agent' });
    // Lets the clock move on, so that the second addedAt is strictly later than the first.
    await new Promise((r) => setTimeout(r, 20));
    await screen.addToFavorites();
    const again = await getDocs(collection(cloud.db, `users/${user.uid}/favourites`));
    // The favourite's document id is the agent id, so adding it again overwrites the same
    // document, and only its time moves forward.
    expect(again.docs.map((d) => d.id)).toEqual(['free']);
    const millis = (t: unknown) => (t as Timestamp).toMillis();
    expect(millis(again.docs[0]!.get('addedAt'))).toBeGreaterThan(millis(first!['addedAt']));
  });

  it('adds nothing and says nothing while signed out', async () => {
    await cloud.signOut();
    const { screen, messenger } = open(await agentSnap('free'));
    await screen.addToFavorites();
    expect(messenger.current).toBeUndefined();
  });

  it('opens the options sheet, the contact form and the reviews page', async () => {
    const { screen, labels } = open(await agentSnap('paid'));
    screen.showOptionsSheet();
    expect(labels()).toEqual(['home', 'options']);
    screen.reportAgent();
    screen.openAllReviews();
    // The contact and reviews pages are pushed on top; neither call closes the options sheet
    // beneath them.
    expect(labels()).toEqual(['home', 'options', 'contact', 'reviews:paid']);
  });
});
