// The local stand-in of the payment gateway's checkout. Opening it shows LocalCheckoutDialog with
// the amount, currency and description and three choices: pay, fail, or pay with an outside wallet.
// Paying asks the stand-in gateway's server (run by the local cloud) to pay the order; it answers
// with the payment id and the gateway's signature, which only it and the functions can make, and
// then reports the payment to the functions' webhook as the real gateway does. Tests choose the
// outcome up front instead of waiting for a person, and may keep the webhook back.
import {
  PaymentHandlers,
  paymentErrorCode,
  unusableOptions,
  type CheckoutOptions,
  type PaymentClient,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentGateway,
} from './PaymentGateway';

export type LocalCheckoutChoice = 'pay' | 'fail' | 'wallet' | 'dismiss';
/** `dialog` waits for a person's choice; any other value is taken at once. */
export type LocalCheckoutOutcome = 'dialog' | LocalCheckoutChoice;

export type ShownCheckout = { readonly options: CheckoutOptions };

export const localWalletName = 'Local Wallet';
export const localFailureMessage = 'The test card was declined';
export const localCancelMessage = 'Payment cancelled';

type Listener = () => void;

export class LocalPaymentGateway implements PaymentGateway {
  outcome: LocalCheckoutOutcome;
  /** False keeps the stand-in gateway's webhook of each payment back, as a lost one would be. */
  private readonly webhook: boolean;
  private shown: { checkout: ShownCheckout; client: LocalPaymentClient } | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly baseUrl: string,
    options: { outcome?: LocalCheckoutOutcome; webhook?: boolean } = {},
  ) {
    this.outcome = options.outcome ?? 'dialog';
    this.webhook = options.webhook ?? true;
  }

  createClient(): PaymentClient {
    return new LocalPaymentClient(this);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShownCheckout | null => this.shown?.checkout ?? null;

  /** The person's choice in the shown checkout. */
  choose(choice: LocalCheckoutChoice): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.notify();
    this.settle(shown.client, shown.checkout.options, choice);
  }

  /** @internal */
  open(client: LocalPaymentClient, options: CheckoutOptions): void {
    const problem = unusableOptions(options);
    if (problem) {
      later(() => client.emit('payment.error', { code: paymentErrorCode.invalidOptions, message: problem }));
      return;
    }
    if (this.outcome !== 'dialog') {
      this.settle(client, options, this.outcome);
      return;
    }
    // A checkout left open is abandoned by the next one, as closing it would.
    const previous = this.shown;
    this.shown = { checkout: { options }, client };
    this.notify();
    if (previous) this.settle(previous.client, previous.checkout.options, 'dismiss');
  }

  private settle(client: LocalPaymentClient, options: CheckoutOptions, choice: LocalCheckoutChoice): void {
    switch (choice) {
      case 'pay':
        void this.pay(options).then(
          (event) => client.emit('payment.success', event),
          (e: unknown) => client.emit('payment.error', { code: paymentErrorCode.network, message: e instanceof Error ? e.message : String(e) }),
        );
        return;
      case 'fail':
        later(() => client.emit('payment.error', { code: paymentErrorCode.unknown, message: localFailureMessage }));
        return;
      case 'wallet':
        later(() => client.emit('payment.external_wallet', { walletName: localWalletName }));
        return;
      case 'dismiss':
        later(() => client.emit('payment.error', { code: paymentErrorCode.cancelled, message: localCancelMessage }));
        return;
    }
  }

  private async pay(options: CheckoutOptions): Promise<PaymentEvents['payment.success']> {
    const res = await fetch(`${this.baseUrl}/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: options.order_id ?? null, ...(this.webhook ? {} : { webhook: false }) }),
    });
    const body = (await res.json().catch(() => ({}))) as { paymentId?: string; orderId?: string; signature?: string; error?: string };
    if (!res.ok) throw new Error(body.error ?? `the test gateway answered HTTP ${res.status}`);
    return { paymentId: body.paymentId, orderId: body.orderId, signature: body.signature };
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

class LocalPaymentClient implements PaymentClient {
  private readonly handlers = new PaymentHandlers();

  constructor(private readonly gateway: LocalPaymentGateway) {}

  on<E extends PaymentEventName>(event: E, handler: (event: PaymentEvents[E]) => void): void {
    this.handlers.on(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.gateway.open(this, options);
  }

  clear(): void {
    this.handlers.clear();
  }

  emit<E extends PaymentEventName>(event: E, payload: PaymentEvents[E]): void {
    this.handlers.emit(event, payload);
  }
}

function later(f: () => void): void {
  setTimeout(f, 0);
}
