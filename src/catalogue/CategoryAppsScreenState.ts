// The items of one category, followed live. One query per visit: the grid's scroll and the
// screen's rebuilds never reopen it, so the list never drops back to the loading view.
import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { ScreenState } from '../shared/ui/ScreenState';
import type { ItemPageKind } from '../shared/navigation/itemRoutes';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import type { ItemOpeningDeps } from './ItemOpeningDeps';
import { categoryItemsQuery, categoryTitleOpensWebAppPage } from '../shared/records/AppRecord';
import { followFromServer } from '../shared/records/followFromServer';

export type CategoryAppsStatus = 'loading' | 'error' | 'ready';

export type CategoryAppsFields = {
  status: CategoryAppsStatus;
  docs: readonly QueryDocumentSnapshot[];
  /** The query's error text, shown after "Error: ". */
  error: string;
};

export type CategoryAppsDeps = ItemOpeningDeps;

export class CategoryAppsScreenState extends ScreenState<CategoryAppsFields> {
  private readonly pusher: SinglePagePusher;

  constructor(
    readonly categoryTitle: string,
    private readonly deps: CategoryAppsDeps,
  ) {
    super({ status: 'loading', docs: [], error: '' });
    this.pusher = new SinglePagePusher(deps.navigator);
  }

  override initState(): void {
    super.initState();
    this.track(
      followFromServer(
        categoryItemsQuery(this.deps.db, this.categoryTitle),
        (snap) => this.setState({ status: 'ready', docs: snap.docs, error: '' }),
        (e) => this.setState({ status: 'error', error: e.message }),
      ),
    );
    this.track(() => this.deps.gate.dispose());
    this.loadRewardedAd();
  }

  loadRewardedAd(): void {
    this.deps.gate.load();
  }

  get pageKind(): ItemPageKind {
    return categoryTitleOpensWebAppPage(this.categoryTitle) ? 'webapp' : 'app';
  }

  openApp(doc: QueryDocumentSnapshot): void {
    this.showRewardedAd(() => this.pushAppDetails(doc));
  }

  showRewardedAd(continuation: () => void): void {
    void this.deps.gate.show(continuation);
  }

  /**
   * Runs after the advertisement: nothing opens once the screen has gone, and a second tap whose
   * continuation arrives while the first item's page is still open adds no second page.
   */
  pushAppDetails(doc: QueryDocumentSnapshot): void {
    if (!this.mounted) return;
    const kind = this.pageKind;
    void this.pusher.push(this.deps.routes.itemPage(kind, doc, { transition: kind === 'webapp' ? 'slideFromRight' : 'fade' }));
  }
}
