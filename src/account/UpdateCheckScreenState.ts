// The storefront's own update check: the newest released version against the built-in one, and
// the download of its package handed to the installer.
import { getDocs, type Firestore } from 'firebase/firestore';
import { log } from '../shared/log';
import { errorText } from '../shared/errorText';
import { settings } from '../shared/settings';
import { newestApkVersionQuery, readApkVersion } from '../shared/records/ApkVersionRecord';
import { downloadPackage, receivedShare, wholePercent } from '../shared/downloadPackage';
import type { PackageAdapters } from '../shared/services';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import { ScreenState } from '../shared/ui/ScreenState';

export const UPDATE_FILE = 'update.apk';
export const STORAGE_REFUSED = 'Storage permission is required to download the update.';
export const DOWNLOAD_FAILED = 'Failed to download the update. Please try again later.';
export const CHECK_FAILED = 'Could not check for updates. Please try again later.';

/** A version label as a number: digits with an optional fraction ("0.10" is 0.1), else null. */
export function versionNumber(label: string): number | null {
  return /^\d+(\.\d+)?$/.test(label) ? Number(label) : null;
}

/** Whether `latest` is a newer version than `current`; a label that is no decimal number never is. */
export function isNewerVersion(latest: string, current: string): boolean {
  if (latest === '') return false;
  const a = versionNumber(latest);
  const b = versionNumber(current);
  return a !== null && b !== null && a > b;
}

export type CheckStatus = 'running' | 'done' | 'failed';

export type UpdateCheckFields = {
  currentVersion: string;
  latestVersion: string;
  packageUrl: string;
  isDownloading: boolean;
  /** Received share of the package, 0 to 1; null while the server has not told the total. */
  downloadProgress: number | null;
  checkStatus: CheckStatus;
};

/** The page's own dialogs, built by its view. */
export type UpdateCheckDialogs = {
  /** The "Error" dialog with its message and "OK". */
  errorDialog: (message: string) => Route;
  upToDateDialog: () => Route;
};

export type UpdateCheckDeps = {
  db: Firestore;
  device: PackageAdapters;
  navigator: Navigator;
  dialogs: UpdateCheckDialogs;
  currentVersion?: string;
};

export class UpdateCheckScreenState extends ScreenState<UpdateCheckFields> {
  constructor(private readonly deps: UpdateCheckDeps) {
    super({
      currentVersion: deps.currentVersion ?? settings.appVersion,
      latestVersion: '',
      packageUrl: '',
      isDownloading: false,
      downloadProgress: 0,
      checkStatus: 'running',
    });
  }

  override initState(): void {
    super.initState();
    void this.checkLatestVersion();
  }

  get hasNewerVersion(): boolean {
    return isNewerVersion(this.state.latestVersion, this.state.currentVersion);
  }

  /** Reads the newest released version once. Answers whether the check succeeded. */
  async checkLatestVersion(): Promise<boolean> {
    this.setState({ checkStatus: 'running' });
    try {
      const found = await getDocs(newestApkVersionQuery(this.deps.db));
      const newest = found.docs[0];
      // Nothing released is a check that succeeded: the storefront is up to date.
      if (newest) this.applyLatestVersion(newest);
      this.setState({ checkStatus: 'done' });
      return true;
    } catch (e) {
      log(`Error checking the latest version: ${errorText(e)}`);
      this.setState({ checkStatus: 'failed' });
      return false;
    }
  }

  applyLatestVersion(newest: Parameters<typeof readApkVersion>[0]): void {
    const { label, packageUrl } = readApkVersion(newest);
    this.setState({ latestVersion: label, packageUrl });
  }

  async onActionPressed(): Promise<void> {
    const { isDownloading, checkStatus } = this.state;
    // A check still under way has no answer yet: it is not "up to date".
    if (isDownloading || checkStatus === 'running') return;
    if (checkStatus === 'failed') {
      if (!(await this.checkLatestVersion())) this.showErrorDialog(CHECK_FAILED);
      return;
    }
    if (this.hasNewerVersion) await this.downloadUpdate();
    else this.showDialog(this.deps.dialogs.upToDateDialog());
  }

  /** A second tap, or a package download on an item's page, while one runs does nothing. */
  async downloadUpdate(): Promise<void> {
    const result = await downloadPackage(this.deps.device, {
      url: this.state.packageUrl,
      permission: 'storage',
      target: { directory: 'external', fileName: UPDATE_FILE },
      displayName: UPDATE_FILE.replace(/\.apk$/, ''),
      onStarted: () => this.markDownloading(),
      onProgress: (received, total) => this.updateProgress(received, total),
      onDownloaded: () => this.markDownloadEnded(),
    });
    if (result.status === 'refused') this.showErrorDialog(STORAGE_REFUSED);
    if (result.status === 'failed') {
      log(`Error downloading the update: ${errorText(result.error)}`);
      this.markDownloadEnded();
      this.showErrorDialog(DOWNLOAD_FAILED);
    }
    if (result.status === 'installed') log(`OpenFile result: ${result.outcome}`);
  }

  markDownloading(): void {
    this.setState({ isDownloading: true, downloadProgress: 0 });
  }

  /** Progress of the running download; an unknown or empty total shows no ratio at all. */
  updateProgress(received: number, total: number): void {
    const progress = receivedShare(received, total);
    if (progress === null) {
      if (this.state.downloadProgress !== null) this.setState({ downloadProgress: null });
      return;
    }
    const shown = this.state.downloadProgress;
    // Rebuild only when the shown percentage moves: a network chunk can be a few kilobytes.
    if (shown === null || wholePercent(progress) !== wholePercent(shown)) this.setState({ downloadProgress: progress });
  }

  markDownloadEnded(): void {
    this.setState({ isDownloading: false });
  }

  showErrorDialog(message: string): void {
    this.showDialog(this.deps.dialogs.errorDialog(message));
  }

  private showDialog(route: Route): void {
    if (this.mounted) void this.deps.navigator.push(route);
  }
}

/** "Downloading... N%" with N rounded to a whole number; without a known total, no number. */
export function downloadingText(progress: number | null): string {
  return progress === null ? 'Downloading...' : `Downloading... ${Math.round(progress * 100)}%`;
}
