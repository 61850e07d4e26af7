// The user's downloaded apps: their download records beside what the catalogue offers now, and the
// in-place update that downloads a newer package over the installed one.
import { onAuthStateChanged, type User } from 'firebase/auth';
import { collection, doc, getDoc, onSnapshot, updateDoc, type QuerySnapshot } from 'firebase/firestore';
import { AnimationController } from '../shared/animation/AnimationController';
import { easeInOut } from '../shared/animation/curves';
import type { FrameClock } from '../shared/animation/frameClock';
import { downloadPackage, INSTALL_PERMISSION_REFUSED, receivedShare, wholePercent } from '../shared/downloadPackage';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import { APPS_COLLECTION, readInstalledAppFields, type InstalledAppFields } from '../shared/records/AppRecord';
import { downloadRecordRef, installedVersionUpdate, readInstalledVersion } from '../shared/records/DownloadRecord';
import type { Services } from '../shared/services';
import { plainText } from '../shared/plainText';
import { leadingUnits } from '../shared/textCut';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';

/** How long an updated entry shows its installed mark. */
export const JUST_INSTALLED_MS = 3000;
const BACKGROUND_MS = 20_000;

export type MyAppsRoutes = {
  login: () => Route;
};

/** One download record of the user, by the app's document id. */
export type DownloadEntry = { id: string; installedVersion: string };

/** An entry's catalogue item: being read, gone (the entry shows nothing), or read. */
export type ItemRead = { status: 'pending' } | { status: 'missing' } | { status: 'loaded'; app: InstalledAppFields };

export type MyAppsFields = {
  /** `undefined` while the saved session is restored. */
  user: User | null | undefined;
  /** Null until the first answer of the downloads query, and after it failed. */
  downloads: DownloadEntry[] | null;
  items: Readonly<Record<string, ItemRead>>;
  /** Share of the package received in the running update, 0 to 1; 0 when none runs. */
  progress: number;
  /** True from the hand-over to the installer until the installed mark's time is up. */
  justInstalled: boolean;
  /** The app whose update runs or has just finished; empty when none. */
  updatingId: string;
};

export type MyAppsDeps = {
  services: Pick<Services, 'auth' | 'db' | 'files' | 'http' | 'installer' | 'permissions'>;
  navigator: Navigator;
  messenger: Messenger;
  routes: MyAppsRoutes;
  clock?: FrameClock;
};

/** An update is offered whenever the two versions differ as stored texts, older ones included. */
export function isUpdateAvailable(installedVersion: string, latestVersion: string): boolean {
  return installedVersion !== latestVersion;
}

/** The entry's description: more than 40 code units show their first 40 and "...". */
export function shortDescription(description: string): string {
  // The card shows a line of text: the Markdown's words, not its marks.
  const plain = plainText(description);
  return plain.length > 40 ? `${leadingUnits(plain, 40)}...` : plain;
}

/** The failure message of an update: the error's first 50 characters, always followed by "...". */
export function installationFailedText(e: unknown): string {
  return `Installation failed: ${leadingUnits(errorText(e), 50)}...`;
}

