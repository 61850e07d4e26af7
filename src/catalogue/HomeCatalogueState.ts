// The home catalogue tab's state: the read, the view settings, the filter run and the opening of an
// item's page. The tab host builds it and runs it for as long as the host lives.
import type { Firestore } from 'firebase/firestore';
import type { Navigator, RouteEntry } from '../shared/navigation/Navigator';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import { ScreenState } from '../shared/ui/ScreenState';
import type { ShowAdGate } from './adGates';
import { itemPageKind, readCategory, type CatalogueItem } from './catalogueItem';
import { readCatalogueHead } from './catalogueHead';
import { fetchAverageRating, RatingCache, readCatalogue, type CatalogueAnswer } from './catalogueRead';
import {
  DEFAULT_SORT_KEY,
  DEFAULT_TYPE_FILTER,
  filterAndSortApps,
  matchesTypeFilter,
  type SortKey,
  type TypeFilter,
} from './filterAndSort';

export const REFRESH_SPIN_MS = 500;

export type CatalogueProgress =
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'empty' }
  | { status: 'filterError'; error: unknown }
  | { status: 'ready'; apps: CatalogueItem[] };

export type HomeCatalogueFields = {
  gridView: boolean;
  /** The applied filter and sort: what the list shows and the filter button reflects. */
  typeFilter: TypeFilter;
  sortKey: SortKey;
  catalogue: CatalogueProgress;
  /** The pull-to-refresh indicator spins. */
  refreshing: boolean;
};

