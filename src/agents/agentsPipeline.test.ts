/*
 * Checks the agents catalogue's search, chip filter and sorts on small in-memory lists. One
 * builder makes an agent with neutral defaults, and another runs the whole pipeline with neutral
 * choices that a case overrides. Search and category cases go through that full run, while the
 * sort tables call the sort alone. Results are compared by name, so the names within one list must
 * tell its agents apart.
 */
import { describe, expect, it } from 'vitest';
import { runAgentsPipeline, sortAgents, type PipelineAgent } from './agentsPipeline';

/**
 * The price stays `unknown` so that a case can store a string such as '4.99'. Passing null keeps
 * the null: the defaults fill in only arguments left out.
 */
const agent = (agentName: string | null, category: string | null = 'Automation', price: unknown = 0): PipelineAgent => ({
  agentName,
  category,
  price,
});
const names = (list: PipelineAgent[]) => list.map((a) => a.agentName);
/**
 * The empty search and 'all' skip their filters, but the name sort still runs, so results come
 * back in name order, not in the order given.
 */
const run = (list: PipelineAgent[], choices: Partial<{ searchText: string; selectedCategory: string; sortKey: string }>) =>
  runAgentsPipeline(list, { searchText: '', selectedCategory: 'all', sortKey: 'name_asc', ...choices });

describe('search by name', () => {
  // 'Dat a split' has the right letters broken by a space, so 'data' misses it. The null name
  // reads as empty text, which only the empty search matches.
  const list = [agent('Big data agent'), agent('DATA CLEANER'), agent('Dat a split'), agent('Mailer'), agent(null)];

  it.each([
    ['Data', ['Big data agent', 'DATA CLEANER']],
    ['data', ['Big data agent', 'DATA CLEANER']],
    ['', ['Big data agent', 'DATA CLEANER', 'Dat a split', 'Mailer', null]],
    ['zzz', []],
  ])('"%s" keeps %j', (searchText, expected) => {
    // Compared as sets because the run also sorts by name; the order has its own cases below.
    expect(new Set(names(run(list, { searchText })))).toEqual(new Set(expected));
  });
});

describe('category chips', () => {
  const list = [
    agent('a', 'automation'),
    agent('b', 'Automation'),
    agent('c', 'Sales Automation Suite'),
    agent('d', 'ai & machine learning tools'),
    agent('e', null),
    agent('f', 'Education & Research'),
  ];

  it.each([
    ['all', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['automation', ['a', 'b', 'c']],
    ['AI & Machine Learning', ['d']],
    ['Education & Research', ['f']],
    ['Social Media & Marketing', []],
    // Only the exact key "all" skips the filter; "All" is a key like any other.
    ['All', []],
  ])('"%s" keeps %j', (selectedCategory, expected) => {
    // Order counts here: the names a to f are already sorted, so the default name sort leaves each
    // expected list as written.
    expect(names(run(list, { selectedCategory }))).toEqual(expected);
  });

  it('with a search keeps only the agents that pass both', () => {
    // 'Mail writer' passes only the search and 'Sorter' only the chip.
    const both = [agent('Mail sorter', 'Automation'), agent('Mail writer', 'Education & Research'), agent('Sorter', 'Automation')];
    expect(names(run(both, { searchText: 'mail', selectedCategory: 'automation' }))).toEqual(['Mail sorter']);
  });
});

describe('the four sorts', () => {
  it.each([
    ['name_asc', [agent('beta'), agent('Zeta'), agent(null), agent('alpha'), agent('alp')], [null, 'Zeta', 'alp', 'alpha', 'beta']],
    ['name_desc', [agent('beta'), agent('Zeta'), agent(null), agent('alpha')], ['beta', 'alpha', 'Zeta', null]],
    // Code units, not locale: "É" (U+00C9) sorts after every ASCII letter.
    ['name_asc', [agent('Émile'), agent('zed'), agent('Adam')], ['Adam', 'zed', 'Émile']],
  ])('%s orders by code units', (sortKey, list, expected) => {
    // A null name compares as empty text, so it comes first ascending and last descending.
    expect(names(sortAgents(list, sortKey))).toEqual(expected);
  });

  it.each([
    ['price_asc', ['free', 'nulled', 'half', 'cheap', 'ten', 'faulty']],
    ['price_desc', ['ten', 'cheap', 'half', 'free', 'nulled', 'faulty']],
  ])('%s compares integers and reals by value; a price that is not a number goes last', (sortKey, expected) => {
    const list = [agent('ten', null, 10), agent('faulty', null, '4.99'), agent('cheap', null, 9.99), agent('free', null, 0), agent('half', null, 0.5), agent('nulled', null, null)];
    const sorted = names(sortAgents(list, sortKey));
    // Free and null prices tie, so either may come first.
    const tie = (xs: (string | null)[]) => xs.map((x) => (x === 'nulled' ? 'free' : x));
    expect(tie(sorted)).toEqual(tie(expected));
  });

  it('leaves the order alone for an unknown key', () => {
    // The input is out of name order, so a fallback to the name sort would show.
    expect(names(sortAgents([agent('b'), agent('a')], 'rating_desc'))).toEqual(['b', 'a']);
  });

  it('sorts after filtering and never touches the delivered list', () => {
    const delivered = [agent('c', 'Automation', 3), agent('a', 'Education & Research', 1), agent('b', 'Automation', 2)];
    expect(names(run(delivered, { selectedCategory: 'automation', sortKey: 'price_desc' }))).toEqual(['c', 'b']);
    // The sort works in place, so this holds only because the pipeline copies the list first.
    expect(names(delivered)).toEqual(['c', 'a', 'b']);
  });
});
