// The app details page: what it reads when it opens, and the package download with its counter
// and download record.
import {
  collection,
  getCountFromServer,
  increment,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
} from 'firebase/firestore';
import { log } from '../shared/log';
import type { Navigator } from '../shared/navigation/Navigator';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';
import type { Services } from '../shared/services';
import { UnsafeUrlError, webUrl } from '../shared/safeUrl';
import { strictRead } from '../shared/records/fieldReads';
import { readAppPageFields, readContactEmail, readDownloads, type AppPageFields } from '../shared/records/AppRecord';
import { downloadRecordRef, newDownloadRecord } from '../shared/records/DownloadRecord';
import { claimDownloadLock, PACKAGE_FILE } from '../shared/adapters/files/Files';
import { ensurePermission } from '../shared/adapters/permissions/Permissions';
import type { ItemPageRoutes } from './itemPageRoutes';

export { PACKAGE_FILE };

export type AppDetailFields = {
  /** Share of the package downloaded, 0 to 1. */
  progress: number;
  downloading: boolean;
  /** The stored count at open plus the downloads finished on this page. */
  downloads: number;
  fiveStarCount: number;
  /** The item's `contactEmail`; null when it names none. */
  developerEmail: string | null;
  reviewText: string;
  replyText: string;
  rating: number;
};

export type AppDetailDeps = {
  snapshot: DocumentSnapshot;
  services: Services;
  navigator: Navigator;
  messenger: Messenger;
  routes: ItemPageRoutes;
};

export class AppDetailScreenState extends ScreenState<AppDetailFields> {
  readonly itemSnapshot: DocumentSnapshot;
  /** The page's item fields with their defaults; null for an item without data. */
  readonly fields: AppPageFields | null;
  private readonly services: Services;
  private readonly navigator: Navigator;
  private readonly messenger: Messenger;
  private readonly routes: ItemPageRoutes;

  constructor({ snapshot, services, navigator, messenger, routes }: AppDetailDeps) {
    super(AppDetailScreenState.initFields());
    this.itemSnapshot = snapshot;
    this.services = services;
    this.navigator = navigator;
    this.messenger = messenger;
    this.routes = routes;
    const data = snapshot.data();
    this.fields = data ? readAppPageFields(data) : null;
  }

  static initFields(): AppDetailFields {
    return {
      progress: 0,
      downloading: false,
      downloads: 0,
      fiveStarCount: 0,
      developerEmail: null,
      reviewText: '',
      replyText: '',
      rating: 0,
    };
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

  async loadFiveStarCount(): Promise<void> {
    if (!this.itemSnapshot.exists()) return;
    try {
      await this.services.auth.authStateReady();
      const fiveStars = query(collection(this.itemSnapshot.ref, 'reviews'), where('rating', '==', 5));
      const counted = await getCountFromServer(fiveStars);
      this.setState({ fiveStarCount: counted.data().count });
    } catch (e) {
      log(`Error loading five-star count: ${String(e)}`);
    }
  }

  openPrivacyPolicy(): void {
    const url = this.fields?.privacyPolicy ?? '';
    if (url === '') return;
    if (!webUrl(url)) {
      log(`Privacy policy address not opened: ${new UnsafeUrlError(url).message}`);
      return;
    }
    void this.navigator.push(this.routes.webPage(url));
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
}

/** The purchased-apps list opens this one; it behaves exactly as the app page. */
export class PurchasedAppDetailScreenState extends AppDetailScreenState {}
