// The agent page's main button with the stand-in checkout and the real payment functions.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, type DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute, Navigator, pageRoute, sheetRoute } from '../shared/navigation/Navigator';
import { localRecordingUrlLauncher } from '../shared/adapters/urlLauncher/localUrlLauncher';
import { localRecordingClipboard } from '../shared/adapters/clipboard/localClipboard';
import { LocalPaymentGateway, type LocalCheckoutOutcome } from '../shared/adapters/payments/localPaymentGateway';
import { captureLog } from '../shared/log';
import { recordedMessenger } from '../test/recordedMessenger';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, eventually, readAsAdmin, until } from '../test/stateFixtures';
import { AgentAcquisition, type AgentPurchaseConfirmation } from './AgentAcquisition';
import { AgentDetailScreenState } from './AgentDetailScreenState';

const gatewayUrl = process.env.LOCAL_GATEWAY_URL ?? '';
/**
 * A random base-36 suffix; `slice(2, 8)` drops the leading "0." and keeps up to six characters, so
 * 0.k3f9x2ab gives "k3f9x2". It goes into each document id and the buyer's email, which keeps this
 * run's data apart from that of other runs.
 */
const run = Math.random().toString(36).slice(2, 8);
/**
 * The same name gives the same id throughout a run, so the fixtures, `open` and the admin reads
 * all meet at one document.
 */
const id = (name: string) => `acq-${name}-${run}`;
const email = `acq-${run}@quorvex.test`;
let cloud: TestCloud;
let quiet: ReturnType<typeof captureLog>;

/**
 * A complete paid agent at version 1.1.0. Overrides are spread last and win, but only at the top
 * level: overriding `developer` would replace the whole object, its email included.
 */
const agent = (over: Record<string, unknown> = {}) => ({
  agentName: 'Lead Scorer',
  logoURL: 'https://cdn.example/logo.png',
  description: 'Scores leads',
  category: 'Automation',
  price: 4.99,
  contactEmail: 'dev@agents.test',
  contact: 'dev@agents.test',
  version: '1.1.0',
  fileURL: 'https://cdn.example/flow.json',
  developer: { website: '', license: 'MIT', email: 'dev@agents.test' },
  metadata: { nodesUsed: [], workflowSizeKB: 2 },
  ...over,
});

beforeAll(async () => {
  quiet = captureLog();
  cloud = await testCloud('acquisition', { sharedProject: true });
  // The tests never remove the records they create, so a scenario that ends in ownership has an
  // agent of its own. "unpaid" is shared because each test using it leaves it unrecorded. "stale"
  // and "newer" start out owned at 1.0.0 while the agent is at 2.0.0, which is what makes the page
  // offer "Update".
  await putDocs(cloud, {
    [`ai-agents/${id('paid')}`]: agent(),
    [`ai-agents/${id('free')}`]: agent({ price: 0 }),
    [`ai-agents/${id('unpaid')}`]: agent({ price: 10 }),
    [`ai-agents/${id('newer')}`]: agent({ version: '2.0.0' }),
    [`ai-agents/${id('nofile')}`]: agent({ price: 0, fileURL: '' }),
    [`ai-agents/${id('badfile')}`]: agent({ price: 0, fileURL: 'javascript:alert(1)' }),
    [`ai-agents/${id('weird')}`]: agent({ price: -3 }),
    [`ai-agents/${id('changed')}`]: agent({ price: 0 }),
    [`ai-agents/${id('stale')}`]: agent({ version: '2.0.0' }),
    [`ai-agents/${id('bought-elsewhere')}`]: agent(),
    [`purchased_agents/${email}/agents/${id('stale')}`]: { ...agent(), version: '1.0.0', purchasedAt: new Date(), developerEmail: 'dev@agents.test' },
    [`purchased_agents/${email}/agents/${id('newer')}`]: { ...agent(), version: '1.0.0', purchasedAt: new Date(), developerEmail: 'dev@agents.test' },
  });
  // The account must carry the email that the owned records above are filed under. It stays signed
  // in for the whole file, so a test that signs out has to sign in again.
  await cloud.signUp(email, undefined, { verified: true });
});
afterAll(async () => {
  quiet.restore();
  await cloud.cleanup();
});

