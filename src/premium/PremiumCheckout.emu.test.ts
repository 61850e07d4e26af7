// The premium purchase on the emulators with the stand-in checkout and the real payment functions.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { doc, getDoc, type DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute, Navigator, pageRoute } from '../shared/navigation/Navigator';
import { Messenger } from '../shared/ui/Messenger';
import { LocalPaymentGateway, type LocalCheckoutOutcome } from '../shared/adapters/payments/localPaymentGateway';
import type { PaymentClient, PaymentEventName, PaymentEvents, PaymentGateway } from '../shared/adapters/payments/PaymentGateway';
import { testCloud, type TestCloud } from '../test/emulatorCloud';
import { putDocs, eventually, readAsAdmin } from '../test/stateFixtures';
import { settings } from '../shared/settings';
import { DEFAULT_DESCRIPTION, DEFAULT_OFFERED_BY, PremiumCheckout, type PurchaseDetails } from './PremiumCheckout';

const gatewayUrl = process.env.LOCAL_GATEWAY_URL ?? '';
/**
 * The project is shared, so a random suffix keeps the documents and the buyer of one run apart
 * from those of another. It cuts off the leading "0." and takes up to six base-36 digits: with
 * "k3f9x2", the item "ten" becomes "checkout-ten-k3f9x2".
 */
const run = Math.random().toString(36).slice(2, 8);
const id = (name: string) => `checkout-${name}-${run}`;
const email = `checkout-${run}@quorvex.test`;
let cloud: TestCloud;

/**
 * The extra fields are spread last and so replace the defaults, as the category of "ten" does. The
 * price is typed unknown to let malformed values through.
 */
const item = (name: string, price: unknown, extra: Record<string, unknown> = {}) => ({
  name,
  category: 'Premium Models',
  price,
  logoUrl: 'https://x.test/logo.png',
  description: `About ${name}`,
  contactEmail: 'dev@quorvex.test',
  offeredBy: 'Maker',
  ...extra,
});

beforeAll(async () => {
  cloud = await testCloud('checkout', { sharedProject: true });
  // "bare" is written out by hand instead of through the helper, so that it lacks the description,
  // contact and maker whose defaults are tested below.
  await putDocs(cloud, {
    [`Velmora/${id('vision')}`]: item('Vision', '9.99'),
    [`Velmora/${id('ten')}`]: item('Ten', '10', { category: 'Premium Webapp' }),
    [`Velmora/${id('bare')}`]: { name: 'Bare', category: 'Premium Models', price: '3', logoUrl: '' },
    [`Velmora/${id('word')}`]: item('Word', 'soon'),
    // Items of their own for the cases after the ones above are bought: an owned item is not ordered.
    [`Velmora/${id('forged')}`]: item('Forged', '9.99'),
    [`Velmora/${id('double')}`]: item('Double', '10'),
    [`Velmora/${id('elsewhere')}`]: item('Elsewhere', '10'),
  });
  await cloud.signUp(email, undefined, { verified: true });
});
afterAll(async () => cloud.cleanup());
// The signed-out case leaves no current user behind, so whichever test comes next must sign in
// again.
beforeEach(async () => {
  if (!cloud.auth.currentUser) await cloud.signIn(email);
});

async function snapshot(name: string): Promise<DocumentSnapshot> {
  return getDoc(doc(cloud.db, 'Velmora', id(name)));
}



/**
 * Sets up one checkout with a real navigator and messenger but recorded dialogs. The dialogs are
 * never drawn: tests read their details and call their callbacks as a tap would.
 */
function open(payments: PaymentGateway) {
  const navigator = new Navigator({ '/': () => pageRoute(() => 'premium') }, '/');
  const messenger = new Messenger();
  const shown: string[] = [];
  messenger.subscribe(() => {
    const m = messenger.current;
    if (m) shown.push(m.text as string);
    // Dismissed as soon as it is noted, since a message still current at the next notification
    // would be pushed a second time.
    if (m) messenger.dismiss(m.id);
  });
  const dialogs: { details?: PurchaseDetails; buy?: () => void; continue?: () => void; kind: string }[] = [];
  let ownedLoads = 0;
  let mounted = true;
  const checkout = new PremiumCheckout(
    {
      auth: cloud.auth,
      db: cloud.db,
      navigator,
      messenger,
      isMounted: () => mounted,
      // Loads nothing and only counts the calls, so that a test can tell whether the page was
      // asked to refresh the owned items.
      loadOwnedItems: () => (ownedLoads++, Promise.resolve()),
    },
    {
      payments,
      cloud,
      routes: {
        // Notes the arguments first, then returns a route that builds a plain string, which is
        // what the labels are read from.
        purchaseDialog: (details, onBuyNow) => (dialogs.push({ kind: 'purchase', details, buy: onBuyNow }), dialogRoute(() => 'purchase')),
        purchaseSuccessDialog: (onContinue) => (dialogs.push({ kind: 'success', continue: onContinue }), dialogRoute(() => 'success', { dismissible: false })),
      },
    },
  );
  return {
    checkout,
    navigator,
    shown,
    dialogs,
    // A function, because a plain number would stay at the 0 it had when this object was made.
    ownedLoads: () => ownedLoads,
    labels: () => navigator.stack.map((e) => e.build() as string),
    leave: () => (mounted = false),
  };
}

