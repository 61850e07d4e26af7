// Who looks at a page, and what they may do with its review cards. The database's security rules
// hold the same rights: these decide only which buttons a card shows.
import type { User } from 'firebase/auth';

/** The signed-in user as the rights see them. */
export type Viewer = { uid: string; email: string | null; emailVerified: boolean };

export function viewerOf(user: User): Viewer {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

/** The buttons of one review card; a page without such a button leaves its right false. */
export type ReviewRights = { canReply: boolean; canEdit: boolean; canDelete: boolean };

export const NO_REVIEW_RIGHTS: ReviewRights = { canReply: false, canEdit: false, canDelete: false };
