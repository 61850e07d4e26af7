// What the app page and the web-app page share of their state: the review form, the live list of
// reviews, the review operations and the privacy policy link. Each page adds its own fields
// and its rights table.
import { onIdTokenChanged } from 'firebase/auth';
import type { DocumentReference, DocumentSnapshot, Unsubscribe } from 'firebase/firestore';
import { log } from '../shared/log';
import type { Navigator, Route, RouteEntry } from '../shared/navigation/Navigator';
import { UnsafeUrlError, webUrl } from '../shared/safeUrl';
import type { Services } from '../shared/services';
import { ScreenState } from '../shared/ui/ScreenState';
import { isFiveStar, type ReviewView } from '../shared/records/AppReviewRecord';
import type { ReplyView } from '../shared/records/ReplyRecord';
import {
  addReply,
  addReview,
  countFiveStarReviews,
  removeReview,
  watchReplies,
  watchReviews,
  writesAsDeveloper,
} from './reviewOperations';
import { viewerOf, type ReviewRights, type Viewer } from '../shared/viewer';
import type { ItemPageRoutes } from './itemPageRoutes';

export type ReviewFields = {
  /** The item's reviews rated 5: counted at open, then moved by the adds and deletes of this page. */
  fiveStarCount: number;
  /** The item's `contactEmail`; null when it names none (then nobody is the developer). */
  developerEmail: string | null;
  reviewText: string;
  replyText: string;
  /** The form's stars; 0 until touched. */
  rating: number;
  /** The signed-in user, followed through the authentication service; null when nobody is. */
  viewer: Viewer | null;
  /** The live list; null until the first answer and after a failed query. */
  reviews: readonly ReviewView[] | null;
  /** The live replies of each listed review (app page only), by review id. */
  replies: Readonly<Record<string, readonly ReplyView[]>>;
};

export function initReviewFields(): ReviewFields {
  return { fiveStarCount: 0, developerEmail: null, reviewText: '', replyText: '', rating: 0, viewer: null, reviews: null, replies: {} };
}

export type ItemPageDeps = {
  snapshot: DocumentSnapshot;
  services: Services;
  navigator: Navigator;
  routes: ItemPageRoutes;
};

export abstract class ItemPageScreenState<S extends ReviewFields> extends ScreenState<S> {
  readonly itemSnapshot: DocumentSnapshot;
  protected readonly services: Services;
  protected readonly navigator: Navigator;
  protected readonly routes: ItemPageRoutes;
  /** Whether the cards list each review's replies (one live query per card). */
  protected abstract readonly listsReplies: boolean;

  // Synchronous in-flight marks: a second tap before the first write has answered does nothing,
  // so a double tap writes one document and moves the count once.
  private reviewInFlight = false;
  // By review: a reply to another review while one is written is a reply of its own.
  private readonly repliesInFlight = new Set<string>();
  private readonly deletesInFlight = new Set<string>();

  private reviewsWatch: Unsubscribe | null = null;
  private readonly repliesWatches = new Map<string, Unsubscribe>();
  private watchedUid: string | null | undefined = undefined;

  protected constructor(deps: ItemPageDeps, initial: S) {
    super(initial);
    this.itemSnapshot = deps.snapshot;
    this.services = deps.services;
    this.navigator = deps.navigator;
    this.routes = deps.routes;
  }

  get itemRef(): DocumentReference {
    return this.itemSnapshot.ref;
  }

  /** The buttons a card shows to the current viewer. */
  abstract rightsFor(review: ReviewView): ReviewRights;

  /** The page's own reply dialog, built by its view. */
  protected abstract replyDialog(reviewId: string): Route;

  showReplyDialog(reviewId: string): void {
    if (!this.mounted) return;
    void this.navigator.push(this.replyDialog(reviewId));
  }

  /** "Cancel": the dialog closes and the shared reply text is cleared. */
  cancelReply(dialog: RouteEntry): void {
    this.navigator.remove(dialog);
    this.setReplyText('');
  }

  /** "Reply": the dialog closes, then the reply is sent with the text as it stands. */
  sendReply(dialog: RouteEntry, reviewId: string): void {
    this.navigator.remove(dialog);
    void this.submitReply(reviewId, this.state.replyText);
  }

  /** The item's `privacyPolicy`; empty when it has none. */
  protected abstract readonly privacyPolicy: string;

  /** Opens the policy in the in-app web page; an empty or non-http(s) address opens nothing. */
  openPrivacyPolicy(): void {
    const url = this.privacyPolicy;
    if (url === '') return;
    if (!webUrl(url)) {
      log(`Privacy policy address not opened: ${new UnsafeUrlError(url).message}`);
      return;
    }
    void this.navigator.push(this.routes.webPage(url));
  }

  private patch(fields: Partial<ReviewFields>): void {
    this.setState(fields as Partial<S>);
  }

  /** Follows the viewer and the live lists; each page then reads its item and loads the count. */
  override initState(): void {
    super.initState();
    this.followViewer();
    this.track(() => this.closeWatches());
  }

  /**
   * Follows the signed-in user (the first call comes once the saved session is restored). The
   * reviews are readable by signed-in users only, so the list opens again when the user changes.
   */
  private followViewer(): void {
    const stop = onIdTokenChanged(this.services.auth, (user) => {
      if (this.isDisposed) return;
      this.patch({ viewer: user ? viewerOf(user) : null });
      const uid = user?.uid ?? null;
      if (uid !== this.watchedUid) {
        this.watchedUid = uid;
        this.openReviews();
      }
    });
    this.track(stop);
  }