export class MyAppsScreenState extends ScreenState<MyAppsFields> {
  readonly backgroundController: AnimationController;
  private readonly deps: MyAppsDeps;
  private uid: string | null = null;
  private closeDownloads: (() => void) | null = null;
  /** The latest item read per app: an older read that answers late is dropped. */
  private readonly readSeq = new Map<string, number>();
  /** Counts updates, so that a finished update's timer never ends a later one's mark. */
  private updateSeq = 0;
  private installedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: MyAppsDeps) {
    super({ user: undefined, downloads: null, items: {}, progress: 0, justInstalled: false, updatingId: '' });
    this.deps = deps;
    this.backgroundController = new AnimationController({ duration: BACKGROUND_MS, clock: deps.clock });
  }

  /** The background's painter value: the controller through the ease-in-out curve. */
  backgroundValue(): number {
    return easeInOut.transform(this.backgroundController.value);
  }

  override initState(): void {
    super.initState();
    this.backgroundController.repeat();
    this.track(() => this.backgroundController.dispose());
    this.track(() => this.listenToDownloads(null));
    this.track(() => {
      if (this.installedTimer !== null) clearTimeout(this.installedTimer);
    });
    // The first event comes once the saved session is restored.
    this.track(
      onAuthStateChanged(this.deps.services.auth, (user) => {
        this.setState({ user });
        this.listenToDownloads(user?.uid ?? null);
      }),
    );
  }

  /** One live query per signed-in user: a new token or profile of the same user keeps it. */
  private listenToDownloads(uid: string | null): void {
    if (uid === this.uid && (uid === null || this.closeDownloads)) return;
    this.closeDownloads?.();
    this.closeDownloads = null;
    this.uid = uid;
    this.readSeq.clear();
    if (this.isDisposed) return;
    this.setState({ downloads: null, items: {} });
    if (uid === null) return;
    this.closeDownloads = onSnapshot(
      collection(this.deps.services.db, 'users', uid, 'downloads'),
      (snapshot) => this.onDownloads(snapshot),
      (e) => {
        log(`Error listening to downloads: ${String(e)}`);
        this.setState({ downloads: null });
      },
    );
  }

  private onDownloads(snapshot: QuerySnapshot): void {
    const downloads = snapshot.docs.map((d) => ({ id: d.id, installedVersion: readInstalledVersion(d.data()) }));
    const items = { ...this.state.items };
    for (const change of snapshot.docChanges()) {
      if (change.type === 'removed') {
        delete items[change.doc.id];
        this.readSeq.delete(change.doc.id);
      }
    }
    this.setState({ downloads, items });
    for (const change of snapshot.docChanges()) {
      if (change.type !== 'removed') void this.readItem(change.doc.id);
    }
  }

  /** The refresh action: every entry reads its catalogue item again. */
  refresh(): void {
    for (const entry of this.state.downloads ?? []) void this.readItem(entry.id);
  }

  /** Reads an entry's catalogue item; a card already shown stays as it is until the answer. */
  async readItem(appId: string): Promise<void> {
    const seq = (this.readSeq.get(appId) ?? 0) + 1;
    this.readSeq.set(appId, seq);
    const patch = (read: ItemRead) => this.setState((s) => ({ items: { ...s.items, [appId]: read } }));
    if (this.state.items[appId]?.status !== 'loaded') patch({ status: 'pending' });
    let read: ItemRead;
    try {
      const snapshot = await getDoc(doc(this.deps.services.db, APPS_COLLECTION, appId));
      const data = snapshot.data();
      read = data ? { status: 'loaded', app: readInstalledAppFields(data) } : { status: 'missing' };
    } catch (e) {
      read = { status: 'missing' };
      if (!this.isDisposed) log(`Error loading app ${appId}: ${String(e)}`);
    }
    if (this.readSeq.get(appId) !== seq) return;
    patch(read);
  }

  openLogin(): void {
    void this.deps.navigator.push(this.deps.routes.login());
  }

  /**
   * Downloads the catalogue's package for `appId` over the installed one and hands it to the
   * installer. One download at a time in the whole app: a second one, here or on an app page,
   * is refused while this one holds the package file.
   */
  async updateInstalledApp(url: string, appId: string): Promise<void> {
    let seq = 0;
    const uid = this.uid;
    const result = await downloadPackage(this.deps.services, {
      url,
      permission: 'installPackages',
      target: { directory: 'temporary' },
      displayName: this.appName(appId),
      onClaimed: () => {
        seq = ++this.updateSeq;
        this.setState({ updatingId: appId, justInstalled: false, progress: 0 });
      },
      onProgress: (received, total) => {
        const progress = receivedShare(received, total);
        // Chunks can be a few kilobytes: the screen changes only when the percentage it shows moves.
        if (progress !== null && wholePercent(progress) !== wholePercent(this.state.progress)) this.setState({ progress });
      },
      onDownloaded: () => log('Download completed. Opening APK...'),
    });
    if (result.status === 'busy') return;
    if (result.status === 'refused') log(INSTALL_PERMISSION_REFUSED);
    if (result.status === 'failed') log(`Error downloading or opening APK: ${String(result.error)}`);
    if (result.status !== 'installed') {
      // A refused permission fails the update as any other failure does: the entry says so.
      const e = result.status === 'refused' ? INSTALL_PERMISSION_REFUSED : result.error;
      this.setState({ progress: 0, updatingId: '' });
      if (this.mounted) {
        this.deps.messenger.show({ text: installationFailedText(e), durationMs: 4000, kind: 'failure', floating: true, borderRadius: 10 });
      }
      return;
    }
    this.setState({ progress: 0, justInstalled: true });
    this.startInstalledMark(seq);
    await this.storeInstalledVersion(uid, appId);
  }

  private appName(appId: string): string {
    const read = this.state.items[appId];
    return read?.status === 'loaded' ? read.app.name : 'app';
  }

  private startInstalledMark(seq: number): void {
    if (this.isDisposed) return;
    if (this.installedTimer !== null) clearTimeout(this.installedTimer);
    this.installedTimer = setTimeout(() => {
      this.installedTimer = null;
      if (seq === this.updateSeq) this.setState({ justInstalled: false, updatingId: '' });
    }, JUST_INSTALLED_MS);
  }

  /**
   * Records the catalogue's current version in the user's record. The package is installed by
   * now, so a failure here is only logged: the entry goes on offering the update.
   */
  private async storeInstalledVersion(uid: string | null, appId: string): Promise<void> {
    const { auth, db } = this.deps.services;
    // Only for the user whose list started the update: after a change of account the record
    // under the new user is none of this update's business.
    if (!uid || auth.currentUser?.uid !== uid) return;
    try {
      const snapshot = await getDoc(doc(db, APPS_COLLECTION, appId));
      const data = snapshot.data();
      if (!data) return;
      await updateDoc(downloadRecordRef(db, uid, appId), installedVersionUpdate(readInstalledAppFields(data).version));
    } catch (e) {
      log(`Error updating installed version: ${String(e)}`);
    }
  }
}
