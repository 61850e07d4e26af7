// An owned agent: `purchased_agents/{email}/agents/{agentId}`, keyed by the owner's e-mail as the
// authentication service gives it. The parent document `purchased_agents/{email}` is never written.
import { collection, doc, type CollectionReference, type DocumentReference, type Firestore, type Timestamp } from 'firebase/firestore';
import { DEFAULT_AGENT_VERSION } from './AgentRecord';
import type { DocData } from './fieldReads';
import { pathSegment } from './pathSegment';

export const PURCHASED_AGENTS = 'purchased_agents';

export type AgentPurchaseRecord = {
  agentName: string | null;
  logoURL: string | null;
  category: string | null;
  price: number | null;
  version: string;
  purchasedAt: Timestamp;
  fileURL: string | null;
  contactEmail: string | null;
  developerEmail: string;
  /** Written by an update of the owned copy only. */
  updatedAt?: Timestamp;
};

/** The owner's agents; throws PathSegmentError for an address that is not one path segment. */
export function ownedAgentsCollection(db: Firestore, email: string): CollectionReference {
  return collection(db, PURCHASED_AGENTS, pathSegment(email), 'agents');
}

export function agentPurchaseRef(db: Firestore, email: string, agentId: string): DocumentReference {
  return doc(ownedAgentsCollection(db, email), pathSegment(agentId));
}

/** The owned version: a stored null (or a record without one) counts as the first version. */
export function ownedAgentVersion(data: DocData): string {
  const v = data?.['version'];
  if (v === undefined || v === null) return DEFAULT_AGENT_VERSION;
  return typeof v === 'string' ? v : JSON.stringify(v);
}