export type HomeCatalogueDeps = {
  db: Firestore;
  adGate: ShowAdGate;
  navigator: Navigator;
  /** The host's own route: an item opens only while it is on top. */
  route: RouteEntry | null;
  routes: Pick<ItemRoutes, 'itemPage'>;
  wait?: (ms: number) => Promise<void>;
  /** The catalogue read and the rating read; tests give slow or failing ones. */
  read?: (db: Firestore) => Promise<CatalogueAnswer>;
  /**
   * The head of the default order, known before the whole read ends (null: not known early). By
   * default the database's own when the whole read is the database's too (the one read ahead during the
   * splash, if any, for the first read), none with a given `read`.
   */
  readFirstPage?: (db: Firestore) => Promise<CatalogueItem[] | null>;
  averageRating?: (db: Firestore, appId: string) => Promise<number>;
};

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class HomeCatalogueState extends ScreenState<HomeCatalogueFields> {
  /** The averages of the current read; cards and the rating sort share them. */
  ratings: RatingCache;
  private items: CatalogueItem[] | null = null;
  /** The list shows only the head of the current read's answer. */
  private showingHead = false;
  private readSeq = 0;
  private filterSeq = 0;
  private opening = false;
  private readonly pusher: SinglePagePusher;

  constructor(private readonly deps: HomeCatalogueDeps) {
    super({
      gridView: true,
      typeFilter: DEFAULT_TYPE_FILTER,
      sortKey: DEFAULT_SORT_KEY,
      catalogue: { status: 'loading' },
      refreshing: false,
    });
    this.ratings = this.newRatings();
    this.pusher = new SinglePagePusher(deps.navigator);
  }

  override initState(): void {
    super.initState();
    void this.loadCatalogue();
  }

  get filterActive(): boolean {
    return this.state.typeFilter !== DEFAULT_TYPE_FILTER || this.state.sortKey !== DEFAULT_SORT_KEY;
  }

  setGridView(gridView: boolean): void {
    if (gridView !== this.state.gridView) this.setState({ gridView });
  }

  /**
   * Reads the whole catalogue once. A read that a newer one has overtaken is dropped when it
   * finishes, so a slow answer never replaces a newer list.
   */
  async loadCatalogue(): Promise<void> {
    const seq = ++this.readSeq;
    this.filterSeq++;
    this.ratings = this.newRatings();
    this.showingHead = false;
    this.setState({ catalogue: { status: 'loading' } });
    // The head goes first: the whole read would otherwise share the connection and the main
    // thread with it, and the first cards would wait for both.
    const readHead = this.filterActive ? undefined : (this.deps.readFirstPage ?? (this.deps.read ? undefined : readCatalogueHead));
    if (readHead) {
      await this.showHead(seq, readHead);
      if (seq !== this.readSeq) return;
    }
    const whole = (this.deps.read ?? readCatalogue)(this.deps.db);
    let answer;
    try {
      answer = await whole;
    } catch (error) {
      this.showingHead = false;
      if (seq === this.readSeq) this.setState({ catalogue: { status: 'error', error } });
      return;
    }
    if (seq !== this.readSeq) return;
    this.showingHead = false;
    if (answer.empty) {
      this.items = null;
      this.setState({ catalogue: { status: 'empty' } });
      return;
    }
    this.items = answer.items;
    await this.runFilter();
  }

  /**
   * With the default filter and sort, the first cards show as soon as their place is known: the
   * head of the list is the head of the whole answer, which then extends it without moving a card.
   */
  private async showHead(seq: number, readHead: (db: Firestore) => Promise<CatalogueItem[] | null>): Promise<void> {
    let head;
    try {
      head = await readHead(this.deps.db);
    } catch {
      // The whole read reports the failure.
      return;
    }
    if (!head || seq !== this.readSeq || this.filterActive || !this.mounted) return;
    this.showingHead = true;
    this.setState({ catalogue: { status: 'ready', apps: head } });
  }

  /** Pull-to-refresh: starts a new read; the indicator spins 500 ms whether or not it is done. */
  async refreshCatalogue(): Promise<void> {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    void this.loadCatalogue();
    await (this.deps.wait ?? sleep)(REFRESH_SPIN_MS);
    this.setState({ refreshing: false });
  }

  /** The sheet's choices, taken together; the list is filtered and sorted anew. */
  async applyFilters(typeFilter: TypeFilter, sortKey: SortKey): Promise<void> {
    this.setState({ typeFilter, sortKey });
    // The head is that of the default order only: another waits for the whole answer.
    if (this.showingHead) {
      this.showingHead = false;
      this.setState({ catalogue: { status: 'loading' } });
      return;
    }
    if (this.items) await this.runFilter();
  }

  /** Through the ad gate, then the item's page, once per tap however often the tap fires. */
  openApp(item: CatalogueItem): void {
    if (this.opening || !this.mounted) return;
    this.opening = true;
    let ran = false;
    let shown;
    try {
      shown = this.deps.adGate(() => {
        if (ran) return;
        ran = true;
        this.pushAppDetails(item);
      });
    } catch (e) {
      this.opening = false;
      throw e;
    }
    // A gate that dropped the request (its advertisement was already up) runs nothing: taps work again.
    void Promise.resolve(shown).then(
      (accepted) => {
        if (accepted === false && !ran) this.opening = false;
      },
      () => {
        if (!ran) this.opening = false;
      },
    );
  }

  pushAppDetails(item: CatalogueItem): void {
    const { navigator, route } = this.deps;
    if (!this.mounted || (route && !navigator.contains(route))) {
      this.opening = false;
      return;
    }
    const page = this.deps.routes.itemPage(itemPageKind(readCategory(item.snapshot.data())), item.snapshot, { transition: 'fadeSlide' });
    const closed = this.pusher.push(page);
    if (closed) void closed.finally(() => (this.opening = false));
    else this.opening = false;
  }

  private newRatings(): RatingCache {
    const read = this.deps.averageRating ?? fetchAverageRating;
    return new RatingCache((id) => read(this.deps.db, id));
  }

  private async runFilter(): Promise<void> {
    const items = this.items;
    if (!items) return;
    const seq = ++this.filterSeq;
    const { typeFilter, sortKey } = this.state;
    try {
      let ratings: Map<string, number> | undefined;
      if (sortKey === 'rating_desc') {
        this.setState({ catalogue: { status: 'loading' } });
        ratings = await this.ratings.all(items.filter((i) => matchesTypeFilter(i, typeFilter)).map((i) => i.id));
      }
      if (seq !== this.filterSeq) return;
      this.setState({ catalogue: { status: 'ready', apps: filterAndSortApps(items, typeFilter, sortKey, ratings) } });
    } catch (error) {
      if (seq === this.filterSeq) this.setState({ catalogue: { status: 'filterError', error } });
    }
  }
}
