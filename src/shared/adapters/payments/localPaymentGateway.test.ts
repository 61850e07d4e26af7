/*
 * Drives the local gateway through its clients and checks which event each outcome delivers, and
 * that it comes after `open` has returned. A test either leaves the gateway in its dialog mode and
 * looks at the snapshot, or fixes the outcome in the constructor so that no choice is needed.
 * Events are gathered by `recorder`, and `settle` gives the gateway's timers time to run before
 * the list is compared. The base URL matters only to the paying test, which relies on nothing
 * listening there.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPaymentGateway, localCancelMessage, localFailureMessage, localWalletName, type LocalCheckoutChoice } from './localPaymentGateway';
import { paymentErrorCode, type CheckoutOptions, type PaymentClient } from './PaymentGateway';

const options: CheckoutOptions = { key: 'k', amount: 82917, currency: 'INR', name: 'Vision', description: 'd', order_id: 'order_1' };

/**
 * Registers a handler for each of the three events before the checkout opens. The returned array
 * is live: it keeps filling afterwards, so tests compare it after waiting.
 */
function recorder(client: PaymentClient) {
  const events: unknown[] = [];
  client.on('payment.success', (e) => events.push(['success', e]));
  client.on('payment.error', (e) => events.push(['error', e]));
  client.on('payment.external_wallet', (e) => events.push(['wallet', e]));
  return events;
}

/**
 * The gateway posts its outcomes with a zero-delay timer, so a 5 ms timer started afterwards
 * resolves once they have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('the local checkout', () => {
  it('returns at once and shows the checkout until a choice is made', async () => {
    const gateway = new LocalPaymentGateway('http://127.0.0.1:1');
    const client = gateway.createClient();
    const events = recorder(client);
    client.open(options);
    // The snapshot is set inside `open` itself, so it can be read without waiting.
    expect(gateway.getSnapshot()?.options).toEqual(options);
    await settle();
    expect(events).toEqual([]);
    gateway.choose('wallet');
    expect(gateway.getSnapshot()).toBeNull();
    await settle();
    expect(events).toEqual([['wallet', { walletName: localWalletName }]]);
  });

  it.each<[LocalCheckoutChoice, unknown]>([
    ['fail', ['error', { code: paymentErrorCode.unknown, message: localFailureMessage }]],
    ['dismiss', ['error', { code: paymentErrorCode.cancelled, message: localCancelMessage }]],
    ['wallet', ['wallet', { walletName: localWalletName }]],
  ])('answers %s with one event, later', async (choice, event) => {
    // With a preset outcome `open` settles directly and never shows a checkout, so the gateway
    // itself need not be kept.
    const client = new LocalPaymentGateway('http://127.0.0.1:1', { outcome: choice }).createClient();
    const events = recorder(client);
    client.open(options);
    // Checked before any waiting: an event sent from inside `open` would already be here.
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([event]);
  });

  // Each case breaks one check of `unusableOptions`: the empty key, 829.17 not being a whole
  // number, and 0 not being above 0.
  it.each([
    ['without a key', { ...options, key: '' }],
    ['with a fractional amount', { ...options, amount: 829.17 }],
    ['with an amount of 0', { ...options, amount: 0 }],
  ])('reports options it cannot use as an error event: %s', async (_case, bad) => {
    const gateway = new LocalPaymentGateway('http://127.0.0.1:1');
    const client = gateway.createClient();
    const events = recorder(client);
    client.open(bad);
    expect(gateway.getSnapshot()).toBeNull();
    await settle();
    expect(events).toEqual([['error', expect.objectContaining({ code: paymentErrorCode.invalidOptions }) as unknown]]);
  });

  it('reports a payment the gateway cannot take as a network error', async () => {
    const client = new LocalPaymentGateway('http://127.0.0.1:1', { outcome: 'pay' }).createClient();
    const events = recorder(client);
    client.open(options);
    // The refused connection answers whenever the network stack gets to it.
    await vi.waitFor(() => expect(events).not.toEqual([]), { timeout: 10_000 });
    // Waits once more after the first event, so that a second one would show up in the comparison.
    await settle();
    expect(events).toEqual([['error', expect.objectContaining({ code: paymentErrorCode.network }) as unknown]]);
  });

  it('delivers nothing to a cleared client', async () => {
    const client = new LocalPaymentGateway('http://127.0.0.1:1', { outcome: 'fail' }).createClient();
    const events = recorder(client);
    client.open(options);
    // The failure is already queued at this point. Its timer still fires, but finds the handler
    // table empty.
    client.clear();
    await settle();
    expect(events).toEqual([]);
  });

  it('abandons a checkout left open when the next one opens', async () => {
    const gateway = new LocalPaymentGateway('http://127.0.0.1:1');
    const first = gateway.createClient();
    const second = gateway.createClient();
    const firstEvents = recorder(first);
    const secondEvents = recorder(second);
    first.open(options);
    // The gateway holds one shown checkout, so this call replaces the first and settles it as
    // dismissed, which its client receives as a cancelled error.
    second.open({ ...options, name: 'Second' });
    expect(gateway.getSnapshot()?.options.name).toBe('Second');
    await settle();
    expect(firstEvents).toEqual([['error', expect.objectContaining({ code: paymentErrorCode.cancelled }) as unknown]]);
    expect(secondEvents).toEqual([]);
  });
});
