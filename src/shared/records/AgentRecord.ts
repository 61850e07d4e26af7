// An AI agent: one document of `ai-agents/{agentId}`, maintained outside the storefront. Every
// agent document is expected to carry all its keys, a stored null taking the reader's default.
// A key that is absent all the same is read as a null (and named in `missing`, so the screen can
// say so on the console), and a value of the wrong type falls back too: one odd document never
// takes the whole catalogue or the page down with it.
import { collection, type CollectionReference, type Firestore } from 'firebase/firestore';
import type { DocData } from './fieldReads';

export const AGENTS_COLLECTION = 'ai-agents';

/** Every agent of the catalogue. */
export function agentsCollection(db: Firestore): CollectionReference {
  return collection(db, AGENTS_COLLECTION);
}

/** The keys every agent document carries (a null value allowed). `contact` is not one of them. */
export const AGENT_KEYS = [
  'agentName',
  'logoURL',
  'description',
  'category',
  'price',
  'contactEmail',
  'version',
  'fileURL',
  'developer',
  'metadata',
] as const;

export type AgentDeveloperInfo = { website: string; license: string; email: string };

export type AgentWorkflowMetadata = { nodesUsed: string[]; workflowSizeKB: number };

/**
 * The stored values, with null where the document holds null (or lacks the key). `price` is kept
 * as stored: a number, null, or (in a faulty document) anything else.
 */
export type AgentRecord = {
  agentName: string | null;
  logoURL: string | null;
  description: string | null;
  category: string | null;
  price: unknown;
  contactEmail: string | null;
  /** The agent owner's e-mail; empty when absent. */
  contact: string;
  version: string | null;
  fileURL: string | null;
  developer: AgentDeveloperInfo;
  metadata: AgentWorkflowMetadata;
};

export const UNKNOWN_AGENT = 'Unknown Agent';
export const GENERAL = 'General';
export const NO_DESCRIPTION = 'No description';
export const DEFAULT_AGENT_VERSION = '1.0.0';

/** A stored value as text: null stays null, a text stays itself, anything else is converted. */
function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Maps, lists and timestamps read as their JSON text.
  return JSON.stringify(value) ?? '';
}

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function readDeveloper(value: unknown): AgentDeveloperInfo {
  const m = mapOf(value);
  return { website: textOf(m['website']) ?? '', license: textOf(m['license']) ?? '', email: textOf(m['email']) ?? '' };
}

function readMetadata(value: unknown): AgentWorkflowMetadata {
  const m = mapOf(value);
  const nodes = m['nodesUsed'];
  const size = m['workflowSizeKB'];
  return {
    nodesUsed: Array.isArray(nodes) ? nodes.map((n) => textOf(n) ?? 'null') : [],
    workflowSizeKB: typeof size === 'number' && Number.isFinite(size) ? size : 0,
  };
}

/** The keys of AGENT_KEYS the document lacks. */
export function missingAgentKeys(data: DocData): string[] {
  return AGENT_KEYS.filter((k) => !data || !Object.prototype.hasOwnProperty.call(data, k));
}

export function readAgentRecord(data: DocData): AgentRecord {
  const d = data ?? {};
  return {
    agentName: textOf(d['agentName']),
    logoURL: textOf(d['logoURL']),
    description: textOf(d['description']),
    category: textOf(d['category']),
    price: d['price'] ?? null,
    contactEmail: textOf(d['contactEmail']),
    contact: typeof d['contact'] === 'string' ? d['contact'] : '',
    version: textOf(d['version']),
    fileURL: textOf(d['fileURL']),
    developer: readDeveloper(d['developer']),
    metadata: readMetadata(d['metadata']),
  };
}

// ---- the price ----

/** The price as a number (a stored null is 0); null when the stored value is not a number. */
export function priceNumber(price: unknown): number | null {
  if (price === null || price === undefined) return 0;
  return typeof price === 'number' && Number.isFinite(price) ? price : null;
}

/** Free means a numeric price of 0 (or a stored null); a price that is not a number is never free. */
export function isFreePrice(price: unknown): boolean {
  return priceNumber(price) === 0;
}

/** The stored price in its plain text form, after "$": 9.99, 10, -5, or the faulty value's text. */
export function dollarText(price: unknown): string {
  const n = priceNumber(price);
  if (n !== null) return `$${String(n)}`;
  return `$${typeof price === 'string' ? price : JSON.stringify(price)}`;
}

/** The list card's and the agent page's badge: "FREE" only for a price equal to 0. */
export function priceBadgeText(price: unknown): string {
  return isFreePrice(price) ? 'FREE' : dollarText(price);
}

/** The grid card's badge: the dollars only for a price above 0, so a negative price reads "FREE". */
export function gridPriceBadgeText(price: unknown): string {
  const n = priceNumber(price);
  if (n === null) return dollarText(price);
  return n > 0 ? dollarText(price) : 'FREE';
}

// ---- texts as the screens show them ----

export function agentDisplayName(record: Pick<AgentRecord, 'agentName'>): string {
  return record.agentName ?? UNKNOWN_AGENT;
}

export function agentDisplayCategory(record: Pick<AgentRecord, 'category'>): string {
  return record.category ?? GENERAL;
}

export function agentVersion(record: Pick<AgentRecord, 'version'>): string {
  return record.version ?? DEFAULT_AGENT_VERSION;
}

/**
 * A text cut to its first `max` UTF-16 units followed by "...", when longer. A cut that would
 * split a character of two units keeps that character out whole.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** The grid card's category chip: cut at 20, then upper-cased. */
export function gridCategoryChip(record: Pick<AgentRecord, 'category'>): string {
  return cutText(agentDisplayCategory(record), 20).toUpperCase();
}
