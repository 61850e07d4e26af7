// The signed-in buyer's purchases, newest first, followed live; a tap reads the item's current
// catalogue document again and opens its page.
import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import { doc, getDoc, onSnapshot, orderBy, query, type DocumentSnapshot, type Firestore } from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import { buildSlideFromRightTransition } from '../shared/navigation/routeBuilders';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import { APPS_COLLECTION, premiumOpensAppPage } from '../shared/records/AppRecord';
import { isPathSegment } from '../shared/records/pathSegment';
import { formatPurchaseDate, purchasesCollection, readPurchaseCard, type PurchaseCardFields } from '../shared/records/PurchaseRecord';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';
import type { PurchasedAppRoutes } from './purchasedAppRoutes';

/** The pages a purchase opens, each given the item's catalogue document as just read. */
export type PurchasedAppsRoutes = Pick<ItemRoutes, 'itemPage'> & PurchasedAppRoutes;

export type PurchaseCard = PurchaseCardFields & {
  id: string;
  /** "Mar 5, 2025"; empty for a record without a time. */
  purchaseDate: string;
};

export type PurchasedAppsFields = {
  /** Undefined until the saved session is back; null when nobody is signed in. */
  user: User | null | undefined;
  /** Null until the list's first answer; empty for no purchases or a failed query. */
  purchases: readonly PurchaseCard[] | null;
};

export type PurchasedAppsDeps = {
  auth: Auth;
  db: Firestore;
  navigator: Navigator;
  messenger: Messenger;
  routes: PurchasedAppsRoutes;
};

export function purchaseCardOf(snapshot: DocumentSnapshot): PurchaseCard {
  const fields = readPurchaseCard(snapshot);
  return { ...fields, id: snapshot.id, purchaseDate: formatPurchaseDate(fields.purchasedOn) };
}

export class PurchasedAppsScreenState extends ScreenState<PurchasedAppsFields> {
  /** When the cards' shared glow started (performance.now()): every card keeps this phase. */
  pulseEpoch = 0;
  private stopList: (() => void) | null = null;
  private opening = false;
  private readonly pusher: SinglePagePusher;

  constructor(private readonly deps: PurchasedAppsDeps) {
    super({ user: undefined, purchases: null });
    this.pusher = new SinglePagePusher(deps.navigator);
  }

  override initState(): void {
    super.initState();
    this.pulseEpoch = performance.now();
    // The list belongs to whoever is signed in: nobody opens no listener, another user another one.
    this.track(onAuthStateChanged(this.deps.auth, (user) => this.followPurchasesOf(user)));
    this.track(() => this.stopList?.());
  }

  private followPurchasesOf(user: User | null): void {
    this.stopList?.();
    this.stopList = null;
    this.setState({ user, purchases: null });
    const email = user?.email;
    if (!user || !email) return;
    // Purchases open only to a verified address, and the address must be one path segment.
    if (!user.emailVerified || !isPathSegment(email)) {
      this.setState({ purchases: [] });
      return;
    }
    const q = query(purchasesCollection(this.deps.db, email), orderBy('purchasedOn', 'desc'));
    this.stopList = onSnapshot(
      q,
      { includeMetadataChanges: true },
      (snap) => {
        // Wait for the server's first answer rather than show a partial cache as the whole list.
        if (this.state.purchases === null ? snap.metadata.fromCache : snap.docChanges().length === 0) return;
        this.setState({ purchases: snap.docs.map(purchaseCardOf) });
      },
      (e) => {
        log(`Purchased apps not loaded: ${errorText(e)}`);
        this.setState({ purchases: [] });
      },
    );
  }

  /**
   * A card's tap: the item's current catalogue document, opened on the app page when the purchase
   * was of "Premium Models" and on the web-app page otherwise. A removed item opens nothing.
   */
  async openPurchasedApp(appId: string, category: string): Promise<void> {
    if (this.opening) return;
    const { db, messenger } = this.deps;
    if (!isPathSegment(appId)) {
      messenger.show({ text: 'App details not available', durationMs: 4000 });
      return;
    }
    this.opening = true;
    try {
      const item = await getDoc(doc(db, APPS_COLLECTION, appId));
      if (!this.mounted || !item.exists()) return;
      // A tap while the page of an earlier one is still open adds no second page.
      void this.pusher.push(this.buildPurchasedAppPage(category, item));
    } catch (e) {
      log(`Error loading app details: ${errorText(e)}`);
      if (this.mounted) messenger.show({ text: 'Error loading app details', durationMs: 4000 });
    } finally {
      this.opening = false;
    }
  }

  buildPurchasedAppPage(category: string, item: DocumentSnapshot): Route {
    const slide = buildSlideFromRightTransition();
    return premiumOpensAppPage(category) ? this.deps.routes.purchasedAppPage(item, slide) : this.deps.routes.itemPage('webapp', item, slide);
  }
}
