// One payment through the gateway, as the agent page and the premium catalogue both make it: an
// order priced by the payment functions from the stored item, quoted to the buyer before the
// checkout opens, the gateway's checkout for that order's amount, and on the gateway's success the
// confirmation that makes the functions record the purchase. The client never records a paid purchase itself. Each caller brings its own page,
// texts and console lines: the steps of one opening (`CheckoutOpening`) and the listener of the
// gateway's events (`CheckoutListener`).
import type { Auth, User } from 'firebase/auth';
import type { ConfirmedPayment, OrderRequest, PaymentOrder } from '../../contract/paymentApi';
import type {
  CheckoutOptions,
  ExternalWalletEvent,
  PaymentClient,
  PaymentFailureEvent,
  PaymentGateway,
  PaymentSuccessEvent,
} from '../shared/adapters/payments/PaymentGateway';
import { currentUser } from '../shared/currentUser';
import { errorText } from '../shared/errorText';
import type { Cloud } from '../shared/firebase';
import type { Message } from '../shared/ui/Messenger';
import { palette } from '../shared/ui/palette';
import { confirmPayment, createPaymentOrder } from './paymentOrders';

export type GatewayCheckoutDeps = {
  payments: PaymentGateway;
  /** Read at each call: the browser build loads the functions' code after the first screen. */
  cloud: Pick<Cloud, 'functions'>;
};

/** A text of the gateway's events as the messages print it: an absent one reads "null". */
export const noText = (t: string | undefined) => t ?? 'null';

export const NOBODY_SIGNED_IN = 'nobody is signed in';

/** The failure's text of a gateway event, without the caller's decoration. */
export const paymentFailedText = (event: PaymentFailureEvent) => `Payment Failed: ${noText(event.message)}`;
export const externalWalletText = (event: ExternalWalletEvent) => `External Wallet: ${noText(event.walletName)}`;

/** What one opening of the checkout does around the order. */
export type CheckoutOpening = {
  auth: Auth;
  /** The order the buyer confirmed, quoted when the confirmation opened; otherwise one is opened now. */
  order?: PaymentOrder;
  /** Nobody signed in when the checkout is to open: a failure to report, or nothing at all. */
  whenSignedOut: 'fail' | 'ignore';
  /** Before the order is asked for; a failure thrown here opens nothing. */
  beforeOrder?(user: User): void;
  /** The gateway's options for the order, once whatever must be stored before it opens is stored. */
  checkoutOptions(order: PaymentOrder, user: User): CheckoutOptions | Promise<CheckoutOptions>;
  /** Console lines just before and after the gateway's checkout opens. */
  opening?(): void;
  opened?(): void;
  /** Nothing opened: the failure's text, and whether it came while asking for the order. */
  openFailed(reason: string, ordering: boolean): void;
};

/** The caller's side of the gateway's three events. */
export type CheckoutListener = {
  auth: Auth;
  /** Shows a message while the caller's page is still open. */
  show(message: Message): void;
  /** The gateway reports a payment, before it is confirmed (console lines). */
  paymentReceived(event: PaymentSuccessEvent): void;
  /** The confirmation starts. */
  confirming?(): void;
  /** The functions have recorded the purchase. */
  paid(payment: ConfirmedPayment): void;
  /** Not recorded (`signedOut`: nobody was signed in to confirm it); the failure message follows. */
  recordFailed?(e: unknown, signedOut: boolean): void;
  paymentFailed(event: PaymentFailureEvent): void;
  externalWallet(event: ExternalWalletEvent): void;
};

class SignedOutError extends Error {
  constructor() {
    super(NOBODY_SIGNED_IN);
  }
}

export class GatewayCheckout {
  private readonly client: PaymentClient;

  constructor(private readonly deps: GatewayCheckoutDeps) {
    this.client = deps.payments.createClient();
  }

  /** Sends the gateway's events to `listener` until the returned disposer clears them. */
  listen(listener: CheckoutListener): () => void {
    this.client.on('payment.success', (e) => void this.onPaymentSuccess(listener, e));
    this.client.on('payment.error', (e) => listener.paymentFailed(e));
    this.client.on('payment.external_wallet', (e) => listener.externalWallet(e));
    return () => this.client.clear();
  }

  /**
   * Opens the order a confirmation shows: its amount and rate are what the checkout will charge,
   * to the paisa. Fails with the functions' own words (no fresh rate, an owned item, …).
   */
  async quote(request: OrderRequest): Promise<PaymentOrder> {
    return createPaymentOrder(this.deps.cloud.functions, request);
  }

  /** Opens the gateway's checkout for the quoted order's amount (or an order opened now). */
  async open(request: OrderRequest, opening: CheckoutOpening): Promise<void> {
    const user = await currentUser(opening.auth);
    if (!user) {
      if (opening.whenSignedOut === 'fail') opening.openFailed(NOBODY_SIGNED_IN, false);
      return;
    }
    let ordering = true;
    try {
      opening.beforeOrder?.(user);
      const order = opening.order ?? (await this.quote(request));
      ordering = false;
      const options = await opening.checkoutOptions(order, user);
      opening.opening?.();
      this.client.open(options);
      opening.opened?.();
    } catch (e) {
      opening.openFailed(errorText(e), ordering);
    }
  }

  private async onPaymentSuccess(listener: CheckoutListener, event: PaymentSuccessEvent): Promise<void> {
    listener.paymentReceived(event);
    listener.confirming?.();
    let payment: ConfirmedPayment;
    try {
      if (!(await currentUser(listener.auth))) throw new SignedOutError();
      payment = await confirmPayment(this.deps.cloud.functions, event);
    } catch (e) {
      listener.recordFailed?.(e, e instanceof SignedOutError);
      listener.show({ text: `Payment ${noText(event.paymentId)} could not be recorded: ${errorText(e)}`, backgroundColor: palette.red, durationMs: 6000 });
      return;
    }
    listener.paid(payment);
  }
}
