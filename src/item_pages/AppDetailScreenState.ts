// The app details page: what it reads when it opens, and the package download with its counter
// and download record.
import { increment, setDoc, updateDoc } from 'firebase/firestore';
import { log } from '../shared/log';
import type { Route } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';
import { UnsafeUrlError, webUrl } from '../shared/safeUrl';
import { strictRead } from '../shared/records/fieldReads';
import { readAppPageFields, readContactEmail, readDownloads, type AppPageFields } from '../shared/records/AppRecord';
import { downloadRecordRef, newDownloadRecord } from '../shared/records/DownloadRecord';
import { claimDownloadLock, PACKAGE_FILE } from '../shared/adapters/files/Files';
import { ensurePermission } from '../shared/adapters/permissions/Permissions';
import type { ReviewView } from '../shared/records/AppReviewRecord';
import { appPageRights, type CardRights } from './reviewRights';
import { initReviewFields, ItemPageScreenState, type ItemPageDeps, type ReviewFields } from './ItemPageScreenState';
import { ADDED_TO_FAVOURITES, addToFavorites } from '../shared/favourites';
import { appShareLink } from './shareLink';
import { LINK_COPIED, type MenuItem } from './itemPageMenu';

export { PACKAGE_FILE };

/** How long the success animation stays before it closes itself. */
export const REVIEW_SUCCESS_MS = 2000;

export type AppDetailFields = ReviewFields & {
  /** Share of the package downloaded, 0 to 1. */
  progress: number;
  downloading: boolean;
  /** The stored count at open plus the downloads finished on this page. */
  downloads: number;
};

/** The page's own dialogs, built by its view. */
export type AppDetailDialogs = {
  reviewSuccess: () => Route;
  /** The dialog reads and clears the page's shared reply text. */
  reply: (page: AppDetailScreenState, reviewId: string) => Route;
};

export type AppDetailDeps = ItemPageDeps & {
  messenger: Messenger;
  dialogs?: AppDetailDialogs;
};

const noDialogs: AppDetailDialogs = {
  reviewSuccess: () => ({ kind: 'dialog', build: () => null }),
  reply: () => ({ kind: 'dialog', build: () => null }),
};

export class AppDetailScreenState extends ItemPageScreenState<AppDetailFields> {
  /** The page's item fields with their defaults; null for an item without data. */
  readonly fields: AppPageFields | null;
  protected override readonly listsReplies = true;
  private readonly messenger: Messenger;
  private readonly dialogs: AppDetailDialogs;

  constructor({ messenger, dialogs = noDialogs, ...deps }: AppDetailDeps) {
    super(deps, AppDetailScreenState.initFields());
    this.messenger = messenger;
    this.dialogs = dialogs;
    const data = deps.snapshot.data();
    this.fields = data ? readAppPageFields(data) : null;
  }

  protected get privacyPolicy(): string {
    return this.fields?.privacyPolicy ?? '';
  }

  static initFields(): AppDetailFields {
    return { ...initReviewFields(), progress: 0, downloading: false, downloads: 0 };
  }

  override initState(): void {
    super.initState();
    this.readAppDocument();
    void this.loadFiveStarCount();
  }

  readAppDocument(): void {
    const data = this.itemSnapshot.data();
    if (!data) return;
    this.setState({ downloads: readDownloads(data), developerEmail: readContactEmail(data) });
  }

  rightsFor(review: ReviewView): CardRights {
    return appPageRights(this.state.viewer, review, this.state.developerEmail);
  }

  protected override afterReviewAdded(): void {
    this.showReviewSuccess();
  }

  /** The success animation over the page; it closes itself (and only itself) after 2 s. */
  showReviewSuccess(): void {
    if (!this.mounted) return;
    void this.navigator.push(this.dialogs.reviewSuccess());
    const dialog = this.navigator.top;
    if (!dialog) return;
    const timer = setTimeout(() => this.navigator.remove(dialog), REVIEW_SUCCESS_MS);
    // A page taken away beneath its dialog takes the dialog with it.
    this.track(() => {
      clearTimeout(timer);
      this.navigator.remove(dialog);
    });
  }

  protected replyDialog(reviewId: string): Route {
    return this.dialogs.reply(this, reviewId);
  }

