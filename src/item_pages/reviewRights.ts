// Who may do what on a review card. The database's security rules hold the same rights: these
// decide only which buttons a card shows.
import type { ReviewView } from '../shared/records/AppReviewRecord';
import { NO_REVIEW_RIGHTS, type ReviewRights, type Viewer } from '../shared/viewer';

/**
 * The developer of an item is the signed-in user whose verified e-mail equals the item's
 * `contactEmail` exactly; an item without one has no developer. An unverified address is not
 * enough: anyone can open an account under someone else's address.
 */
export function isDeveloper(viewer: Viewer | null, developerEmail: string | null): boolean {
  return !!viewer && viewer.emailVerified && !!viewer.email && !!developerEmail && viewer.email === developerEmail;
}

function isOwner(viewer: Viewer, review: ReviewView): boolean {
  return review.userId !== null && review.userId === viewer.uid;
}

/** App page: any signed-in user replies; the author and the developer also delete. */
export function appPageRights(viewer: Viewer | null, review: ReviewView, developerEmail: string | null): ReviewRights {
  if (!viewer) return NO_REVIEW_RIGHTS;
  return { canReply: true, canEdit: false, canDelete: isOwner(viewer, review) || isDeveloper(viewer, developerEmail) };
}

/** Web-app page: only the author and the developer see the two buttons. */
export function webAppPageRights(viewer: Viewer | null, review: ReviewView, developerEmail: string | null): ReviewRights {
  if (!viewer) return NO_REVIEW_RIGHTS;
  const allowed = isOwner(viewer, review) || isDeveloper(viewer, developerEmail);
  return { canReply: allowed, canEdit: false, canDelete: allowed };
}
