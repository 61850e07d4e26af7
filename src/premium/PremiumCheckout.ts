// The purchase behind a premium card's "Buy Now": an order from the payment functions, the details
// dialog with that order's price (what the checkout will charge, to the paisa), the pending
// record, the gateway's checkout for the order, and on its success the confirmation that makes the
// functions record the purchase. The client never writes the purchase itself: the success dialog
// shows only once the functions have recorded it.
import { setDoc, type DocumentSnapshot } from 'firebase/firestore';
import type { User } from 'firebase/auth';
import type { PaymentOrder } from '../../contract/paymentApi';
import { externalWalletText, GatewayCheckout, noText, paymentFailedText, type GatewayCheckoutDeps } from '../checkout/GatewayCheckout';
import type { CheckoutOptions } from '../shared/adapters/payments/PaymentGateway';
import { currentUser } from '../shared/currentUser';
import { errorText } from '../shared/errorText';
import { log, logPrivate } from '../shared/log';
import type { Route, RouteEntry } from '../shared/navigation/Navigator';
import { mapRead, strictRead } from '../shared/records/fieldReads';
import { pendingPurchase, pendingPurchaseRef } from '../shared/records/PendingPurchaseRecord';
import { settings } from '../shared/settings';
import { parseDollarPrice, shortestDecimalText, twoDecimalsText } from '../../contract/money';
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
  /** "$9.99 / ₹829.17": the order's dollar price and the rupees it charges. */
  priceChip: string;
};

/** The dialogs the purchase opens; the views live beside the premium screen. */
export type PremiumPurchaseRoutes = {
  /** Closed by its barrier or close button (nothing is bought); its "Buy Now" runs `onBuyNow`. */
  purchaseDialog: (details: PurchaseDetails, onBuyNow: () => void) => Route;
  /** Not closed by a tap outside it; "Continue" runs `onContinue`. */
  purchaseSuccessDialog: (onContinue: () => void) => Route;
};

export type PremiumCheckoutDeps = GatewayCheckoutDeps & {
  routes: PremiumPurchaseRoutes;
};

const red = palette.red;

export const DEFAULT_DESCRIPTION = 'Premium AI Application';
export const DEFAULT_OFFERED_BY = 'Quorvex';

/** The item's fields that the pending record copies, in the order they are read. */
function pendingFields(data: Record<string, unknown> | undefined) {
  return {
    name: strictRead<string>(data, 'name', 'string'),
    category: strictRead<string>(data, 'category', 'string'),
    price: strictRead<string>(data, 'price', 'string', '$0.00'),
    logoUrl: strictRead<string>(data, 'logoUrl', 'string'),
    developerEmail: mapRead<string>(data, 'contactEmail', 'string', ''),
  };
}

class InvalidPriceError extends Error {
  constructor() {
    super('invalid price');
  }
}

export class PremiumCheckout implements PremiumPurchase {
  private readonly checkout: GatewayCheckout;
  private readonly stopListening: () => void;
  private starting = false;
  private dialog: RouteEntry | undefined;

  constructor(
    private readonly host: PremiumPurchaseHost,
    private readonly deps: PremiumCheckoutDeps,
  ) {
    this.checkout = new GatewayCheckout(deps);
    this.stopListening = this.checkout.listen({
      auth: host.auth,
      show: (message) => {
        if (this.host.isMounted()) this.host.messenger.show(message);
      },
      paymentReceived: (event) => {
        log('✅ Payment Success!');
        logPrivate('   - Payment ID: ', noText(event.paymentId));
        logPrivate('   - Order ID: ', noText(event.orderId));
        logPrivate('   - Signature: ', noText(event.signature));
      },
      paid: () => {
        if (this.host.isMounted()) this.showPurchaseSuccessDialog();
      },
      recordFailed: (e, signedOut) => {
        if (!signedOut) log(`Error storing purchase: ${errorText(e)}`);
      },
      paymentFailed: (event) => {
        log('❌ Payment Failed!');
        log(`   - Code: ${event.code}`);
        log(`   - Message: ${noText(event.message)}`);
        if (!this.host.isMounted()) return;
        this.host.messenger.show({ text: paymentFailedText(event), backgroundColor: red, durationMs: 5000 });
      },
      externalWallet: (event) => {
        log(`💳 External Wallet Selected: ${noText(event.walletName)}`);
        if (!this.host.isMounted()) return;
        this.host.messenger.show({ text: externalWalletText(event), durationMs: 4000 });
      },
    });
  }