  async onDownloadPressed(): Promise<void> {
    const apkUrl: unknown = this.itemSnapshot.data()?.['apkUrl'];
    if (apkUrl === undefined || apkUrl === null) {
      if (this.mounted) this.messenger.show({ text: 'APK URL not available', durationMs: 4000 });
      return;
    }
    // A stored value of another type is no address: it takes the failure path with the rest.
    await this.downloadAndInstall(typeof apkUrl === 'string' ? apkUrl : JSON.stringify(apkUrl));
  }

  async downloadAndInstall(url: string): Promise<void> {
    const { files, http, installer, permissions } = this.services;
    // Claimed before the first await: a second tap, here or on another page, finds it taken and
    // does nothing, so two downloads never write the one package file at once.
    const release = claimDownloadLock(files);
    if (!release) return;
    try {
      if (!(await ensurePermission(permissions, 'installPackages'))) {
        log('Permission to install packages is not granted');
        return;
      }
      this.setState({ downloading: true, progress: 0 });
      if (!webUrl(url)) throw new UnsafeUrlError(url);
      const target = `${await files.temporaryDirectory()}/${PACKAGE_FILE}`;
      await http.download(url, target, (received, total) => {
        if (total <= 0) return;
        const progress = Math.min(1, received / total);
        // A network chunk can be a few kilobytes: rebuilding for each one costs frames, so the
        // page rebuilds only when the percentage it shows moves.
        if (Math.round(progress * 100) !== Math.round(this.state.progress * 100) || progress === 1) this.setState({ progress });
        log(`Download progress: ${Math.round(progress * 100)}%`);
      });
      this.setState({ downloading: false });
      log('Download completed. Opening APK...');
      await installer.open(target, this.fields?.name ?? 'app');
      void this.incrementDownloadCount();
      const version = strictRead<string>(this.itemSnapshot.data(), 'version', 'string');
      void this.recordDownload(version);
    } catch (e) {
      this.setState({ downloading: false });
      log(`Error downloading or opening APK: ${String(e)}`);
    } finally {
      release();
    }
  }

  async incrementDownloadCount(): Promise<void> {
    this.setState((s) => ({ downloads: s.downloads + 1 }));
    try {
      // One atomic raise with no read first: a transaction's read makes concurrent downloads of
      // one item contend until some give up uncounted. The rules refuse a raise of a stored value
      // that is not a number, and an item that is gone fails as not found.
      await updateDoc(this.itemSnapshot.ref, { downloads: increment(1) });
    } catch (e) {
      log(`Error updating download count: ${String(e)}`);
    }
  }

  async recordDownload(version: string): Promise<void> {
    const user = this.services.auth.currentUser;
    if (!user) return;
    try {
      const data = this.itemSnapshot.data();
      const record = newDownloadRecord({
        version,
        logoUrl: strictRead<string>(data, 'logoUrl', 'string'),
        appName: strictRead<string>(data, 'name', 'string'),
      });
      await setDoc(downloadRecordRef(this.services.db, user.uid, this.itemSnapshot.id), record);
    } catch (e) {
      log(`Error recording download: ${String(e)}`);
    }
  }

  /** The header's overflow menu, in order. */
  buildMenuItems(): MenuItem[] {
    return [
      { label: 'Add to Favourites', value: 'favourite' },
      { label: 'Copy Link', value: 'copy_link' },
      { label: 'Report App', value: 'report' },
    ];
  }

  onMenuSelected(value: string): void {
    if (value === 'favourite') void this.addToFavorites();
    else if (value === 'copy_link') void this.copyShareLink();
    else if (value === 'report') void this.navigator.push(this.routes.contact());
  }

  async addToFavorites(): Promise<void> {
    const outcome = await addToFavorites(this.services, this.itemSnapshot, 'android');
    if (outcome === 'added' && this.mounted) this.messenger.show({ text: ADDED_TO_FAVOURITES, durationMs: 4000 });
  }

  buildShareLink(): string {
    return appShareLink(this.itemSnapshot);
  }

  async copyShareLink(): Promise<void> {
    try {
      await this.services.clipboard.copyText(this.buildShareLink());
      if (this.mounted) this.messenger.show({ text: LINK_COPIED, durationMs: 4000 });
    } catch (e) {
      log(`Error copying the share link: ${String(e)}`);
    }
  }
}

/** The purchased-apps list opens this one; it behaves exactly as the app page. */
export class PurchasedAppDetailScreenState extends AppDetailScreenState {}
