// A review of an agent: `ai-agents/{agentId}/reviews/{email}`, one per reviewer, keyed by the
// reviewer's e-mail. Older documents carry the address under `userEmail` instead of `email`.
import { collection, doc, type CollectionReference, type DocumentReference, type Firestore, type Timestamp } from 'firebase/firestore';
import { log } from '../log';
import { AGENTS_COLLECTION } from './AgentRecord';
import type { DocData } from './fieldReads';
import { pathSegment } from './pathSegment';
import { NO_REVIEW_RIGHTS, type ReviewRights, type Viewer } from '../viewer';

export type AgentReviewRecord = {
  rating: number;
  review: string;
  userName: string;
  email: string;
  timestamp: Timestamp;
};

export const ANONYMOUS = 'Anonymous';

export function agentReviewsRef(db: Firestore, agentId: string): CollectionReference {
  return collection(db, AGENTS_COLLECTION, pathSegment(agentId), 'reviews');
}

export function agentReviewRef(db: Firestore, agentId: string, email: string): DocumentReference {
  return doc(db, AGENTS_COLLECTION, pathSegment(agentId), 'reviews', pathSegment(email));
}

/**
 * A review's rating for the averages: a stored null (or, in a faulty document, no `rating` at all)
 * counts as 0; a value that is not a number leaves the review out, with a console line.
 */
export function reviewRating(id: string, data: DocData): number | null {
  const value = data?.['rating'];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  log(`Review ${id} left out of the rating: its rating is not a number (${JSON.stringify(value)})`);
  return null;
}

export type AgentRatingSummary = { averageRating: number; reviewCount: number };

/** Average and count of the given review documents; none gives 0.0 and 0. */
export function agentRatingSummary(docs: readonly { id: string; data(): DocData }[]): AgentRatingSummary {
  let sum = 0;
  let count = 0;
  for (const d of docs) {
    const r = reviewRating(d.id, d.data());
    if (r === null) continue;
    sum += r;
    count += 1;
  }
  return count === 0 ? { averageRating: 0, reviewCount: 0 } : { averageRating: sum / count, reviewCount: count };
}

/** The catalogue cards' badge: the average with one decimal, or "New" without reviews. */
export function ratingBadgeText(summary: AgentRatingSummary | null): string {
  return summary && summary.reviewCount > 0 ? summary.averageRating.toFixed(1) : 'New';
}

/** What a review card shows; every key read as a map, so a faulty document shows its defaults. */
export type AgentReviewCard = {
  id: string;
  userName: string;
  rating: number;
  review: string;
  /** Null when the review has no time (yet): then no time is shown. */
  timestamp: Date | null;
  /** The author's address: `email`, else the older `userEmail`, else empty. */
  email: string;
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readAgentReviewCard(id: string, data: DocData): AgentReviewCard {
  const d = data ?? {};
  const rating = d['rating'];
  const ts = d['timestamp'] as { toDate?: () => Date } | null | undefined;
  return {
    id,
    userName: text(d['userName']) ?? ANONYMOUS,
    rating: typeof rating === 'number' && Number.isFinite(rating) ? rating : 0,
    review: text(d['review']) ?? '',
    timestamp: ts && typeof ts.toDate === 'function' ? ts.toDate() : null,
    email: text(d['email']) || text(d['userEmail']) || '',
  };
}

/** The avatar's letter: the name's first character upper-cased, "A" for an empty name. */
export function reviewInitial(userName: string): string {
  const first = Array.from(userName)[0];
  return first === undefined ? 'A' : first.toUpperCase();
}

/**
 * Rights resting on an e-mail: only a signed-in viewer with a non-empty, verified address has any.
 * The author's address is the review's `email` (or the older `userEmail`); the agent's owner is
 * its `contact`. Addresses are compared exactly as text.
 */
export function reviewRightsOf(viewer: Viewer | null, reviewEmail: string, agentContact: string): ReviewRights {
  if (!viewer || !viewer.email || !viewer.emailVerified) return NO_REVIEW_RIGHTS;
  const author = reviewEmail !== '' && viewer.email === reviewEmail;
  const owner = agentContact !== '' && viewer.email === agentContact;
  return { canReply: false, canEdit: author, canDelete: author || owner };
}
