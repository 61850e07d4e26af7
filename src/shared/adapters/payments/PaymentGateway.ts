// The payment gateway's checkout as the storefront sees it. Each purchasing screen makes its own
// client, registers one handler per event name, opens the checkout (the call returns at once) and
// later receives one of the three events; clearing the client removes every handler, so an event
// that arrives after its screen has gone reaches nobody.

export type PaymentSuccessEvent = { paymentId?: string; orderId?: string; signature?: string };
export type PaymentFailureEvent = { code: number; message?: string };
export type ExternalWalletEvent = { walletName?: string };

export type PaymentEvents = {
  'payment.success': PaymentSuccessEvent;
  'payment.error': PaymentFailureEvent;
  'payment.external_wallet': ExternalWalletEvent;
};

export type PaymentEventName = keyof PaymentEvents;

/** Failure codes of `payment.error`. */
export const paymentErrorCode = {
  network: 0,
  invalidOptions: 1,
  cancelled: 2,
  unknown: 100,
} as const;

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * The map handed to the checkout. `order_id` names the order the functions opened at the gateway;
 * the gateway then charges that order's amount and signs the payment for it.
 */
export type CheckoutOptions = {
  key: string;
  amount: number;
  order_id?: string;
  currency?: string;
  name?: string;
  description?: string;
  prefill?: { email?: string; contact?: string };
  theme?: { color?: string };
  [key: string]: Json | undefined;
};

export type PaymentClient = {
  on<E extends PaymentEventName>(event: E, handler: (event: PaymentEvents[E]) => void): void;
  /** Opens the checkout; returns at once, the outcome arrives later as an event. */
  open(options: CheckoutOptions): void;
  /** Removes every handler. */
  clear(): void;
};

export type PaymentGateway = {
  createClient(): PaymentClient;
};

type Handlers = { [E in PaymentEventName]?: (event: PaymentEvents[E]) => void };

/** The handler table that both gateways' clients keep. */
export class PaymentHandlers {
  private handlers: Handlers = {};

  on<E extends PaymentEventName>(event: E, handler: (event: PaymentEvents[E]) => void): void {
    (this.handlers as Record<E, (event: PaymentEvents[E]) => void>)[event] = handler;
  }

  emit<E extends PaymentEventName>(event: E, payload: PaymentEvents[E]): void {
    this.handlers[event]?.(payload);
  }

  clear(): void {
    this.handlers = {};
  }
}

/** Why the checkout cannot use an options map, or null when it can. */
export function unusableOptions(options: CheckoutOptions): string | null {
  if (typeof options.key !== 'string' || options.key === '') return 'the checkout needs a key id';
  if (!Number.isInteger(options.amount) || options.amount <= 0) return 'the amount must be a whole number of paise above 0';
  return null;
}