/**
 * With "dialog" the checkout stays open until the test chooses an ending; the other outcomes need
 * no choice.
 */
const local = (outcome: LocalCheckoutOutcome, opts: { webhook?: boolean } = {}) => new LocalPaymentGateway(gatewayUrl, { outcome, ...opts });

describe('a premium purchase', () => {
  it('goes from the details dialog through the checkout to the recorded purchase', async () => {
    const gateway = local('dialog');
    const s = open(gateway);
    await s.checkout.buyNow(await snapshot('vision'));
    expect(s.labels()).toEqual(['premium', 'purchase']);
    expect(s.dialogs[0]?.details).toEqual({
      appId: id('vision'),
      name: 'Vision',
      category: 'Premium Models',
      description: 'About Vision',
      offeredBy: 'Maker',
      contact: 'dev@quorvex.test',
      logoUrl: 'https://x.test/logo.png',
      // The order's figures, at the functions' rate: 9.99 × 83.1 = 830.169 rupees, charged as 83016 paise.
      priceChip: '$9.99 / ₹830.16',
    });

    s.dialogs[0]?.buy?.();
    const shown = await eventually(() => gateway.getSnapshot());
    // The details dialog must be gone by the time the checkout is open.
    expect(s.labels()).toEqual(['premium']);
    expect(shown.options).toMatchObject({ amount: 83016, currency: 'INR', name: 'Vision', key: settings.payments.keyId });
    expect(shown.options.order_id).toMatch(/^order_/);
    // The path holds only the buyer's e-mail, so a buyer has one pending record at a time, and it
    // names the item being bought.
    expect(await readAsAdmin(cloud, `temp_purchases/${email}`)).toMatchObject({ appId: id('vision'), price: '9.99', userEmail: email, exchangeRate: 83.1 });

    gateway.choose('pay');
    await eventually(() => s.dialogs.find((d) => d.kind === 'success'));
    expect(s.labels()).toEqual(['premium', 'success']);
    // Read at once, without polling: when the success dialog appears, the purchase must already be
    // stored and the pending record removed.
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('vision')}`)).toMatchObject({ appId: id('vision'), orderId: shown.options.order_id });
    expect(await readAsAdmin(cloud, `temp_purchases/${email}`)).toBeUndefined();

    s.dialogs.find((d) => d.kind === 'success')?.continue?.();
    expect(s.labels()).toEqual(['premium']);
    // One refresh for the whole purchase, counted after "continue" was called.
    expect(s.ownedLoads()).toBe(1);
  });

  // The three endings can share the item "ten" because none of them buys it. The next test does,
  // so these cases have to run before it.
  it.each<[LocalCheckoutOutcome, string]>([
    ['fail', 'Payment Failed: The test card was declined'],
    ['dismiss', 'Payment Failed: Payment cancelled'],
    ['wallet', 'External Wallet: Local Wallet'],
  ])('tells of a checkout that ends in %s, records nothing and keeps the pending record', async (outcome, message) => {
    const s = open(local(outcome));
    await s.checkout.startCheckout(await snapshot('ten'));
    await eventually(() => s.shown.includes(message));
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('ten')}`)).toBeUndefined();
    expect(await readAsAdmin(cloud, `temp_purchases/${email}`)).toMatchObject({ appId: id('ten') });
  });

  // The first order is for "bare" and is dismissed; the second, for "ten", pays by itself because
  // the outcome is switched on the same gateway. The stored price and category must be those of
  // "ten", with nothing left under "bare".
  it('records the item whose checkout was paid, after an abandoned one', async () => {
    const gateway = local('dialog');
    const s = open(gateway);
    await s.checkout.startCheckout(await snapshot('bare'));
    await eventually(() => gateway.getSnapshot());
    gateway.choose('dismiss');
    gateway.outcome = 'pay';
    await s.checkout.startCheckout(await snapshot('ten'));
    await eventually(() => s.dialogs.find((d) => d.kind === 'success'));
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('ten')}`)).toMatchObject({ price: '10', category: 'Premium Webapp' });
    expect(await readAsAdmin(cloud, `purchases/${email}/apps/${id('bare')}`)).toBeUndefined();
  });

  it('shows no success when the payment cannot be recorded, and keeps the pending record', async () => {
    // The gateway's webhook is kept back: the page's confirmation is all there is.
    const forged = forgingGateway(local('pay', { webhook: false }));
    const s = open(forged);
    await s.checkout.startCheckout(await snapshot('forged'));
    const message = await eventually(() => s.shown.find((m) => m.includes('could not be recorded')));
    // The payment id differs on each payment, so it is matched by a pattern while the rest of the
    // text is fixed.
    expect(message).toMatch(/^Payment pay_\S+ could not be recorded: the payment signature does not match$/);
    expect(s.dialogs.some((d) => d.kind === 'success')).toBe(false);
    expect(await readAsAdmin(cloud, `temp_purchases/${email}`)).toMatchObject({ appId: id('forged') });
  });

  it('shows no dialog for an item bought meanwhile on another device, in the functions\' words', async () => {
    // Written straight to the database, as a purchase made elsewhere would be, without this
    // checkout being told.
    await putDocs(cloud, { [`purchases/${email}/apps/${id('elsewhere')}`]: { appId: id('elsewhere'), price: '10' } });
    const gateway = local('dialog');
    const s = open(gateway);
    await s.checkout.buyNow(await snapshot('elsewhere'));
    expect(s.shown).toEqual(['Error initiating payment: you already own this app']);
    // The refusal has to come before the details dialog, not after "Buy Now".
    expect(s.dialogs).toEqual([]);
    expect(s.labels()).toEqual(['premium']);
    expect(gateway.getSnapshot()).toBeNull();
  });

  it('opens no checkout for a price that is no number above 0', async () => {
    const gateway = local('dialog');
    const s = open(gateway);
    await s.checkout.buyNow(await snapshot('word'));
    // The price "soon" cannot be read as a number, so the chip falls back to zero. The dialog
    // still opens; the refusal comes only once the buyer goes on.
    expect(s.dialogs[0]?.details?.priceChip).toBe('$0.0 / ₹0.00');
    s.dialogs[0]?.buy?.();
    await eventually(() => s.shown.includes('Error initiating payment: invalid price'));
    expect(gateway.getSnapshot()).toBeNull();
  });

  it('shows the defaults of an item without description, contact and maker', async () => {
    const s = open(local('dialog'));
    await s.checkout.showPurchaseDetails(await snapshot('bare'));
    expect(s.dialogs[0]?.details).toMatchObject({ description: DEFAULT_DESCRIPTION, offeredBy: DEFAULT_OFFERED_BY, contact: settings.supportEmail });
  });

  it('starts one checkout for a double tap on "Buy Now"', async () => {
    const gateway = local('dialog');
    const opened: unknown[] = [];
    const s = open({ createClient: () => spyClient(gateway.createClient(), opened) });
    await s.checkout.buyNow(await snapshot('double'));
    s.dialogs[0]?.buy?.();
    // The same callback again, with no wait in between, so the first checkout is still being
    // prepared.
    s.dialogs[0]?.buy?.();
    await eventually(() => gateway.getSnapshot());
    // The count is already 1 when the first checkout opens. The pause gives a second one time to
    // show up; without it the test could pass too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(opened).toHaveLength(1);
    gateway.choose('dismiss');
  });

  it('refuses a signed-out buyer with a message', async () => {
    const s = open(local('pay'));
    await cloud.signOut();
    // The user is already signed out, so this read may be denied. A bare substitute with the id
    // and no fields then serves, as the refusal must not depend on the item.
    await s.checkout.buyNow(await snapshot('vision').catch(() => ({ id: id('vision'), data: () => ({}) }) as unknown as DocumentSnapshot));
    expect(s.shown).toEqual(['Please login to purchase apps']);
    expect(s.labels()).toEqual(['premium']);
  });
});

/**
 * Passes each call on to the real client and keeps the options of every opening, so the length of
 * the list is the number of checkouts opened.
 */
function spyClient(client: PaymentClient, opened: unknown[]): PaymentClient {
  return {
    on: (e, h) => client.on(e, h),
    clear: () => client.clear(),
    open: (o) => (opened.push(o), client.open(o)),
  };
}

// A checkout whose success arrives with a signature that the gateway did not make.
function forgingGateway(inner: PaymentGateway): PaymentGateway {
  // Order, payment and the other events stay those of the inner gateway. Only the signature handed
  // to the success handler is changed, so a refusal can be put down to it.
  return {
    createClient() {
      const client = inner.createClient();
      return {
        on<E extends PaymentEventName>(event: E, handler: (e: PaymentEvents[E]) => void) {
          if (event !== 'payment.success') return client.on(event, handler);
          // Comparing the event does not narrow the type parameter E, hence the cast of the
          // handler. The spread keeps the other fields of the event as they came.
          client.on('payment.success', (e) => (handler as (e: PaymentEvents['payment.success']) => void)({ ...e, signature: '0'.repeat(64) }));
        },
        clear: () => client.clear(),
        open: (o) => client.open(o),
      };
    },
  };
}