const pages: AgentDetailScreenState[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over, so none is disposed again after a
  // later test. A test may already have disposed its page itself, so `dispose` has to bear a
  // second call.
  for (const p of pages.splice(0)) p.dispose();
});

/**
 * The snapshot is frozen at the moment of reading. Tests rely on that: they change the stored
 * agent afterwards and the page still acts on the old values.
 */
async function snapshot(name: string): Promise<DocumentSnapshot> {
  return getDoc(doc(cloud.db, 'ai-agents', id(name)));
}



/**
 * Builds a page over real data with a recording messenger, launcher and dialogs. `outcome` decides
 * how the checkout ends; with "dialog" it stays open until the test calls `choose`. Pass
 * `agentSnapshot` when the page should hold something other than a fresh read.
 */
async function open(name: string, outcome: LocalCheckoutOutcome = 'pay', agentSnapshot?: DocumentSnapshot) {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'agent') }, '/');
  const { messenger, shown } = recordedMessenger();
  const launcher = localRecordingUrlLauncher();
  const gateway = new LocalPaymentGateway(gatewayUrl, { outcome });
  const confirmations: { confirmation: AgentPurchaseConfirmation; pay: () => void }[] = [];
  const actions = new AgentAcquisition({
    payments: gateway,
    cloud,
    navigator,
    messenger,
    dialogs: {
      // Keeps the figures and the "Pay Now" callback before returning the route, so a test can
      // press the button without a rendered dialog.
      confirmPurchase: (confirmation, onPayNow) => (confirmations.push({ confirmation, pay: onPayNow }), dialogRoute(() => 'confirm')),
    },
  });
  const page = new AgentDetailScreenState({
    agent: agentSnapshot ?? (await snapshot(name)),
    services: { auth: cloud.auth, db: cloud.db, urlLauncher: launcher, clipboard: localRecordingClipboard() },
    navigator,
    messenger,
    routes: { contact: () => pageRoute(() => 'contact'), agentReviews: () => pageRoute(() => 'reviews') },
    dialogs: {
      optionsSheet: () => sheetRoute(() => 'options'),
      writeReview: () => dialogRoute(() => 'write'),
      editReview: () => dialogRoute(() => 'edit'),
      confirmDeleteReview: () => dialogRoute(() => 'delete'),
    },
    rates: { getUsdToInrRate: () => Promise.resolve(83.25) },
    actions,
  });
  pages.push(page);
  page.initState();
  // Waits for both the rate and an idle page, so the main button has settled before a test reads
  // its label or presses it.
  await until(page, (s) => !s.isProcessing && s.exchangeRate === 83.25);
  return { page, shown, launcher, gateway, confirmations, labels: () => navigator.stack.map((e) => e.build() as string) };
}

