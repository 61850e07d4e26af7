/*
 * Tests the catalogue's filter and sort on small in-memory lists, with no store involved. Results
 * are compared by id or name, in order, so each expectation covers both which items remain and
 * where they stand.
 */
import { describe, expect, it } from 'vitest';
import { filterAndSortApps, type SortKey, type TypeFilter } from './filterAndSort';

const item = (id: string, name: string, category: string) => ({ id, name, category });

describe('type filter', () => {
  const items = [
    item('a', 'A', 'Webapp for Health'),
    item('b', 'B', 'AI for Health'),
    item('c', 'C', 'Web App Tools'),
    item('d', 'D', 'WEBAPP FOR WORK'),
    item('e', 'E', 'webapp lower'),
  ];
  // The web-app test ignores case and accepts a space: 'Web App Tools' and 'webapp lower' both
  // count. The 'app' filter is its exact complement, which leaves only b.
  it.each([
    ['all', ['a', 'b', 'c', 'd', 'e']],
    ['webapp', ['a', 'c', 'd', 'e']],
    ['app', ['b']],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(filterAndSortApps(items, filter, 'name_asc').map((i) => i.id)).toEqual(ids);
  });
});

describe('sort', () => {
  const items = [item('2', 'alpha2', 'AI'), item('3', 'beta', 'AI'), item('1', 'Alpha', 'AI'), item('4', 'Zeta', 'AI')];
  // Item 1 has no entry, so it counts as 0 and comes last under rating_desc. Ratings compare as
  // rounded tenths: 4.5 and 4.54 both give 45, and beta precedes Zeta by name.
  const ratings = new Map([
    ['3', 4.5],
    ['4', 4.54], // shows as 4.5 too: equal shown ratings fall back to name order
    ['2', 5],
  ]);
  it.each([
    ['name_asc', ['Alpha', 'alpha2', 'beta', 'Zeta']],
    ['name_desc', ['Zeta', 'beta', 'alpha2', 'Alpha']],
    ['rating_desc', ['alpha2', 'beta', 'Zeta', 'Alpha']],
  ] as const)('%s orders %j', (key, names) => {
    expect(filterAndSortApps(items, 'all', key, ratings).map((i) => i.name)).toEqual(names);
  });

  // By code unit '_' (0x5F) comes before 'z' (0x7A), and 'é' (0xE9) after both; a locale collation
  // would put éclair ahead of zebra.
  it('compares code units, not locale order', () => {
    const odd = [item('x', 'éclair', 'AI'), item('y', 'zebra', 'AI'), item('z', '_under', 'AI')];
    expect(filterAndSortApps(odd, 'all', 'name_asc').map((i) => i.name)).toEqual(['_under', 'zebra', 'éclair']);
  });

  it('leaves the input list as it was', () => {
    const before = items.map((i) => i.id);
    filterAndSortApps(items, 'app', 'name_desc');
    expect(items.map((i) => i.id)).toEqual(before);
  });

  it('filters and sorts together', () => {
    const mixed = [item('1', 'b web', 'Webapp for X'), item('2', 'a app', 'AI for X'), item('3', 'c web', 'Webapp for Y')];
    const run = (f: TypeFilter, k: SortKey) => filterAndSortApps(mixed, f, k).map((i) => i.name);
    expect(run('webapp', 'name_desc')).toEqual(['c web', 'b web']);
    expect(run('app', 'name_desc')).toEqual(['a app']);
  });
});
