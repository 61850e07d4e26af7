// The favourites screen: the signed-in user's favourites, live, in the database's order or the one
// picked; each opens its item's current page after a fresh read, or goes after a confirmation.
import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import { deleteDoc, doc, getDoc, onSnapshot, type DocumentSnapshot, type Firestore } from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { Haptics } from '../shared/adapters/haptics/Haptics';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import { APPS_COLLECTION } from '../shared/records/AppRecord';
import { favouriteRef, favouritesRef, readFavourite, type FavouriteView } from '../shared/records/FavouriteRecord';
import { pathSegment } from '../shared/records/pathSegment';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';
import { sortFavourites, type FavouriteSort, type ListedFavourite } from './favouritesSort';

export const REMOVED_MESSAGE = 'App removed from favorites';
export const AGENTS_COLLECTION = 'ai-agents';
/** Past this scroll offset the scroll-to-top button shows. */
export const SCROLL_TO_TOP_OFFSET = 100;

export type FavoritesRoutes = {
  itemPage: (kind: 'app' | 'webapp', snapshot: DocumentSnapshot) => Route;
  agentPage: (snapshot: DocumentSnapshot) => Route;
  /** The "Remove Favorite" dialog; `onRemove` runs after "Remove" has closed it. */
  removeDialog: (onRemove: () => void) => Route;
  /** The sort sheet; `onPick` runs with the option tapped, after the sheet has closed. */
  sortSheet: (onPick: (sort: FavouriteSort) => void) => Route;
};

export type FavoritesFields = {
  /** Null until the first answer of the list; empty when signed out or when the list failed. */
  favourites: ListedFavourite[] | null;
  sort: FavouriteSort;
  showScrollToTop: boolean;
};

export type FavoritesDeps = {
  auth: Auth;
  db: Firestore;
  navigator: Navigator;
  messenger: Messenger;
  haptics: Haptics;
  routes: FavoritesRoutes;
};

export class FavoritesScreenState extends ScreenState<FavoritesFields> {
  /** The user whose list is followed; undefined until the saved session is restored. */
  private uid: string | null | undefined = undefined;
  private stopList: (() => void) | null = null;
  private opening = false;

  constructor(private readonly deps: FavoritesDeps) {
    super({ favourites: null, sort: 'store', showScrollToTop: false });
  }

  override initState(): void {
    super.initState();
    this.track(() => this.stopList?.());
    // The first event comes once the saved session is restored; later ones only when the user
    // changes, so the list is followed once per signed-in user.
    this.track(onAuthStateChanged(this.deps.auth, (user) => this.follow(user)));
  }

  /** The favourites in the picked order. */
  get visibleFavourites(): ListedFavourite[] | null {
    const { favourites, sort } = this.state;
    return favourites && sortFavourites(favourites, sort);
  }

  private follow(user: User | null): void {
    const uid = user?.uid ?? null;
    if (uid === this.uid || this.isDisposed) return;
    this.stopList?.();
    this.stopList = null;
    this.uid = uid;
    if (uid === null) {
      this.setState({ favourites: [] });
      return;
    }
    this.setState({ favourites: null });
    this.stopList = onSnapshot(
      favouritesRef(this.deps.db, uid),
      (snapshot) => this.setState({ favourites: snapshot.docs.map((d) => ({ id: d.id, view: readFavourite(d.data()) })) }),
      (e) => {
        log(`Error loading favourites: ${errorText(e)}`);
        this.setState({ favourites: [] });
      },
    );
  }

  onScrolled(offset: number): void {
    const show = offset > SCROLL_TO_TOP_OFFSET;
    if (show !== this.state.showScrollToTop) this.setState({ showScrollToTop: show });
  }

  openSortSheet(): void {
    this.deps.haptics.lightImpact();
    void this.deps.navigator.push(this.deps.routes.sortSheet((sort) => this.setState({ sort })));
  }

  /** Reads the item afresh and opens its current page; a deleted item does nothing. */
  async openFavorite(id: string, view: FavouriteView): Promise<void> {
    // Set before the first await: a second tap during the read opens nothing more.
    if (this.opening) return;
    this.opening = true;
    this.deps.haptics.lightImpact();
    try {
      const agent = view.appType === 'agent';
      const snapshot = await getDoc(doc(this.deps.db, agent ? AGENTS_COLLECTION : APPS_COLLECTION, pathSegment(id)));
      if (!snapshot.exists() || !this.mounted || !this.state.favourites?.some((f) => f.id === id)) return;
      const { routes, navigator } = this.deps;
      void navigator.push(agent ? routes.agentPage(snapshot) : routes.itemPage(view.appType === 'webapp' ? 'webapp' : 'app', snapshot));
    } catch (e) {
      log(`Error opening favourite ${id}: ${errorText(e)}`);
    } finally {
      this.opening = false;
    }
  }

  /** Asks first; the removal uses the user whose list showed the card. */
  confirmRemove(id: string): void {
    const uid = this.uid;
    if (!uid) return;
    this.deps.haptics.mediumImpact();
    void this.deps.navigator.push(this.deps.routes.removeDialog(() => void this.removeFavorite(id, uid)));
  }

  async removeFavorite(id: string, uid: string): Promise<void> {
    try {
      await deleteDoc(favouriteRef(this.deps.db, uid, id));
      if (this.mounted) {
        this.deps.messenger.show({ text: REMOVED_MESSAGE, backgroundColor: '#1A2747', borderRadius: 10, floating: true, durationMs: 4000 });
      }
    } catch (e) {
      log(`Error removing favourite ${id}: ${errorText(e)}`);
    }
  }
}
