// The agents catalogue's search, category filter and sort, run on the device over the whole
// collection at every rebuild.
import { priceNumber } from '../shared/records/AgentRecord';

export type AgentSortKey = 'name_asc' | 'name_desc' | 'price_asc' | 'price_desc';

/** What the pipeline reads of one agent: the stored values (null for a stored null). */
export type PipelineAgent = { agentName: string | null; category: string | null; price: unknown };

export const ALL_CATEGORIES = 'all';

export const AGENT_CATEGORY_CHIPS: readonly { label: string; key: string }[] = [
  { label: 'All', key: ALL_CATEGORIES },
  { label: 'Automation', key: 'automation' },
  { label: 'AI & Machine Learning', key: 'AI & Machine Learning' },
  { label: 'Social Media & Marketing', key: 'Social Media & Marketing' },
  { label: 'Education & Research', key: 'Education & Research' },
];

export const AGENT_SORT_OPTIONS: readonly { label: string; key: AgentSortKey }[] = [
  { label: 'Name (A-Z)', key: 'name_asc' },
  { label: 'Name (Z-A)', key: 'name_desc' },
  { label: 'Price (Low to High)', key: 'price_asc' },
  { label: 'Price (High to Low)', key: 'price_desc' },
];

/** `loweredSearch` is the search text lower-cased once for the whole run. */
export function matchesSearch(agent: PipelineAgent, loweredSearch: string): boolean {
  return (agent.agentName ?? '').toLowerCase().includes(loweredSearch);
}

/** A chip keeps every category that contains its key, case-insensitively. */
export function matchesCategory(agent: PipelineAgent, selectedCategory: string): boolean {
  return (agent.category ?? '').toLowerCase().includes(selectedCategory.toLowerCase());
}

/** Code unit by code unit, no locale: every upper-case letter before every lower-case one. */
export function compareNameAsc(a: PipelineAgent, b: PipelineAgent): number {
  const x = a.agentName ?? '';
  const y = b.agentName ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export function compareNameDesc(a: PipelineAgent, b: PipelineAgent): number {
  return compareNameAsc(b, a);
}

/**
 * By numeric value, a null price counting as 0. A price that is not a number has no place among
 * the numbers: it goes after them in either direction.
 */
function comparePrice(a: PipelineAgent, b: PipelineAgent, direction: 1 | -1): number {
  const x = priceNumber(a.price);
  const y = priceNumber(b.price);
  if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
  return x === y ? 0 : (x < y ? -1 : 1) * direction;
}

export function comparePriceAsc(a: PipelineAgent, b: PipelineAgent): number {
  return comparePrice(a, b, 1);
}

export function comparePriceDesc(a: PipelineAgent, b: PipelineAgent): number {
  return comparePrice(a, b, -1);
}

const comparators: Record<AgentSortKey, (a: PipelineAgent, b: PipelineAgent) => number> = {
  name_asc: compareNameAsc,
  name_desc: compareNameDesc,
  price_asc: comparePriceAsc,
  price_desc: comparePriceDesc,
};

/** Sorts in place and returns the list; an unknown key leaves the order as it is. */
export function sortAgents<T extends PipelineAgent>(agents: T[], sortKey: string): T[] {
  const compare = Object.prototype.hasOwnProperty.call(comparators, sortKey) ? comparators[sortKey as AgentSortKey] : null;
  if (compare) agents.sort(compare);
  return agents;
}

export type PipelineChoices = { searchText: string; selectedCategory: string; sortKey: string };

/** The shown list: the delivered order, searched, filtered by the chip, sorted. */
export function runAgentsPipeline<T extends PipelineAgent>(agents: readonly T[], choices: PipelineChoices): T[] {
  let out = [...agents];
  if (choices.searchText !== '') {
    const lowered = choices.searchText.toLowerCase();
    out = out.filter((a) => matchesSearch(a, lowered));
  }
  if (choices.selectedCategory !== ALL_CATEGORIES) out = out.filter((a) => matchesCategory(a, choices.selectedCategory));
  return sortAgents(out, choices.sortKey);
}
