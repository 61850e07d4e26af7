// The premium catalogue: the premium items followed live, the signed-in buyer's owned ids, and the
// page's copy of the exchange rate. "Buy Now" hands the item to the screen's purchase.
import type { Auth } from 'firebase/auth';
import {
  collection,
  getDocs,
  onSnapshot,
  query,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { currentUser } from '../shared/currentUser';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import { buildSlideFromRightTransition } from '../shared/navigation/routeBuilders';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import { APPS_COLLECTION, PREMIUM_MODELS, PREMIUM_WEBAPP, premiumOpensAppPage } from '../shared/records/AppRecord';
import { strictRead } from '../shared/records/fieldReads';
import { isPathSegment } from '../shared/records/pathSegment';
import { purchasesCollection } from '../shared/records/PurchaseRecord';
import type { Messenger } from '../shared/ui/Messenger';
import { palette } from '../shared/ui/palette';
import { ScreenState } from '../shared/ui/ScreenState';
import type { UsdToInrRate } from '../shared/services';
import { parseDollarPrice, twoDecimalsText, wholeNumberText } from '../../contract/money';
import type { PremiumPurchase, PremiumPurchaseFactory } from './PremiumPurchase';

/** The app and web-app pages that an owned item opens, each given the card's snapshot unchanged. */
export type PremiumRoutes = Pick<ItemRoutes, 'itemPage'>;

/** One cell of the grid; a document without its text fields fails its own cell only. */
export type PremiumCard =
  | { ok: true; id: string; snapshot: QueryDocumentSnapshot; logoUrl: string; name: string; category: string; price: string }
  | { ok: false; id: string; snapshot: QueryDocumentSnapshot; error: Error };

export type PremiumFields = {
  /** Item id to true for every item the signed-in user has bought. */
  ownedItems: Readonly<Record<string, boolean>>;
  /** Rupees per dollar: 83.0 until the rate service answers. */
  exchangeRate: number;
  /** Null until the live list's first answer; empty for no items or a failed query. */
  cards: readonly PremiumCard[] | null;
};

export type PremiumDeps = {
  auth: Auth;
  db: Firestore;
  navigator: Navigator;
  messenger: Messenger;
  rates: UsdToInrRate;
  routes: PremiumRoutes;
  purchase: PremiumPurchaseFactory;
};

export const PREMIUM_CATEGORIES = [PREMIUM_MODELS, PREMIUM_WEBAPP] as const;

export function premiumCardOf(snapshot: QueryDocumentSnapshot): PremiumCard {
  try {
    const data = snapshot.data();
    return {
      ok: true,
      id: snapshot.id,
      snapshot,
      logoUrl: strictRead<string>(data, 'logoUrl', 'string'),
      name: strictRead<string>(data, 'name', 'string'),
      category: strictRead<string>(data, 'category', 'string'),
      price: strictRead<string>(data, 'price', 'string', ''),
    };
  } catch (e) {
    return { ok: false, id: snapshot.id, snapshot, error: e instanceof Error ? e : new Error(String(e)) };
  }
}

/** What a card shows at the foot: "Buy Now" with its price line, the "Open App" mark, or nothing. */
export type PremiumCardFoot = { kind: 'buy'; priceLine: string } | { kind: 'open' } | { kind: 'none' };

/** "$9.99 / ₹829": the price as stored after "$", and the rupees to the nearest whole rupee. */
export function priceLine(price: string, rate: number): string {
  return `$${price} / ₹${wholeNumberText(parseDollarPrice(price) * rate)}`;
}

export function cardFoot(price: string, owned: boolean, rate: number): PremiumCardFoot {
  if (owned) return { kind: 'open' };
  if (price === '') return { kind: 'none' };
  return { kind: 'buy', priceLine: priceLine(price, rate) };
}

export class PremiumScreenState extends ScreenState<PremiumFields> {
  /** When the shared pulse started (performance.now()): every card's pulse keeps this phase. */
  pulseEpoch = 0;
  private paymentClient: PremiumPurchase | null = null;
  private ownedRead = 0;
  private buying = false;
  private readonly pusher: SinglePagePusher;

  constructor(private readonly deps: PremiumDeps) {
    super(PremiumScreenState.initFields());
    this.pusher = new SinglePagePusher(deps.navigator);
  }

  static initFields(): PremiumFields {
    return { ownedItems: {}, exchangeRate: 83.0, cards: null };
  }

  override initState(): void {
    super.initState();
    this.pulseEpoch = performance.now();
    const purchase = this.deps.purchase({
      auth: this.deps.auth,
      db: this.deps.db,
      navigator: this.deps.navigator,
      messenger: this.deps.messenger,
      isMounted: () => this.mounted,
      loadOwnedItems: () => this.loadOwnedItems(),
    });
    this.paymentClient = purchase;
    this.track(() => {
      purchase.dispose();
      this.paymentClient = null;
    });
    void this.loadOwnedItems();
    void this.loadExchangeRate();
    void this.followPremiumItems();
  }

  isOwned(id: string): boolean {
    return this.state.ownedItems[id] === true;
  }

  /** The live list, opened once per mount after the saved session is back (the catalogue needs a user). */
  private async followPremiumItems(): Promise<void> {
    await this.deps.auth.authStateReady();
    if (this.isDisposed) return;
    const q = query(collection(this.deps.db, APPS_COLLECTION), where('category', 'in', [...PREMIUM_CATEGORIES]));
    this.track(
      onSnapshot(
        q,
        { includeMetadataChanges: true },
        (snap) => {
          // A cache holding only what other screens brought in is no whole list: wait for the server.
          if (this.state.cards === null ? snap.metadata.fromCache : snap.docChanges().length === 0) return;
          this.setState({ cards: snap.docs.map(premiumCardOf) });
        },
        (e) => {
          log(`Premium items not loaded: ${errorText(e)}`);
          this.setState({ cards: [] });
        },
      ),
    );
  }

  async loadOwnedItems(): Promise<void> {
    const read = ++this.ownedRead;
    try {
      const user = await currentUser(this.deps.auth);
      const email = user?.email;
      // Purchases are readable only under a verified address; an unverified one owns nothing here.
      if (!user || !email || !user.emailVerified) return;
      if (!isPathSegment(email)) {
        log(`Owned items not read: "${email}" is not one path segment`);
        return;
      }
      const snap = await getDocs(purchasesCollection(this.deps.db, email));
      // A slower, older read never overwrites a newer one.
      if (read !== this.ownedRead) return;
      this.setState({ ownedItems: Object.fromEntries(snap.docs.map((d) => [d.id, true])) });
    } catch (e) {
      log(`Error loading owned items: ${errorText(e)}`);
    }
  }

  async loadExchangeRate(): Promise<void> {
    try {
      const rate = await this.deps.rates.getUsdToInrRate();
      this.setState({ exchangeRate: rate });
    } catch (e) {
      log(`Error loading exchange rate: ${errorText(e)}`);
    }
  }

  /** Pull-to-refresh: the rate again (the service's cache within its hour), then the message. */
  async refreshExchangeRate(): Promise<void> {
    log('🔄 Refreshing exchange rate...');
    const rate = await this.deps.rates.getUsdToInrRate();
    this.setState({ exchangeRate: rate });
    if (!this.mounted) return;
    this.deps.messenger.show({
      text: `💱 Exchange rate updated: 1 USD = ₹${twoDecimalsText(rate)}`,
      backgroundColor: palette.cyan,
      durationMs: 2000,
    });
  }

  /** The card's "Buy Now". A second tap while the first is still starting does nothing. */
  onBuyNowPressed(item: DocumentSnapshot): void {
    const purchase = this.paymentClient;
    if (!purchase || this.buying) return;
    this.buying = true;
    void purchase
      .buyNow(item)
      .catch((e: unknown) => log(`Error starting purchase: ${errorText(e)}`))
      .finally(() => (this.buying = false));
  }

  /**
   * An owned card's tap: the app page for "Premium Models", the web-app page for any other
   * category. A second tap while the first item's page is still open adds no second page.
   */
  openOwnedItem(item: DocumentSnapshot): void {
    if (!this.mounted || !this.isOwned(item.id)) return;
    let category: string;
    try {
      category = strictRead<string>(item.data(), 'category', 'string');
    } catch (e) {
      log(`Premium item ${item.id} not opened: ${errorText(e)}`);
      return;
    }
    void this.pusher.push(this.buildOwnedItemPage(category, item));
  }

  buildOwnedItemPage(category: string, item: DocumentSnapshot): Route {
    return this.deps.routes.itemPage(premiumOpensAppPage(category) ? 'app' : 'webapp', item, buildSlideFromRightTransition());
  }
}