describe('a paid agent', () => {
  it('is confirmed in rupees, paid through the checkout and recorded by the functions', async () => {
    const s = await open('paid', 'dialog');
    expect(s.page.mainButton.label).toBe('Purchase');
    // `buyAgent` pushes the confirmation without awaiting its result, so this resolves while the
    // dialog is still open.
    await s.page.onActionPressed();
    // The page's rate is 83.25, the functions' 83.1: the confirmation shows the order they priced,
    // 4.99 × 83.1 = 414.669 rupees, charged as 41466 paise.
    expect(s.confirmations[0]?.confirmation).toEqual({ agentName: 'Lead Scorer', priceUSD: '$4.99', priceINR: '₹414.66', rateLine: 'Rate: 1 USD = ₹83.10' });
    expect(s.labels()).toEqual(['agent', 'confirm']);
    s.confirmations[0]?.pay();
    // `pay` returns nothing to await, as the checkout opens in the background; hence the polling.
    const checkout = await eventually(() => s.gateway.getSnapshot());
    // `onPayNow` removes the confirmation before it starts the checkout, so only the agent page is
    // left on the stack.
    expect(s.labels()).toEqual(['agent']);
    expect(checkout.options).toMatchObject({ amount: 41466, name: 'Quorvex', description: 'Lead Scorer', theme: { color: '#6A11CB' }, prefill: { email, contact: '' } });
    s.gateway.choose('pay');
    // The second of the two messages is the one to wait for: both are shown after `markPurchased`,
    // so the list is complete and the label has changed by then.
    await eventually(() => s.shown.includes('✅ Agent purchased successfully!'));
    expect(s.shown).toEqual(['✅ Payment Successful!', '✅ Agent purchased successfully!']);
    expect(s.page.mainButton.label).toBe('Download');
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('paid')}`)).toMatchObject({ price: 4.99, version: '1.1.0', developerEmail: 'dev@agents.test' });
  });

  it.each<[LocalCheckoutOutcome, string]>([
    ['fail', '❌ Payment Failed: The test card was declined'],
    ['wallet', 'External Wallet: Local Wallet'],
  ])('tells of a checkout that ends in %s and records nothing', async (outcome, message) => {
    const s = await open('unpaid', outcome);
    await s.page.onActionPressed();
    s.confirmations[0]?.pay();
    await eventually(() => s.shown.includes(message));
    expect(s.page.state.isPurchased).toBe(false);
  });

  it('refuses a signed-out buyer', async () => {
    // Read while still signed in and handed to `open`, which then makes no agent read of its own
    // after the sign-out.
    const unpaid = await snapshot('unpaid');
    await cloud.signOut();
    try {
      const s = await open('unpaid', 'pay', unpaid);
      await s.page.onActionPressed();
      // The user is checked before the price and the order, so no confirmation can follow.
      expect(s.shown).toEqual(['Please login to purchase']);
      expect(s.confirmations).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails; otherwise the remaining tests would go on signed out.
      await cloud.signIn(email);
    }
  });

  it('bought meanwhile on another device: the order is refused in the functions\' words, nothing opens', async () => {
    const s = await open('bought-elsewhere', 'dialog');
    expect(s.page.mainButton.label).toBe('Purchase');
    // Written after the page has loaded, so the page still believes the agent unowned and asks for
    // an order.
    await putDocs(cloud, { [`purchased_agents/${email}/agents/${id('bought-elsewhere')}`]: { ...agent(), purchasedAt: new Date(), developerEmail: 'dev@agents.test' } });
    await s.page.onActionPressed();
    expect(s.shown).toEqual(['Error initiating payment: you already own this agent']);
    // `quote` throws before the confirmation is built, so neither the dialog nor the checkout is
    // reached.
    expect(s.confirmations).toHaveLength(0);
    expect(s.gateway.getSnapshot()).toBeNull();
  });

  it('opens nothing for a price that is neither free nor above 0', async () => {
    const s = await open('weird');
    await s.page.onActionPressed();
    // For -3 the test for 0 fails and `price > 0` is false, so `buyAgent` stops before asking for
    // an order.
    expect(s.shown).toEqual(['Error: invalid price']);
    expect(s.confirmations).toHaveLength(0);
  });
});

describe('a free agent', () => {
  it('is recorded with its own values and its file opened', async () => {
    const s = await open('free');
    expect(s.page.mainButton.label).toBe('Download');
    await s.page.onActionPressed();
    expect(s.shown).toEqual(['✅ Agent purchased successfully!']);
    expect(s.launcher.launched).toEqual(['https://cdn.example/flow.json']);
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('free')}`)).toMatchObject({ price: 0, agentName: 'Lead Scorer' });
    // The agent is owned by now, and a second press opens the file once more.
    await s.page.onActionPressed();
    expect(s.launcher.launched).toHaveLength(2);
  });

  it('tells a refused record even when the page has gone meanwhile, on the console and the app-wide messenger', async () => {
    // The page believes a paid agent free: the database refuses the client's record.
    const stored = await snapshot('unpaid');
    // Both ways of reading the price must say 0: `buyAgent` takes it from `get('price')` to choose
    // the free path, while `storedCopy` takes it from `data()` for the record. The stored agent
    // still costs 10, so the written copy does not match it.
    const posing = { id: stored.id, exists: () => true, data: () => ({ ...stored.data(), price: 0 }), get: (f: string): unknown => (f === 'price' ? 0 : stored.get(f)) };
    const s = await open('unpaid', 'pay', posing as unknown as DocumentSnapshot);
    const log = captureLog();
    try {
      // Not awaited at once, so that the page is disposed while the write is still under way.
      // `show` drops messages for an unmounted page; `showFailure` has no such check, which is why
      // the refusal still arrives.
      const acting = s.page.onActionPressed();
      s.page.dispose();
      await acting;
      expect(s.shown).toEqual(['Error purchasing agent: Missing or insufficient permissions.']);
      expect(log.lines).toContain('Error purchasing agent: Missing or insufficient permissions.');
    } finally {
      log.restore();
    }
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('unpaid')}`)).toBeUndefined();
  });

  it('whose record the rules refuse (the agent changed since the page opened) says so, and its file still opens', async () => {
    const s = await open('changed');
    // The page would record the name "Lead Scorer" while the stored agent now says "Lead Scorer
    // 2", so the copy no longer equals the agent's own values.
    await putDocs(cloud, { [`ai-agents/${id('changed')}`]: agent({ price: 0, agentName: 'Lead Scorer 2' }) });
    await s.page.onActionPressed();
    // The database's refusal in its own words, not the emulator's trace of where its rules said no.
    expect(s.shown).toEqual(['Error purchasing agent: Missing or insufficient permissions.']);
    expect(s.page.state).toMatchObject({ isPurchased: false, isProcessing: false });
    // `recordAgentPurchase` catches the refusal and does not rethrow it, so the press carries on
    // to the download.
    expect(s.launcher.launched).toEqual(['https://cdn.example/flow.json']);
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('changed')}`)).toBeUndefined();
  });

  it.each([
    ['an empty file address opens nothing, silently', 'nofile', []],
    ['a file address that is not http(s) cannot be downloaded', 'badfile', ['Could not download file']],
  ])('%s', async (_case, name, messages) => {
    const s = await open(name);
    await s.page.onActionPressed();
    // Both agents are free, so recording them also shows a success message; the filter leaves only
    // what the download had to say.
    expect(s.shown.filter((m) => !m.startsWith('✅'))).toEqual(messages);
    // An empty address returns early, and for the other one `webUrl` gives null, so the launcher
    // is not called in either case.
    expect(s.launcher.launched).toEqual([]);
  });
});

