// Search over the whole catalogue as the user types. One live query per visit; each keystroke only
// re-filters the documents already delivered, so typing never reopens the query nor flickers
// back to the waiting view.
import type { CollectionReference, QueryDocumentSnapshot } from 'firebase/firestore';
import { log } from '../shared/log';
import type { Route } from '../shared/navigation/Navigator';
import { buildSlideFromRightTransition } from '../shared/navigation/routeBuilders';
import { appsCollection } from '../shared/records/AppRecord';
import { strictRead } from '../shared/records/fieldReads';
import { followFromServer } from '../shared/records/followFromServer';
import { ScreenState } from '../shared/ui/ScreenState';
import type { ItemPageKind } from '../shared/navigation/itemRoutes';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import type { ItemOpeningDeps } from './ItemOpeningDeps';
import { itemPageKind } from './catalogueItem';
import { filterByQuery, searchKeyOf, type SearchKey } from './searchMatching';

export type SearchStatus = 'waiting' | 'error' | 'ready';

export type SearchEntry = { readonly doc: QueryDocumentSnapshot; readonly key: SearchKey };

export type SearchFields = {
  /** The field's text as typed. */
  text: string;
  /** The text lower-cased; what matching uses. */
  query: string;
  status: SearchStatus;
  entries: readonly SearchEntry[];
  error: string;
};

export type SearchDeps = ItemOpeningDeps;

export class SearchScreenState extends ScreenState<SearchFields> {
  readonly apps: CollectionReference;
  private readonly pusher: SinglePagePusher;
  private memo: { entries: readonly SearchEntry[]; query: string; results: readonly SearchEntry[] } | undefined;

  constructor(private readonly deps: SearchDeps) {
    super({ text: '', query: '', status: 'waiting', entries: [], error: '' });
    this.pusher = new SinglePagePusher(deps.navigator);
    this.apps = appsCollection(deps.db);
  }

  override initState(): void {
    super.initState();
    this.track(
      followFromServer(
        this.apps,
        (snap) => this.setState({ status: 'ready', entries: snap.docs.map((doc) => ({ doc, key: searchKeyOf(doc.data()) })), error: '' }),
        (e) => this.setState({ status: 'error', error: e.message }),
      ),
    );
    this.track(() => this.deps.gate.dispose());
    this.loadInterstitialAd();
  }

  loadInterstitialAd(): void {
    this.deps.gate.load();
  }

  onQueryChanged(text: string): void {
    this.setState({ text, query: text.toLowerCase() });
  }

  clearQuery(): void {
    this.setState({ text: '', query: '' });
  }

  /** The matching documents in the order the live query delivered them; reused until the data or query changes. */
  get results(): readonly SearchEntry[] {
    const { entries, query } = this.state;
    if (this.memo?.entries !== entries || this.memo.query !== query) {
      this.memo = { entries, query, results: filterByQuery(entries, (e) => e.key, query) };
    }
    return this.memo.results;
  }

  /** A stable handler for the cards, so a keystroke does not rebuild every card. */
  readonly openResultHandler = (doc: QueryDocumentSnapshot): void => this.openResult(doc);

  openResult(doc: QueryDocumentSnapshot): void {
    let kind: ItemPageKind;
    try {
      kind = itemPageKind(strictRead<string>(doc.data(), 'category', 'string'));
    } catch (e) {
      log(`Cannot open ${doc.id}: ${String(e)}`);
      return;
    }
    const page = this.deps.routes.itemPage(kind, doc, buildSlideFromRightTransition());
    this.showInterstitialAd(() => this.pushResultDetails(page));
  }

  showInterstitialAd(continuation: () => void): void {
    void this.deps.gate.show(continuation);
  }

  /** Opens nothing once the tab has gone, and no second page over one this screen already opened. */
  pushResultDetails(page: Route): void {
    if (!this.mounted) return;
    void this.pusher.push(page);
  }
}
