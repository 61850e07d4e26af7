// The orders the favourites list offers. Each is stable: favourites that compare equal keep the
// database's order, which is also the list's order until an option is picked.
import type { FavouriteView } from '../shared/records/FavouriteRecord';

export type FavouriteSort = 'store' | 'name' | 'dateAdded' | 'category';

export const SORT_OPTIONS: readonly { sort: Exclude<FavouriteSort, 'store'>; label: string }[] = [
  { sort: 'name', label: 'Name (A-Z)' },
  { sort: 'dateAdded', label: 'Date Added (Newest)' },
  { sort: 'category', label: 'Category' },
];

export type ListedFavourite = { id: string; view: FavouriteView };

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/** A favourite whose stored name is missing shows "No name"; those sort after every named one. */
function named(f: ListedFavourite): boolean {
  return f.view.title !== 'No name';
}

export function sortFavourites(list: readonly ListedFavourite[], sort: FavouriteSort): ListedFavourite[] {
  const out = [...list];
  switch (sort) {
    case 'store':
      return out;
    case 'name':
      return out.sort((a, b) => Number(named(b)) - Number(named(a)) || collator.compare(a.view.title, b.view.title));
    case 'dateAdded':
      // A pending server time (a write not yet confirmed) or a missing one goes last.
      return out.sort((a, b) => {
        const ta = a.view.addedAt?.toMillis();
        const tb = b.view.addedAt?.toMillis();
        if (ta === undefined || tb === undefined) return Number(ta === undefined) - Number(tb === undefined);
        return tb - ta;
      });
    case 'category':
      return out.sort((a, b) => collator.compare(a.view.category, b.view.category));
  }
}
