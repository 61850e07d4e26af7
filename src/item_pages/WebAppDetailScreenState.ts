// The web-app details page: what it reads when it opens, its view counter, the web app itself
// (inside the app or outside it) and, from the shared item page state, its reviews.
import { increment, updateDoc } from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { Route } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';
import { webUrl } from '../shared/safeUrl';
import { ADDED_TO_FAVOURITES, addToFavorites } from '../shared/favourites';
import { appShareLink } from './shareLink';
import { LINK_COPIED, type MenuItem } from './itemPageMenu';
import { readContactEmail, readViews, readWebAppPageFields, type WebAppPageFields } from '../shared/records/AppRecord';
import type { ReviewView } from '../shared/records/AppReviewRecord';
import { initReviewFields, ItemPageScreenState, type ItemPageDeps, type ReviewFields } from './ItemPageScreenState';
import { webAppPageRights, type CardRights } from './reviewRights';

export const WEB_APP_LINK_NOT_AVAILABLE = 'Web app link not available';
export const COULD_NOT_LAUNCH_WEB_APP = 'Could not launch web app';
export const ERROR_LAUNCHING_WEB_APP = 'Error launching web app: ';

const MESSAGE_MS = 4000;

const WEB_APP_MENU: readonly MenuItem[] = [
  { label: 'Add to Favourites', value: 'favourite' },
  { label: 'Copy Link', value: 'copy_link' },
  { label: 'Visit Web App', value: 'visit_webapp' },
  { label: 'Report App', value: 'report' },
];

export type WebAppDetailFields = ReviewFields & {
  /** The stored `views` at open plus this opening. */
  viewCount: number;
};

/** The page's own dialog, built by its view. */
export type WebAppDetailDialogs = {
  /** The dialog reads and clears the page's shared reply text. */
  reply: (page: WebAppDetailScreenState, reviewId: string) => Route;
};

export type WebAppDetailDeps = ItemPageDeps & {
  messenger: Messenger;
  dialogs?: WebAppDetailDialogs;
  /**
   * What one opening of the page is (its route): the view is counted once per opening, also when
   * the page's state is made twice for it (React's development double mount).
   */
  opening: object;
};

// Openings already counted. Weak, so a closed page's route is not kept alive by it.
const countedOpenings = new WeakSet<object>();

const noDialogs: WebAppDetailDialogs = { reply: () => ({ kind: 'dialog', build: () => null }) };

export class WebAppDetailScreenState extends ItemPageScreenState<WebAppDetailFields> {
  /** The page's item fields with their defaults; null for an item without data. */
  readonly fields: WebAppPageFields | null;
  protected override readonly listsReplies = false;
  private readonly messenger: Messenger;
  private readonly opening: object;
  private readonly dialogs: WebAppDetailDialogs;

  constructor({ messenger, opening, dialogs = noDialogs, ...deps }: WebAppDetailDeps) {
    super(deps, { ...initReviewFields(), viewCount: 0 });
    this.messenger = messenger;
    this.opening = opening;
    this.dialogs = dialogs;
    const data = deps.snapshot.data();
    this.fields = data ? readWebAppPageFields(data) : null;
  }

  protected get privacyPolicy(): string {
    return this.fields?.privacyPolicy ?? '';
  }

  protected replyDialog(reviewId: string): Route {
    return this.dialogs.reply(this, reviewId);
  }

  override initState(): void {
    super.initState();
    this.readAppDocument();
    void this.loadFiveStarCount();
    void this.incrementViews();
  }

  /** The developer's address and the stored views (a stored text counts as 0, never concatenated). */
  readAppDocument(): void {
    const data = this.itemSnapshot.data();
    if (!data) return;
    this.setState({ developerEmail: readContactEmail(data), viewCount: readViews(data) });
  }

  rightsFor(review: ReviewView): CardRights {
    return webAppPageRights(this.state.viewer, review, this.state.developerEmail);
  }

  /**
   * Shows this opening at once, then raises the stored count by one on the server (an atomic
   * increment against the stored value, on the existing document only: an update never creates).
   */
  async incrementViews(): Promise<void> {
    if (!this.itemSnapshot.exists()) return;
    this.setState((s) => ({ viewCount: s.viewCount + 1 }));
    if (countedOpenings.has(this.opening)) return;
    countedOpenings.add(this.opening);
    try {
      await this.services.auth.authStateReady();
      await updateDoc(this.itemRef, { views: increment(1) });
    } catch (e) {
      log(`Error updating view count: ${String(e)}`);
    }
  }

  private show(text: string): void {
    if (this.mounted) this.messenger.show({ text, durationMs: MESSAGE_MS });
  }

  /** The overflow menu, in its order; each value goes to `onMenuSelected`. */
  buildMenuItems(): readonly MenuItem[] {
    return WEB_APP_MENU;
  }

  onMenuSelected(value: string): void {
    switch (value) {
      case 'favourite':
        void this.addToFavorites();
        return;
      case 'copy_link':
        void this.copyShareLink();
        return;
      case 'visit_webapp':
        void this.openWebAppExternally();
        return;
      case 'report':
        void this.navigator.push(this.routes.contact());
        return;
      default:
        return;
    }
  }

  /** "Add to Favourites": the item as a favourite of type "webapp"; nothing for nobody signed in. */
  async addToFavorites(): Promise<void> {
    if ((await addToFavorites(this.services, this.itemSnapshot, 'webapp')) === 'added') this.show(ADDED_TO_FAVOURITES);
  }

  /** The item's share link, built as on the app page. */
  buildShareLink(): string {
    return appShareLink(this.itemSnapshot);
  }

  async copyShareLink(): Promise<void> {
    try {
      await this.services.clipboard.copyText(this.buildShareLink());
      this.show(LINK_COPIED);
    } catch (e) {
      log(`Error copying the share link: ${String(e)}`);
    }
  }

  /** "View Web App": the web app inside the app, for an http(s) link only. */
  openWebApp(): void {
    const link = this.fields?.webAppLink ?? null;
    if (link === null || !webUrl(link)) {
      this.show(WEB_APP_LINK_NOT_AVAILABLE);
      return;
    }
    void this.navigator.push(this.routes.webPage(link));
  }

  /** "Visit Web App": the web app in another application, through the URL launcher. */
  async openWebAppExternally(): Promise<void> {
    const link = this.fields?.webAppLink ?? null;
    if (link === null || !webUrl(link)) {
      this.show(WEB_APP_LINK_NOT_AVAILABLE);
      return;
    }
    const { urlLauncher } = this.services;
    try {
      if (await urlLauncher.canLaunch(link)) {
        await urlLauncher.launch(link);
      } else {
        this.show(COULD_NOT_LAUNCH_WEB_APP);
      }
    } catch (e) {
      this.show(`${ERROR_LAUNCHING_WEB_APP}${errorText(e)}`);
    }
  }
}
