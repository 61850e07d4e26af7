// The purchase behind a premium card's "Buy Now": the details dialog, an order from the payment
// functions, the pending record, the gateway's checkout, and on its success the confirmation that
// makes the functions record the purchase. The client never writes the purchase itself: the
// success dialog shows only once the functions have recorded it.
import { setDoc, type DocumentSnapshot } from 'firebase/firestore';
import type { User } from 'firebase/auth';
import type {
  CheckoutOptions,
  ExternalWalletEvent,
  PaymentClient,
  PaymentFailureEvent,
  PaymentGateway,
  PaymentSuccessEvent,
} from '../shared/adapters/payments/PaymentGateway';
import { currentUser } from '../shared/currentUser';
import type { Cloud } from '../shared/firebase';
import { errorText } from '../shared/errorText';
import { log, logPrivate } from '../shared/log';
import type { Route, RouteEntry } from '../shared/navigation/Navigator';
import { mapRead, strictRead } from '../shared/records/fieldReads';
import { pendingPurchase, pendingPurchaseRef } from '../shared/records/PendingPurchaseRecord';
import { settings } from '../shared/settings';
import { parseDollarPrice, rupeesFor, shortestDecimalText, twoDecimalsText } from '../../contract/money';
import { confirmPayment, createPaymentOrder } from '../checkout/paymentOrders';
import { premiumCheckoutOptions, purchaseChipText } from './premiumCheckoutOptions';
import { signedInBuyer, type PremiumPurchase, type PremiumPurchaseFactory, type PremiumPurchaseHost } from './PremiumPurchase';
import { palette } from '../shared/ui/palette';

/** What the purchase dialog shows. */
export type PurchaseDetails = {
  appId: string;
  name: string;
  category: string;
  description: string;
  offeredBy: string;
  contact: string;
  logoUrl: string;
  /** "$9.99 / ₹829.17" */
  priceChip: string;
};

/** The dialogs the purchase opens; the views live beside the premium screen. */
export type PremiumPurchaseRoutes = {
  /** Closed by its barrier or close button (nothing is bought); its "Buy Now" runs `onBuyNow`. */
  purchaseDialog: (details: PurchaseDetails, onBuyNow: () => void) => Route;
  /** Not closed by a tap outside it; "Continue" runs `onContinue`. */
  purchaseSuccessDialog: (onContinue: () => void) => Route;
};

export type PremiumCheckoutDeps = {
  payments: PaymentGateway;
  /** Read at each call: the browser build loads the functions' code after the first screen. */
  cloud: Pick<Cloud, 'functions'>;
  routes: PremiumPurchaseRoutes;
};

const red = palette.red;
const noText = (t: string | undefined) => t ?? 'null';

export const DEFAULT_DESCRIPTION = 'Premium AI Application';
export const DEFAULT_OFFERED_BY = 'Quorvex';

class InvalidPriceError extends Error {
  constructor() {
    super('invalid price');
  }
}

export class PremiumCheckout implements PremiumPurchase {
  private readonly paymentClient: PaymentClient;
  private starting = false;
  private dialog: RouteEntry | undefined;

  constructor(
    private readonly host: PremiumPurchaseHost,
    private readonly deps: PremiumCheckoutDeps,
  ) {
    this.paymentClient = deps.payments.createClient();
    this.paymentClient.on('payment.success', (e) => void this.onPaymentSuccess(e));
    this.paymentClient.on('payment.error', (e) => this.onPaymentError(e));
    this.paymentClient.on('payment.external_wallet', (e) => this.onExternalWallet(e));
  }

  dispose(): void {
    this.paymentClient.clear();
  }

  async buyNow(item: DocumentSnapshot): Promise<void> {
    if (!(await signedInBuyer(this.host))) return;
    await this.showPurchaseDetails(item);
  }

  async showPurchaseDetails(item: DocumentSnapshot): Promise<void> {
    if (!(await currentUser(this.host.auth))) return;
    const data = item.data();
    // Name and category are what the card showed; the texts below have defaults whether stored
    // null or absent, so an item without them can still be bought.
    const name = strictRead<string>(data, 'name', 'string');
    const category = strictRead<string>(data, 'category', 'string');
    const price = strictRead<string>(data, 'price', 'string', '$0.00');
    const description = mapRead<string>(data, 'description', 'string', DEFAULT_DESCRIPTION);
    const contact = mapRead<string>(data, 'contactEmail', 'string', settings.supportEmail);
    const offeredBy = mapRead<string>(data, 'offeredBy', 'string', DEFAULT_OFFERED_BY);
    const logoUrl = strictRead<string>(data, 'logoUrl', 'string');
    const priceUSD = parseDollarPrice(price);
    const rate = await this.host.rates.getUsdToInrRate();
    if (!this.host.isMounted()) return;
    const details: PurchaseDetails = {
      appId: item.id,
      name,
      category,
      description,
      offeredBy,
      contact,
      logoUrl,
      priceChip: purchaseChipText(priceUSD, rupeesFor(priceUSD, rate)),
    };
    void this.host.navigator.push(this.deps.routes.purchaseDialog(details, () => void this.onDialogBuyNow(item)));
    this.dialog = this.host.navigator.top;
  }

