// The payment gateway's own web checkout: its script is loaded on the first open, then each open
// makes a checkout with the options, the order and our handlers. Enabled only by configuration
// (settings.payments.webCheckout); the local build uses the stand-in.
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

// What the web checkout hands back, in its own field names.
type WebSuccess = { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string };
/**
 * The failure and wallet shapes have optional fields, so an incomplete answer gives an undefined
 * message or wallet name instead of an exception.
 */
type WebFailure = { error?: { code?: string; description?: string } };
type WebWallet = { wallet?: string };
type WebCheckout = { open(): void; on(event: 'payment.failed', handler: (r: WebFailure) => void): void };
type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

/**
 * The window property under which the loaded script is expected to leave its constructor.
 */
const globalName = 'Razorpay';

/**
 * Clients of one gateway share a single script load, but each keeps its own handler table, so
 * clearing one leaves the others' handlers in place.
 */
export function webCheckoutGateway(scriptUrl: string): PaymentGateway {
  // Null until the first open and again after a failed load; otherwise the pending or finished
  // load that later opens reuse.
  let loading: Promise<WebCheckoutConstructor> | null = null;
  const load = (): Promise<WebCheckoutConstructor> => {
    loading ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = scriptUrl;
      script.async = true;
      script.onload = () => {
        // A load event proves that the script arrived, not that it defined the checkout, so the
        // global is checked before it is used as a constructor.
        const ctor = (window as unknown as Record<string, unknown>)[globalName];
        if (typeof ctor === 'function') resolve(ctor as WebCheckoutConstructor);
        else reject(new Error('the checkout script did not load its checkout'));
      };
      script.onerror = () => reject(new Error('the checkout script could not be loaded'));
      document.head.appendChild(script);
    }).catch((e: unknown) => {
      // Forgetting the failed load lets the next open try again with a new script element. The
      // rethrow still passes the error to the opens already waiting, which report it as a network
      // error.
      loading = null;
      throw e;
    });
    return loading;
  };

  return {
    createClient(): PaymentClient {
      const handlers = new PaymentHandlers();
      return {
        on<E extends PaymentEventName>(event: E, handler: (event: PaymentEvents[E]) => void) {
          handlers.on(event, handler);
        },
        // Does not close a checkout that is already showing; its later callbacks go through the
        // emptied table and reach nobody.
        clear: () => handlers.clear(),
        open(options: CheckoutOptions) {
          const problem = unusableOptions(options);
          if (problem) {
            // Deferred so that open returns before the error arrives, as it does for the outcomes
            // that follow loading.
            setTimeout(() => handlers.emit('payment.error', { code: paymentErrorCode.invalidOptions, message: problem }), 0);
            return;
          }
          void load().then(
            (Checkout) => {
              // The options are spread first so that the handler, modal and external entries set
              // here replace entries of the same name. externalWallets comes in through the open
              // index signature, so anything other than an array becomes an empty list.
              const checkout = new Checkout({
                ...options,
                handler: (r: WebSuccess) =>
                  handlers.emit('payment.success', { paymentId: r.razorpay_payment_id, orderId: r.razorpay_order_id, signature: r.razorpay_signature }),
                modal: { ondismiss: () => handlers.emit('payment.error', { code: paymentErrorCode.cancelled, message: 'Payment cancelled' }) },
                external: {
                  wallets: Array.isArray(options.externalWallets) ? options.externalWallets : [],
                  handler: (w: WebWallet) => handlers.emit('payment.external_wallet', { walletName: w.wallet }),
                },
              });
              // Attached before the checkout opens so that no failure is missed. The vendor's code
              // is a string while our event carries a number, so these failures are reported as
              // unknown with the vendor's description.
              checkout.on('payment.failed', (r) =>
                handlers.emit('payment.error', { code: paymentErrorCode.unknown, message: r.error?.description }),
              );
              checkout.open();
            },
            (e: unknown) => handlers.emit('payment.error', { code: paymentErrorCode.network, message: e instanceof Error ? e.message : String(e) }),
          );
        },
      };
    },
  };
}
