// What the agent page's main button does: a free agent is recorded by the client (the rules let it
// copy only the agent's own values), a paid one goes through an order from the payment functions,
// a confirmation in the rupees and at the rate of that order (what the checkout will charge), and
// the gateway's checkout, and is recorded by the functions once the payment is verified. Also the
// update of an owned copy and the download of its file.
import { serverTimestamp, setDoc, updateDoc } from 'firebase/firestore';
import type { PaymentOrder } from '../../contract/paymentApi';
import { externalWalletText, GatewayCheckout, noText, paymentFailedText, type GatewayCheckoutDeps } from '../checkout/GatewayCheckout';
import { currentUser } from '../shared/currentUser';
import { errorText } from '../shared/errorText';
import { log, logPrivate } from '../shared/log';
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';
import { agentPurchaseRef } from '../shared/records/AgentPurchaseRecord';
import { agentVersion, dollarText, priceNumber } from '../shared/records/AgentRecord';
import { webUrl } from '../shared/safeUrl';
import { settings } from '../shared/settings';
import type { Message, MessageKind, Messenger } from '../shared/ui/Messenger';
import { AGENT_MESSAGE_MARGIN, type AgentDetailScreenState, type AgentMainActions } from './AgentDetailScreenState';
import { paiseText, shortestDecimalText, twoDecimalsText } from '../../contract/money';

export const PRODUCT_NAME = 'Quorvex';

/** What the confirmation dialog shows: the figures of the order the checkout will charge. */
export type AgentPurchaseConfirmation = {
  agentName: string;
  /** "$4.99" */
  priceUSD: string;
  /** "₹414.66": the order's amount, to the paisa. */
  priceINR: string;
  /** "Rate: 1 USD = ₹83.10": the order's rate. */
  rateLine: string;
};

/** The acquisition's own dialog; its view lives beside the agent page. */
export type AgentAcquisitionDialogs = {
  /** "Cancel" closes it; "Pay Now" runs `onPayNow`. A tap outside closes it. */
  confirmPurchase: (confirmation: AgentPurchaseConfirmation, onPayNow: () => void) => Route;
};

export type AgentAcquisitionDeps = GatewayCheckoutDeps & {
  navigator: Navigator;
  /** The acquisition's messages, in colours of their own (a wallet's is not the page's). */
  messenger: Messenger;
  dialogs: AgentAcquisitionDialogs;
};

const floating = (text: string, kind: MessageKind): Message => ({ text, kind, durationMs: 4000, floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12 });
const fixed = (text: string, kind: MessageKind): Message => ({ text, kind, durationMs: 4000 });
// The functions' refusal of an order (no fresh rate, an agent already owned, …) in their own words.
const initiatingFailure = (reason: string) => `Error initiating payment: ${reason}`;

/** The stored values of an agent that its owned record copies, as stored (no defaults). */
function storedCopy(data: Record<string, unknown> | undefined) {
  const value = (key: string): unknown => (data && key in data ? data[key] : null);
  const developer = value('developer');
  const developerEmail =
    developer !== null && typeof developer === 'object' && typeof (developer as Record<string, unknown>).email === 'string'
      ? ((developer as Record<string, unknown>).email as string)
      : '';
  return {
    agentName: value('agentName'),
    logoURL: value('logoURL'),
    category: value('category'),
    price: value('price'),
    fileURL: value('fileURL'),
    contactEmail: value('contactEmail'),
    developerEmail,
  };
}

export class AgentAcquisition implements AgentMainActions {
  private readonly checkout: GatewayCheckout;
  private dialog: RouteEntry | undefined;
  // A second tap while the order is asked for would open a second confirmation.
  private quoting = false;

  constructor(private readonly deps: AgentAcquisitionDeps) {
    this.checkout = new GatewayCheckout(deps);
  }

  /** Registers the gateway's handlers for this page; the returned disposer clears them. */
  attach(page: AgentDetailScreenState): () => void {
    return this.checkout.listen({
      auth: page.services.auth,
      show: (message) => this.show(page, message),
      paymentReceived: (event) => logPrivate('✅ Payment Success: ', noText(event.paymentId)),
      confirming: () => page.markBusy(),
      paid: () => {
        page.markPurchased();
        this.show(page, floating('✅ Payment Successful!', 'success'));
        this.show(page, floating('✅ Agent purchased successfully!', 'success'));
      },
      recordFailed: (e) => {
        log(`Error recording agent purchase: ${errorText(e)}`);
        page.markNotBusy();
      },
      paymentFailed: (event) => this.show(page, floating(`❌ ${paymentFailedText(event)}`, 'failure')),
      externalWallet: (event) => this.show(page, floating(externalWalletText(event), 'info')),
    });
  }

  private show(page: AgentDetailScreenState, message: Message): void {
    if (page.mounted) this.deps.messenger.show(message);
  }

  /**
   * A failure of a write the user started is told even when the page has gone meanwhile: on the
   * console, and on the acquisition's messenger, whose queue is the app's and outlives the page.
   */
  private showFailure(message: Message): void {
    if (typeof message.text === 'string') log(message.text, 'warn');
    this.deps.messenger.show(message);
  }