  dispose(): void {
    this.stopListening();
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
    // The dialog shows the order the checkout will charge, priced by the functions, never a price
    // worked out here apart from it. A price that is no amount at all has no order: its zeros show,
    // and its "Buy Now" says why nothing opens.
    let order: PaymentOrder | undefined;
    if (priceUSD > 0) {
      try {
        order = await this.checkout.quote({ kind: 'app', itemId: item.id });
      } catch (e) {
        log(`❌ Error opening Razorpay: ${errorText(e)}`);
        this.showInitiatingFailure(errorText(e));
        return;
      }
    }
    if (!this.host.isMounted()) return;
    const details: PurchaseDetails = {
      appId: item.id,
      name,
      category,
      description,
      offeredBy,
      contact,
      logoUrl,
      priceChip: order ? purchaseChipText(order.priceUSD, order.amount) : purchaseChipText(priceUSD, 0),
    };
    void this.host.navigator.push(this.deps.routes.purchaseDialog(details, () => void this.onDialogBuyNow(item, order)));
    this.dialog = this.host.navigator.top;
  }

  /** The dialog's "Buy Now": close it, then the checkout. A second tap while it starts does nothing. */
  async onDialogBuyNow(item: DocumentSnapshot, order?: PaymentOrder): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      if (this.dialog) this.host.navigator.remove(this.dialog);
      this.dialog = undefined;
      await this.startCheckout(item, order);
    } finally {
      this.starting = false;
    }
  }

  private showInitiatingFailure(reason: string): void {
    if (this.host.isMounted()) {
      this.host.messenger.show({ text: `Error initiating payment: ${reason}`, backgroundColor: red, durationMs: 4000 });
    }
  }

  /**
   * The pending record is written before the checkout opens for the order the dialog showed (or
   * one opened now); when either fails nothing opens. The amount charged is the order's.
   */
  async startCheckout(item: DocumentSnapshot, order?: PaymentOrder): Promise<void> {
    const data = item.data();
    const appId = item.id;
    await this.checkout.open(
      { kind: 'app', itemId: appId },
      {
        auth: this.host.auth,
        order,
        whenSignedOut: 'ignore',
        beforeOrder: () => {
          // Every field the pending record takes is read before the first line: a missing one opens nothing.
          const { name, category, price } = pendingFields(data);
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
          log('🔄 Fetching real-time exchange rate...');
          // The functions price the order from the stored price and their own rate call.
        },
        checkoutOptions: (order, user) => this.storePendingPurchase(item, order, user),
        opening: () => log('📲 Calling _razorpay.open()...'),
        opened: () => log('✅ Razorpay payment dialog should open now'),
        openFailed: (reason) => {
          log(`❌ Error opening Razorpay: ${reason}`);
          this.showInitiatingFailure(reason);
        },
      },
    );
  }

  /** The pending record of the order, stored before its checkout opens, and the checkout's options. */
  private async storePendingPurchase(item: DocumentSnapshot, order: PaymentOrder, user: User): Promise<CheckoutOptions> {
    const appId = item.id;
    const { name, category, price, logoUrl, developerEmail } = pendingFields(item.data());
    const email = user.email ?? '';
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

  showPurchaseSuccessDialog(): void {
    void this.host.navigator.push(this.deps.routes.purchaseSuccessDialog(() => this.onSuccessContinue()));
    this.dialog = this.host.navigator.top;
  }

  onSuccessContinue(): void {
    if (this.dialog) this.host.navigator.remove(this.dialog);
    this.dialog = undefined;
    void this.host.loadOwnedItems();
  }
}

/** The premium screen's purchase through the payment gateway and the trusted functions. */
export function premiumCheckoutPurchase(deps: PremiumCheckoutDeps): PremiumPurchaseFactory {
  return (host) => new PremiumCheckout(host, deps);
}