  /** The dialog's "Buy Now": close it, then the checkout. A second tap while it starts does nothing. */
  async onDialogBuyNow(item: DocumentSnapshot): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      if (this.dialog) this.host.navigator.remove(this.dialog);
      this.dialog = undefined;
      await this.startCheckout(item);
    } finally {
      this.starting = false;
    }
  }

  /**
   * The order is opened and the pending record written before the checkout opens; when either
   * fails nothing opens. The amount charged is the order's, priced by the functions.
   */
  async startCheckout(item: DocumentSnapshot): Promise<void> {
    const user = await currentUser(this.host.auth);
    if (!user) return;
    try {
      const options = await this.prepareCheckout(user, item);
      log('📲 Calling _razorpay.open()...');
      this.paymentClient.open(options);
      log('✅ Razorpay payment dialog should open now');
    } catch (e) {
      log(`❌ Error opening Razorpay: ${errorText(e)}`);
      if (this.host.isMounted()) {
        this.host.messenger.show({ text: `Error initiating payment: ${errorText(e)}`, backgroundColor: red, durationMs: 4000 });
      }
    }
  }

  private async prepareCheckout(user: User, item: DocumentSnapshot): Promise<CheckoutOptions> {
    const data = item.data();
    const appId = item.id;
    const name = strictRead<string>(data, 'name', 'string');
    const category = strictRead<string>(data, 'category', 'string');
    const price = strictRead<string>(data, 'price', 'string', '$0.00');
    const logoUrl = strictRead<string>(data, 'logoUrl', 'string');
    const developerEmail = mapRead<string>(data, 'contactEmail', 'string', '');
    log('📱 App Details:');
    log(`   - App ID: ${appId}`);
    log(`   - App Name: ${name}`);
    log(`   - Category: ${category}`);
    log(`   - Price String: ${price}`);
    const priceUSD = parseDollarPrice(price);
    if (!(priceUSD > 0)) {
      log(`❌ Error parsing price: ${price}`);
      throw new InvalidPriceError();
    }
    log(`💵 Price in USD: $${shortestDecimalText(priceUSD)}`);
    const email = user.email ?? '';
    log('🔄 Fetching real-time exchange rate...');
    // The functions price the order from the stored price and their own rate call.
    const order = await createPaymentOrder(this.deps.cloud.functions, { kind: 'app', itemId: appId });
    log(`💱 Exchange Rate: 1 USD = ₹${shortestDecimalText(order.exchangeRate)} INR`);
    log(`💰 Price in INR: ₹${twoDecimalsText(order.priceINR)}`);
    log(`🪙 Amount in paise: ${order.amount}`);
    log('💾 Storing temporary purchase data...');
    await setDoc(
      pendingPurchaseRef(this.host.db, email),
      pendingPurchase({
        appId,
        appName: name,
        category,
        price,
        priceUSD: order.priceUSD,
        priceINR: order.priceINR,
        exchangeRate: order.exchangeRate,
        logoUrl,
        developerEmail,
        userEmail: email,
      }),
    );
    log('✅ Temporary purchase data stored');
    log('🚀 Opening Razorpay payment...');
    return premiumCheckoutOptions({
      keyId: settings.payments.keyId,
      orderId: order.orderId,
      amount: order.amount,
      appId,
      name,
      category,
      priceUSD: order.priceUSD,
      priceINR: order.priceINR,
      email,
      phone: user.phoneNumber ?? '',
      color: settings.payments.premiumCheckoutColor,
    });
  }

  async onPaymentSuccess(event: PaymentSuccessEvent): Promise<void> {
    log('✅ Payment Success!');
    logPrivate('   - Payment ID: ', noText(event.paymentId));
    logPrivate('   - Order ID: ', noText(event.orderId));
    logPrivate('   - Signature: ', noText(event.signature));
    const failure = await this.storePurchase(event);
    if (!this.host.isMounted()) return;
    if (failure === null) {
      this.showPurchaseSuccessDialog();
      return;
    }
    this.host.messenger.show({
      text: `Payment ${noText(event.paymentId)} could not be recorded: ${failure}`,
      backgroundColor: red,
      durationMs: 6000,
    });
  }

  /** Asks the functions to record the paid order; the failure's text, or null once recorded. */
  async storePurchase(event: PaymentSuccessEvent): Promise<string | null> {
    if (!(await currentUser(this.host.auth))) return 'nobody is signed in';
    try {
      await confirmPayment(this.deps.cloud.functions, event);
      return null;
    } catch (e) {
      log(`Error storing purchase: ${errorText(e)}`);
      return errorText(e);
    }
  }

  showPurchaseSuccessDialog(): void {
    void this.host.navigator.push(this.deps.routes.purchaseSuccessDialog(() => this.onSuccessContinue()));
    this.dialog = this.host.navigator.top;
  }

  onSuccessContinue(): void {
    if (this.dialog) this.host.navigator.remove(this.dialog);
    this.dialog = undefined;
    void this.host.loadOwnedItems();
  }

  onPaymentError(event: PaymentFailureEvent): void {
    log('❌ Payment Failed!');
    log(`   - Code: ${event.code}`);
    log(`   - Message: ${noText(event.message)}`);
    if (!this.host.isMounted()) return;
    this.host.messenger.show({ text: `Payment Failed: ${noText(event.message)}`, backgroundColor: red, durationMs: 5000 });
  }

  onExternalWallet(event: ExternalWalletEvent): void {
    log(`💳 External Wallet Selected: ${noText(event.walletName)}`);
    if (!this.host.isMounted()) return;
    this.host.messenger.show({ text: `External Wallet: ${noText(event.walletName)}`, durationMs: 4000 });
  }
}

/** The premium screen's purchase through the payment gateway and the trusted functions. */
export function premiumCheckoutPurchase(deps: PremiumCheckoutDeps): PremiumPurchaseFactory {
  return (host) => new PremiumCheckout(host, deps);
}
