/*
 * Pins down the catalogue's search rules and the badge and page rules on plain values, with no
 * database or screen. The search cases enter either through matchesQuery, which builds a key per
 * call, or through searchKeyOf and filterByQuery with keys built beforehand; both end in the same
 * key test. The last suite shows that an item's badge and the page it opens follow separate rules.
 */
import { describe, expect, it } from 'vitest';
import { searchBadge } from '../shared/records/AppRecord';
import { itemPageKind } from './catalogueItem';
import { filterByQuery, matchesQuery, searchKeyOf } from './searchMatching';

const item = (name: unknown, category: unknown) => ({ name, category });

describe('matchesQuery', () => {
  it.each([
    ['empty query lists an ordinary item', item('Chat Genie', 'AI Tools'), '', true],
    ['empty query leaves out Premium Models', item('Big Model', 'Premium Models'), '', false],
    ['empty query leaves out Premium Webapp', item('Big Web', 'Premium Webapp'), '', false],
    ['premium is left out in any case', item('Big Web', 'PREMIUM webapp'), 'big', false],
    ['premium is left out even when its name matches', item('Health Pro', 'Premium Models'), 'health', false],
    ['"Premium Models " with a trailing space is not premium', item('Big Model', 'Premium Models '), '', true],
    ['"Premium" alone is not premium', item('Gold', 'Premium'), 'gold', true],
    ['capitals in the query are lowered', item('Vital', 'AI for Health'), 'HEALTH', true],
    ['category in any case matches', item('Vital', 'webapp for HEALTH'), 'health', true],
    ['name matches a middle substring', item('Chat Genie', 'AI Tools'), 'at ge', true],
    ['no trimming: a trailing space needs that space', item('Chat', 'AI Tools'), 'chat ', false],
    ['a trailing space matches where the text has one', item('Chat Genie', 'AI Tools'), 'chat ', true],
    ['no match in either', item('Chat Genie', 'AI Tools'), 'finance', false],
    ['"webapp" finds web-app categories', item('Doc', 'Webapp for RAG'), 'webapp', true],
  ])('%s', (_label, data, query, expected) => {
    expect(matchesQuery(data, query)).toBe(expected);
  });

  // Both texts become "", and "".includes(q) is true just for an empty q, so the last expectation
  // differs from the first two.
  it.each([
    ['absent name and category', {}],
    ['stored nulls', item(null, null)],
    ['a structured name', item({ first: 'null' }, ['null'])],
  ])('an item with %s never matches "null" and still matches the empty query', (_label, data) => {
    expect(matchesQuery(data, 'null')).toBe(false);
    expect(matchesQuery(data, 'nul')).toBe(false);
    expect(matchesQuery(data, '')).toBe(true);
  });

  it('a number stored as the category is matched by its digits', () => {
    expect(matchesQuery(item('Counter', 42), '42')).toBe(true);
  });

  // "TOOLS" is lowered to "tools" and found in the categories of Beta and Gamma. Alpha is premium,
  // so even the empty query drops it, while the item with a null name keeps its place between the
  // others.
  it('keeps the delivered order and leaves the broken items in place', () => {
    const docs = [item('Beta', 'AI Tools'), item(null, 'AI for Health'), item('Alpha', 'Premium Models'), item('Gamma', 'Webapp for Tools')];
    const keyed = docs.map((d) => ({ d, key: searchKeyOf(d) }));
    expect(filterByQuery(keyed, (k) => k.key, 'TOOLS').map((k) => k.d.name)).toEqual(['Beta', 'Gamma']);
    expect(filterByQuery(keyed, (k) => k.key, '').map((k) => k.d.name)).toEqual(['Beta', null, 'Gamma']);
  });
});

describe('result badge and page', () => {
  // The badge ignores case but the page does not: "webapp tools" gets the WEBAPP badge and still
  // opens the app page, whereas "My Webapps" has the capital W and opens the webapp page.
  it.each([
    ['Webapp for RAG', 'WEBAPP', 'webapp'],
    ['webapp tools', 'WEBAPP', 'app'],
    ['WEBAPP for Health', 'WEBAPP', 'app'],
    ['AI Tools', 'APP', 'app'],
    ['Web app for Finance', 'APP', 'app'],
    ['My Webapps', 'WEBAPP', 'webapp'],
  ])('category %j shows %s and opens the %s page', (category, tag, page) => {
    expect(searchBadge(category)).toBe(tag);
    expect(itemPageKind(category)).toBe(page);
  });
});
