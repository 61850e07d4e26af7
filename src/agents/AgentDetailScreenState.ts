// The agent's page: the record from the snapshot it was opened with (never re-read), whether the
// signed-in user owns it and at which version, the review summary, the live preview of the
// newest reviews, the exchange rate, and the options sheet's three actions.
import {
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  deleteDoc,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { onIdTokenChanged } from 'firebase/auth';
import { currentUser } from '../shared/currentUser';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import type { Navigator, Route } from '../shared/navigation/Navigator';
import {
  agentVersion,
  isFreePrice,
  missingAgentKeys,
  readAgentRecord,
  type AgentRecord,
} from '../shared/records/AgentRecord';
import { agentPurchaseRef, ownedAgentVersion } from '../shared/records/AgentPurchaseRecord';
import {
  agentRatingSummary,
  agentReviewRef,
  agentReviewsRef,
  ANONYMOUS,
  reviewRightsOf,
  type AgentReviewCard,
} from '../shared/records/AgentReviewRecord';
import { UnsafeUrlError, webUrl } from '../shared/safeUrl';
import type { Services, UsdToInrRate } from '../shared/services';
import { settings } from '../shared/settings';
import { viewerOf, type ReviewRights, type Viewer } from '../shared/viewer';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';
import { ADDED_TO_FAVOURITES, addToFavorites } from '../shared/favourites';
import { agentShareLink } from './agentShareLink';
import { DEFAULT_USD_TO_INR } from '../checkout/ExchangeRateService';


/** The agent page's floating messages stand 20 px off the screen's edges. */
export const AGENT_MESSAGE_MARGIN = 20;

export type ReviewPreview = { status: 'waiting' } | { status: 'error' } | { status: 'data'; docs: readonly QueryDocumentSnapshot[] };

export type AgentDetailFields = {
  isPurchased: boolean;
  isUpdateAvailable: boolean;
  ownedVersion: string | null;
  isProcessing: boolean;
  averageRating: number;
  reviewCount: number;
  /** Rupees per US dollar. */
  exchangeRate: number;
  /** The three newest reviews, followed live. */
  preview: ReviewPreview;
  /** Who is looking at the page: the signed-in user, followed while the page is open. */
  viewer: Viewer | null;
};

/** The routes the page opens; the composition root builds them. */
export type AgentDetailRoutes = {
  contact: () => Route;
  agentReviews: (agentId: string) => Route;
};

/**
 * What the main button does once the row of its table is chosen. The acquisition road plugs in
 * here; the page itself only decides which of the three applies.
 */
export type AgentMainActions = {
  /** Called once at the page's start (the payment handlers); the disposer runs when it goes. */
  attach?(page: AgentDetailScreenState): () => void;
  buyAgent(page: AgentDetailScreenState): Promise<void>;
  updateOwnedAgent(page: AgentDetailScreenState): Promise<void>;
  downloadAgentFile(page: AgentDetailScreenState): Promise<void>;
};

export type AgentDetailDeps = {
  agent: DocumentSnapshot;
  services: Pick<Services, 'auth' | 'db' | 'urlLauncher' | 'clipboard'>;
  navigator: Navigator;
  messenger: Messenger;
  routes: AgentDetailRoutes;
  /** The sheet and dialogs of the page, built by the view around this state. */
  dialogs: AgentDetailDialogs;
  /** The page's rate; the app gives it the one shared, cached service. */
  rates?: UsdToInrRate;
  actions?: AgentMainActions;
  siteRoot?: string;
};

export type AgentDetailDialogs = {
  optionsSheet: () => Route;
  writeReview: () => Route;
  editReview: (reviewId: string, text: string, rating: number) => Route;
  /** Answers true for "Delete", false for "Cancel", nothing when dismissed. */
  confirmDeleteReview: () => Route;
};


/** The main button; an offered update stands out (`tone`), in a colour the view gives it. */
export type MainButton = { label: 'Processing...' | 'Update' | 'Download' | 'Purchase'; icon: number | null; tone: 'update' | 'default' };



export class AgentDetailScreenState extends ScreenState<AgentDetailFields> {
  readonly agent: DocumentSnapshot;
  readonly record: AgentRecord;
  private readonly deps: AgentDetailDeps;
  private acting = false;
  /** The submission being written, and what it writes: a double tap of one dialog writes once. */
  private submission: { text: string; rating: number; done: Promise<void> } | null = null;
  private updating = false;
  /** Who the ownership was last read for (uid, address, verified); undefined before the first. */
  private viewerKey: string | null | undefined = undefined;
  private ownershipRun = 0;

  constructor(deps: AgentDetailDeps) {
    super(AgentDetailScreenState.initFields());
    this.deps = deps;
    this.agent = deps.agent;
    const data = deps.agent.data();
    const missing = missingAgentKeys(data);
    if (missing.length > 0) log(`Agent ${deps.agent.id} lacks ${missing.join(', ')}: read as null`);
    this.record = readAgentRecord(data);
  }

  static initFields(): AgentDetailFields {
    return {
      isPurchased: false,
      isUpdateAvailable: false,
      ownedVersion: null,
      isProcessing: true,
      averageRating: 0,
      reviewCount: 0,
      exchangeRate: DEFAULT_USD_TO_INR,
      preview: { status: 'waiting' },
      viewer: null,
    };
  }

  get agentId(): string {
    return this.agent.id;
  }

  get messenger(): Messenger {
    return this.deps.messenger;
  }

  get services(): Pick<Services, 'auth' | 'db' | 'urlLauncher' | 'clipboard'> {
    return this.deps.services;
  }

  override initState(): void {
    super.initState();
    const detach = this.deps.actions?.attach?.(this);
    if (detach) this.track(detach);
    this.followViewer();
    void this.loadReviewStats();
    void this.loadExchangeRate();
    this.followReviewsPreview();
  }

  // ---- ownership and the main button ----

  markBusy(): void {
    this.setState({ isProcessing: true });
  }

  markNotBusy(): void {
    this.setState({ isProcessing: false });
  }

  markPurchased(): void {
    this.setState({ isPurchased: true, ownedVersion: agentVersion(this.record), isProcessing: false });
  }

  /** The owned copy now carries the agent's version. */
  markUpdated(): void {
    this.setState({ ownedVersion: agentVersion(this.record), isUpdateAvailable: false, isProcessing: false });
  }

  /**
   * The page follows the signed-in user (the first event comes once the saved session is
   * restored): a sign-out or another sign-in, here or in another tab, or an address verified
   * meanwhile, reads the viewer and the ownership again, so the review rights and the main
   * button never stay as they were for someone else.
   */
  private followViewer(): void {
    this.track(
      onIdTokenChanged(this.deps.services.auth, (user) => {
        const key = user ? `${user.uid}\n${user.email ?? ''}\n${String(user.emailVerified)}` : null;
        if (this.isDisposed || key === this.viewerKey) return;
        const first = this.viewerKey === undefined;
        this.viewerKey = key;
        if (!first) this.setState({ isPurchased: false, ownedVersion: null, isUpdateAvailable: false, isProcessing: true });
        void this.checkOwnership();
      }),
    );
  }

  /**
   * Reads the user's record of this agent under their verified e-mail (the only address the
   * database lets them read). A failed read ends the check too: the agent counts as not owned.
   * A check overtaken by a newer one (the user changed meanwhile) changes nothing.
   */
  async checkOwnership(): Promise<void> {
    const run = ++this.ownershipRun;
    const current = () => run === this.ownershipRun && !this.isDisposed;
    try {
      const user = await currentUser(this.deps.services.auth);
      if (!current()) return;
      this.setState({ viewer: user?.email ? viewerOf(user) : null });
      if (!user || !user.email || !user.emailVerified) {
        this.markNotBusy();
        return;
      }
      const owned = await getDoc(agentPurchaseRef(this.deps.services.db, user.email, this.agentId));
      if (!current()) return;
      if (!owned.exists()) {
        this.markNotBusy();
        return;
      }
      this.setState({ isPurchased: true, ownedVersion: ownedAgentVersion(owned.data()), isProcessing: false });
      this.checkForUpdate();
    } catch (e) {
      log(`Error checking agent ownership: ${errorText(e)}`);
      if (current()) this.markNotBusy();
    }
  }

  /** Any difference of the texts counts: versions have no order here. */
  checkForUpdate(): void {
    const owned = this.state.ownedVersion;
    if (owned !== null && owned !== agentVersion(this.record)) this.setState({ isUpdateAvailable: true });
  }

  get isFree(): boolean {
    return isFreePrice(this.record.price);
  }

  get mainButton(): MainButton {
    const s = this.state;
    const tone = s.isUpdateAvailable ? 'update' : 'default';
    if (s.isProcessing) return { label: 'Processing...', icon: null, tone };
    if (s.isUpdateAvailable) return { label: 'Update', icon: 0xe692, tone };
    if (s.isPurchased || this.isFree) return { label: 'Download', icon: 0xe201, tone };
    return { label: 'Purchase', icon: 0xe59c, tone };
  }

  /** The main button: the first matching row of update, purchase, free acquisition, download. */
  async onActionPressed(): Promise<void> {
    const actions = this.deps.actions;
    if (this.state.isProcessing || this.acting) return;
    if (!actions) {
      log('Agent acquisition is not available in this build');
      return;
    }
    this.acting = true;
    try {
      const s = this.state;
      if (s.isUpdateAvailable) await actions.updateOwnedAgent(this);
      else if (!s.isPurchased && !this.isFree) await actions.buyAgent(this);
      else if (!s.isPurchased) {
        try {
          await actions.buyAgent(this);
        } finally {
          await actions.downloadAgentFile(this);
        }
      } else await actions.downloadAgentFile(this);
    } finally {
      this.acting = false;
    }
  }

  // ---- reviews ----

  /** One read of every review; a failure changes nothing and reaches only the console. */
  async loadReviewStats(): Promise<void> {
    try {
      await this.deps.services.auth.authStateReady();
      const snap = await getDocs(agentReviewsRef(this.deps.services.db, this.agentId));
      this.setState(agentRatingSummary(snap.docs));
    } catch (e) {
      log(`Error loading review stats: ${errorText(e)}`);
    }
  }

  followReviewsPreview(): void {
    let ref;
    try {
      ref = agentReviewsRef(this.deps.services.db, this.agentId);
    } catch (e) {
      log(`Error loading reviews: ${errorText(e)}`);
      this.setState({ preview: { status: 'error' } });
      return;
    }
    this.track(
      onSnapshot(
        query(ref, orderBy('timestamp', 'desc'), limit(3)),
        (snap) => this.setState({ preview: { status: 'data', docs: snap.docs.slice(0, 3) } }),
        (e) => {
          log(`Error loading reviews: ${e.message}`);
          this.setState({ preview: { status: 'error' } });
        },
      ),
    );
  }

  /** What the viewer may do with one review: its author edits and deletes, the agent's owner deletes. */
  reviewRights(review: Pick<AgentReviewCard, 'email'>): ReviewRights {
    return reviewRightsOf(this.state.viewer, review.email, this.record.contact);
  }

  showWriteReviewDialog(): void {
    if (!this.mounted || !this.state.isPurchased || this.state.isProcessing) return;
    void this.deps.navigator.push(this.deps.dialogs.writeReview());
  }

  /**
   * Writes the viewer's one review of this agent in full; a second submission replaces the first.
   * Submissions are written one after another, so the last one pressed is the one that stays; a
   * second press with the same text and rating while the first is written (a double tap) adds
   * nothing.
   */
  async submitReview(text: string, rating: number): Promise<void> {
    const before = this.submission;
    if (before && before.text === text && before.rating === rating) return;
    const done = (async () => {
      await before?.done;
      await this.writeReview(text, rating);
    })();
    const submission = { text, rating, done };
    this.submission = submission;
    try {
      await done;
    } finally {
      if (this.submission === submission) this.submission = null;
    }
  }

  private async writeReview(text: string, rating: number): Promise<void> {
    try {
      const user = await currentUser(this.deps.services.auth);
      if (!user) return;
      const email = user.email ?? '';
      await setDoc(agentReviewRef(this.deps.services.db, this.agentId, email), {
        rating,
        review: text,
        userName: user.displayName || ANONYMOUS,
        email,
        timestamp: serverTimestamp(),
      });
      if (!this.mounted) return;
      this.deps.messenger.show({ text: 'Review submitted successfully!', kind: 'success', durationMs: 4000 });
      void this.loadReviewStats();
    } catch (e) {
      // The dialog closed at once: the failure is told even when the page has gone meanwhile, on
      // the app's one messenger, or the review would be lost without a word.
      const message = `Error submitting review: ${errorText(e)}`;
      log(message, 'warn');
      this.deps.messenger.show({ text: message, kind: 'failure', durationMs: 4000 });
    }
  }

  async showEditReviewDialog(reviewId: string, oldText: string, oldRating: number): Promise<void> {
    if (!this.mounted) return;
    await this.deps.navigator.push(this.deps.dialogs.editReview(reviewId, oldText, oldRating));
  }

  /** Saves an edit; answers whether it was saved, so the dialog closes only then. */
  async updateReview(reviewId: string, text: string, rating: number): Promise<boolean> {
    // Its own guard: an edit saved while a submission is written is not refused in silence.
    if (this.updating) return false;
    this.updating = true;
    try {
      await updateDoc(agentReviewRef(this.deps.services.db, this.agentId, reviewId), { rating, review: text.trim(), timestamp: serverTimestamp() });
    } catch (e) {
      log(`Error updating review: ${errorText(e)}`);
      if (this.mounted) this.deps.messenger.show({ text: '❌ Failed to update review', kind: 'failure', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12, durationMs: 4000 });
      return false;
    } finally {
      this.updating = false;
    }
    if (this.mounted) {
      this.deps.messenger.show({ text: '✅ Review updated successfully!', kind: 'success', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12, durationMs: 4000 });
      void this.loadReviewStats();
    }
    return true;
  }

  /** Deletes a review after the viewer confirms; a dismissed confirmation deletes nothing. */
  async deleteReview(reviewId: string): Promise<void> {
    if (!this.mounted) return;
    const answer = await this.deps.navigator.push<boolean>(this.deps.dialogs.confirmDeleteReview());
    if (answer !== true) return;
    try {
      await deleteDoc(agentReviewRef(this.deps.services.db, this.agentId, reviewId));
    } catch (e) {
      log(`Error deleting review: ${errorText(e)}`);
      if (this.mounted) this.deps.messenger.show({ text: '❌ Failed to delete review', kind: 'failure', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12, durationMs: 4000 });
      return;
    }
    if (!this.mounted) return;
    this.deps.messenger.show({ text: '✅ Review deleted successfully!', kind: 'success', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12, durationMs: 4000 });
    void this.loadReviewStats();
  }

  openAllReviews(): void {
    if (!this.mounted) return;
    void this.deps.navigator.push(this.deps.routes.agentReviews(this.agentId));
  }

  // ---- the rate ----

  async loadExchangeRate(): Promise<void> {
    if (!this.deps.rates) return;
    const rate = await this.deps.rates.getUsdToInrRate();
    this.setState({ exchangeRate: rate });
  }

  // ---- technical details ----

  /**
   * Opens the developer's site in another application when the launcher can; only an http(s)
   * address is ever handed over. A site that cannot be opened is passed over in silence.
   */
  async openWebsite(): Promise<void> {
    const website = this.record.developer.website;
    const url = webUrl(website);
    if (!url) {
      log(`Website not opened: ${new UnsafeUrlError(website).message}`);
      return;
    }
    const launcher = this.deps.services.urlLauncher;
    try {
      if (await launcher.canLaunch(url.href)) await launcher.launch(url.href);
    } catch (e) {
      log(`Website not opened: ${errorText(e)}`);
    }
  }

  // ---- the options sheet ----

  showOptionsSheet(): void {
    if (!this.mounted) return;
    void this.deps.navigator.push(this.deps.dialogs.optionsSheet());
  }

  get shareLink(): string {
    return agentShareLink(this.deps.siteRoot ?? settings.siteRoot, this.record.agentName, this.agentId);
  }

  async shareAgent(): Promise<void> {
    const link = this.shareLink;
    try {
      await this.deps.services.clipboard.copyText(link);
    } catch (e) {
      log(`Error copying the agent link: ${errorText(e)}`);
      return;
    }
    if (!this.mounted) return;
    this.deps.messenger.show({ text: 'Link Copied!', detail: link, icon: 0xe190, durationMs: 3000, kind: 'info', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12 });
  }

  /** The agent form of the user's favourite: set in full, so adding again replaces it. */
  async addToFavorites(): Promise<void> {
    const outcome = await addToFavorites(this.deps.services, this.agent, 'agent');
    if (outcome !== 'added' || !this.mounted) return;
    this.deps.messenger.show({ text: ADDED_TO_FAVOURITES, icon: 0xe25b, durationMs: 2000, kind: 'info', floating: true, margin: AGENT_MESSAGE_MARGIN, borderRadius: 12 });
  }

  reportAgent(): void {
    if (!this.mounted) return;
    void this.deps.navigator.push(this.deps.routes.contact());
  }
}
