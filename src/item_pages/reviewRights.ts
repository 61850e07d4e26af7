// Who may do what on a review card. The database's security rules hold the same rights: these
// decide only which buttons a card shows.
import type { ReviewView } from '../shared/records/AppReviewRecord';

/** The signed-in user as the rights see them. */
export type Viewer = { uid: string; email: string | null; emailVerified: boolean };

export type CardRights = { reply: boolean; delete: boolean };

const NONE: CardRights = { reply: false, delete: false };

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
export function appPageRights(viewer: Viewer | null, review: ReviewView, developerEmail: string | null): CardRights {
  if (!viewer) return NONE;
  return { reply: true, delete: isOwner(viewer, review) || isDeveloper(viewer, developerEmail) };
}

/** Web-app page: only the author and the developer see the two buttons. */
export function webAppPageRights(viewer: Viewer | null, review: ReviewView, developerEmail: string | null): CardRights {
  if (!viewer) return NONE;
  const allowed = isOwner(viewer, review) || isDeveloper(viewer, developerEmail);
  return { reply: allowed, delete: allowed };
}
