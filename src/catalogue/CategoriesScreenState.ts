// The categories tab: the carousel's page tracking and tile scale, and where a tile leads.
import type { Navigator } from '../shared/navigation/Navigator';
import type { CatalogueRoutes } from './catalogueRoutes';
import { ScreenState } from '../shared/ui/ScreenState';
import { buildCategoryEntries, premiumCategoryTitle, type CategoryEntry } from './categoryTable';

export type CategoriesFields = {
  currentPage: number;
  /** The carousel's fractional page; null until it has been laid out. */
  pagePosition: number | null;
};

export type CategoriesDeps = {
  navigator: Navigator;
  routes: CatalogueRoutes;
};

/** Rounds halves away from zero, as the page tracking needs for an overscrolled carousel too. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class CategoriesScreenState extends ScreenState<CategoriesFields> {
  readonly entries: readonly CategoryEntry[] = buildCategoryEntries();

  constructor(private readonly deps: CategoriesDeps) {
    super({ currentPage: 0, pagePosition: null });
  }

  onPageScroll(position: number): void {
    const page = roundHalfAway(position) || 0;
    this.setState(page !== this.state.currentPage ? { pagePosition: position, currentPage: page } : { pagePosition: position });
  }

  /** The scale of tile i: 1.0 in view, 0.9 one page away, 0.8 from two pages away on. */
  scaleForPage(index: number): number {
    const position = this.state.pagePosition;
    const v = position === null ? 1 : Math.min(1, Math.max(0, 1 - 0.5 * Math.abs(position - index)));
    return 0.8 + 0.2 * v;
  }

  openCategory(entry: CategoryEntry): void {
    if (entry.title === premiumCategoryTitle) {
      void this.deps.navigator.push(this.deps.routes.premium());
      return;
    }
    const title = entry.title;
    void this.deps.navigator.push({ ...this.deps.routes.categoryApps(title), transition: 'slideUp' });
  }
}

/** The avatar's letter: the name's first whole character upper-cased (a surrogate pair stays whole), or "U". */
export function avatarLetter(name: string): string {
  if (name === '') return 'U';
  const first = firstGrapheme(name);
  return first.toUpperCase();
}

function firstGrapheme(text: string): string {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const it = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)[Symbol.iterator]().next();
    if (!it.done) return it.value.segment;
  }
  return Array.from(text)[0] ?? '';
}

/** Layout of the 27 page dots on a row `width` wide: they shrink together rather than overflow. */
export function pageDotsLayout(count: number, width: number): { dot: number; currentDot: number; margin: number } {
  const natural = { dot: 8, currentDot: 20, margin: 3 };
  const needed = (count - 1) * natural.dot + natural.currentDot + count * 2 * natural.margin;
  if (width >= needed || needed <= 0) return natural;
  const k = Math.max(0, width) / needed;
  return { dot: natural.dot * k, currentDot: natural.currentDot * k, margin: natural.margin * k };
}
