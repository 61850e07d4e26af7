/*
 * Checks the sort orders on one small list whose records lack names, dates or categories in
 * different ways, read through the real record reader so that its defaults take part.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from 'firebase/firestore';
import { readFavourite } from '../shared/records/FavouriteRecord';
import { sortFavourites, type FavouriteSort, type ListedFavourite } from './favouritesSort';

const at = (minutes: number) => Timestamp.fromMillis(minutes * 60_000);

// In the database's order (by document id).
const list: ListedFavourite[] = [
  ['a', { appName: 'zeta', category: 'Tools', addedAt: at(5) }],
  ['b', { appName: null, category: 'AI Tools', addedAt: at(9) }],
  ['c', { appName: 'Alpha', category: 'tools', addedAt: null }],
  ['d', { appName: 'beta', addedAt: at(7) }],
  ['e', { appName: 'alpha', category: 'AI Tools' }],
  ['f', { category: 'Games', addedAt: at(1) }],
].map(([id, data]) => ({ id: id as string, view: readFavourite(data as Record<string, unknown>) }));

describe('sorting the favourites', () => {
  // By name, "Alpha" (c) and "alpha" (e) compare equal and keep their order, while b and f have no
  // name and go last. By category, d falls under "General" and so lands between "Games" and
  // "Tools".
  it.each([
    ['store', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['name', ['c', 'e', 'd', 'a', 'b', 'f']],
    ['dateAdded', ['b', 'd', 'a', 'f', 'c', 'e']],
    ['category', ['b', 'e', 'f', 'd', 'a', 'c']],
  ] as [FavouriteSort, string[]][])('by %s', (sort, ids) => {
    expect(sortFavourites(list, sort).map((f) => f.id)).toEqual(ids);
  });

  it('leaves the list it was given alone', () => {
    sortFavourites(list, 'name');
    expect(list.map((f) => f.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('reads a missing category as "General" and a missing type as "android"', () => {
    expect(list[3]!.view).toMatchObject({ title: 'beta', category: 'General', appType: 'android', logoUrl: null });
  });
});