  async buyAgent(page: AgentDetailScreenState): Promise<void> {
    if (!(await currentUser(page.services.auth))) {
      this.show(page, floating('Please login to purchase', 'failure'));
      return;
    }
    const price = priceNumber(page.agent.get('price'));
    if (price === 0) {
      await this.recordAgentPurchase(page);
      return;
    }
    if (price === null || !(price > 0)) {
      this.show(page, floating('Error: invalid price', 'failure'));
      return;
    }
    if (this.quoting) return;
    this.quoting = true;
    let order: PaymentOrder;
    try {
      order = await this.checkout.quote({ kind: 'agent', itemId: page.agentId });
    } catch (e) {
      this.show(page, floating(initiatingFailure(errorText(e)), 'failure'));
      return;
    } finally {
      this.quoting = false;
    }
    const confirmation: AgentPurchaseConfirmation = {
      agentName: page.record.agentName ?? 'AI Agent',
      priceUSD: dollarText(order.priceUSD),
      priceINR: `₹${paiseText(order.amount)}`,
      rateLine: `Rate: 1 USD = ₹${twoDecimalsText(order.exchangeRate)}`,
    };
    if (!page.mounted) return;
    void this.deps.navigator.push(this.deps.dialogs.confirmPurchase(confirmation, () => void this.onPayNow(page, order)));
    this.dialog = this.deps.navigator.top;
  }

  private async onPayNow(page: AgentDetailScreenState, order: PaymentOrder): Promise<void> {
    if (this.dialog) this.deps.navigator.remove(this.dialog);
    this.dialog = undefined;
    await this.startCheckout(page, order);
  }

  /**
   * The checkout charges the amount of the order the confirmation showed (or of one opened now),
   * priced by the functions from the stored agent.
   */
  async startCheckout(page: AgentDetailScreenState, order?: PaymentOrder): Promise<void> {
    await this.checkout.open(
      { kind: 'agent', itemId: page.agentId },
      {
        auth: page.services.auth,
        order,
        whenSignedOut: 'fail',
        checkoutOptions: (order, user) => {
          log(`🪙 Amount in paise: ${order.amount} (${shortestDecimalText(order.priceINR)} INR)`);
          return {
            key: settings.payments.keyId,
            amount: order.amount,
            name: PRODUCT_NAME,
            description: page.record.agentName ?? 'AI Agent Purchase',
            prefill: { email: user.email ?? '', contact: '' },
            theme: { color: settings.payments.agentCheckoutColor },
            order_id: order.orderId,
          };
        },
        openFailed: (reason, ordering) => this.show(page, floating(ordering ? initiatingFailure(reason) : `Error: ${reason}`, 'failure')),
      },
    );
  }

  /** A free agent's record, written by the client with the agent's own values. */
  async recordAgentPurchase(page: AgentDetailScreenState): Promise<void> {
    const user = await currentUser(page.services.auth);
    if (!user?.email) return;
    page.markBusy();
    try {
      const copy = storedCopy(page.agent.data());
      await setDoc(agentPurchaseRef(page.services.db, user.email, page.agentId), {
        agentName: copy.agentName,
        logoURL: copy.logoURL,
        category: copy.category,
        price: copy.price,
        version: agentVersion(page.record),
        purchasedAt: serverTimestamp(),
        fileURL: copy.fileURL,
        contactEmail: copy.contactEmail,
        developerEmail: copy.developerEmail,
      });
      page.markPurchased();
      this.show(page, floating('✅ Agent purchased successfully!', 'success'));
    } catch (e) {
      page.markNotBusy();
      this.showFailure(fixed(`Error purchasing agent: ${errorText(e)}`, 'failure'));
    }
  }

  async updateOwnedAgent(page: AgentDetailScreenState): Promise<void> {
    const user = await currentUser(page.services.auth);
    if (!user?.email) return;
    page.markBusy();
    try {
      await updateDoc(agentPurchaseRef(page.services.db, user.email, page.agentId), {
        version: agentVersion(page.record),
        updatedAt: serverTimestamp(),
      });
      page.markUpdated();
      this.show(page, fixed('Agent updated successfully!', 'success'));
    } catch (e) {
      page.markNotBusy();
      this.showFailure(fixed(`Error updating agent: ${errorText(e)}`, 'failure'));
    }
  }

  /** Opens the agent's file outside the app; a malformed, non-http(s) or blocked address fails. */
  async downloadAgentFile(page: AgentDetailScreenState): Promise<void> {
    const fileURL = page.record.fileURL ?? '';
    if (fileURL === '') return;
    const url = webUrl(fileURL);
    let opened = false;
    try {
      opened = url !== null && (await page.services.urlLauncher.launch(url.href));
    } catch (e) {
      log(`Could not open ${fileURL}: ${errorText(e)}`);
    }
    if (!opened) this.show(page, fixed('Could not download file', 'failure'));
  }
}