  private openReviews(): void {
    this.closeWatches();
    this.patch({ reviews: null, replies: {} });
    if (!this.itemSnapshot.exists()) return;
    this.reviewsWatch = watchReviews(
      this.itemRef,
      (reviews) => {
        this.patch({ reviews });
        if (this.listsReplies) this.syncReplies(reviews);
      },
      (e) => {
        log(`Error loading reviews: ${String(e)}`);
        this.closeWatches();
        this.patch({ reviews: null, replies: {} });
      },
    );
  }

  /** One replies query per listed review: opened when its card appears, closed when it goes. */
  private syncReplies(reviews: readonly ReviewView[]): void {
    const ids = new Set(reviews.map((r) => r.id));
    for (const [id, stop] of this.repliesWatches) {
      if (ids.has(id)) continue;
      stop();
      this.repliesWatches.delete(id);
    }
    const gone = Object.keys(this.state.replies).filter((id) => !ids.has(id));
    if (gone.length > 0) {
      const replies = { ...this.state.replies };
      for (const id of gone) delete replies[id];
      this.patch({ replies });
    }
    for (const id of ids) {
      if (this.repliesWatches.has(id)) continue;
      const setReplies = (list: readonly ReplyView[]) => this.patch({ replies: { ...this.state.replies, [id]: list } });
      this.repliesWatches.set(
        id,
        watchReplies(this.itemRef, id, setReplies, (e) => {
          log(`Error loading replies: ${String(e)}`);
          setReplies([]);
        }),
      );
    }
  }

  private closeWatches(): void {
    this.reviewsWatch?.();
    this.reviewsWatch = null;
    for (const stop of this.repliesWatches.values()) stop();
    this.repliesWatches.clear();
  }

  /** How many listeners are open (the list and each card's replies): for tests and benchmarks. */
  get openListeners(): number {
    return (this.reviewsWatch ? 1 : 0) + this.repliesWatches.size;
  }

  async loadFiveStarCount(): Promise<void> {
    if (!this.itemSnapshot.exists()) return;
    try {
      await this.services.auth.authStateReady();
      const count = await countFiveStarReviews(this.itemRef);
      this.patch({ fiveStarCount: count });
    } catch (e) {
      log(`Error loading five-star count: ${String(e)}`);
    }
  }

  setReviewText(reviewText: string): void {
    this.patch({ reviewText });
  }

  /**
   * The stars never go back to none once touched: a cleared bar keeps its last value, and the
   * least value is one star (half a star, which the web-app bar's halves would allow, counts as one).
   */
  setRating(rating: number | null): void {
    if (rating === null || !Number.isFinite(rating)) return;
    this.patch({ rating: rating > 0 && rating < 1 ? 1 : rating });
  }

  setReplyText(replyText: string): void {
    this.patch({ replyText });
  }

  async submitReview(): Promise<void> {
    if (this.reviewInFlight) return;
    const user = this.services.auth.currentUser;
    const { reviewText, rating } = this.state;
    if (!user || reviewText === '') return;
    this.reviewInFlight = true;
    try {
      await addReview(this.itemRef, user, reviewText, rating);
    } catch (e) {
      log(`Error submitting review: ${String(e)}`);
      return;
    } finally {
      this.reviewInFlight = false;
    }
    // A page that has gone changes nothing. The item's rating summary follows by itself: the
    // functions count the reviews again after each review write.
    if (!this.mounted) return;
    this.patch({
      fiveStarCount: this.state.fiveStarCount + (isFiveStar(rating) ? 1 : 0),
      reviewText: '',
      rating: 0,
    });
    this.afterReviewAdded();
  }

  /** The app page shows its success animation here. */
  protected afterReviewAdded(): void {}

  /** Deletes at once, without asking. `storedRating` is the review's rating as stored. */
  async deleteReview(reviewId: string, storedRating: unknown): Promise<void> {
    if (this.deletesInFlight.has(reviewId)) return;
    this.deletesInFlight.add(reviewId);
    try {
      await removeReview(this.itemRef, reviewId);
    } catch (e) {
      log(`Error deleting review: ${String(e)}`);
      return;
    } finally {
      this.deletesInFlight.delete(reviewId);
    }
    if (this.mounted && isFiveStar(storedRating)) {
      this.patch({ fiveStarCount: Math.max(0, this.state.fiveStarCount - 1) });
    }
  }

  /** `text` is the dialog's text when its button was pressed. */
  async submitReply(reviewId: string, text: string): Promise<void> {
    if (this.repliesInFlight.has(reviewId)) return;
    const user = this.services.auth.currentUser;
    if (!user || text === '') return;
    this.repliesInFlight.add(reviewId);
    try {
      const developer = await writesAsDeveloper(user, this.state.developerEmail);
      await addReply(this.itemRef, reviewId, user, text, developer);
    } catch (e) {
      log(`Error submitting reply: ${String(e)}`);
      return;
    } finally {
      this.repliesInFlight.delete(reviewId);
    }
    if (this.mounted) this.patch({ replyText: '' });
  }
}