describe('an owned agent', () => {
  it("is updated to the agent's version only", async () => {
    const s = await open('newer');
    expect(s.page.mainButton.label).toBe('Update');
    await s.page.onActionPressed();
    expect(s.shown).toEqual(['Agent updated successfully!']);
    expect(s.page.mainButton.label).toBe('Download');
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('newer')}`)).toMatchObject({ version: '2.0.0' });
  });

  it('whose update the rules refuse (the agent moved on since the page opened) says so and still offers "Update"', async () => {
    const s = await open('stale');
    expect(s.page.mainButton.label).toBe('Update');
    // The page still holds 2.0.0 and would write that version, while the stored agent has moved to
    // 2.1.0.
    await putDocs(cloud, { [`ai-agents/${id('stale')}`]: agent({ version: '2.1.0' }) });
    await s.page.onActionPressed();
    // The database's refusal in its own words, not the emulator's trace of its rules.
    expect(s.shown).toEqual(['Error updating agent: Missing or insufficient permissions.']);
    // `markUpdated` comes after the write, so a refused one leaves the update on offer, and
    // `markNotBusy` frees the button for another try.
    expect(s.page.state).toMatchObject({ isUpdateAvailable: true, isProcessing: false });
    expect(s.page.mainButton.label).toBe('Update');
    expect(await readAsAdmin(cloud, `purchased_agents/${email}/agents/${id('stale')}`)).toMatchObject({ version: '1.0.0' });
  });
});
