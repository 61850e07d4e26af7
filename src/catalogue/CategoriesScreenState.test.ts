/*
 * Checks the logic behind the categories tab without rendering it: page tracking, tile scales,
 * where a tile leads, the avatar letter and the size of the dots. The first two groups that need a
 * state build a fresh one with a real Navigator and stub routes. Opening a category pushes a
 * route, and a stub leaves its mark when that route is built, so those tests push first, then
 * build, then look at the record. The rest call plain functions directly.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute } from '../shared/navigation/Navigator';
import { categoryTitleOpensWebAppPage } from '../shared/records/AppRecord';
import { avatarLetter, CategoriesScreenState, pageDotsLayout } from './CategoriesScreenState';

function screen() {
  const navigator = new Navigator();
  const opened: string[] = [];
  const state = new CategoriesScreenState({
    navigator,
    routes: {
      // The comma expression records the visit and then yields null, so the stub page draws
      // nothing.
      categoryApps: (title) => pageRoute(() => (opened.push(`apps:${title}`), null)),
      premium: () => pageRoute(() => (opened.push('premium'), null)),
    },
  });
  state.initState();
  const buildTop = () => void navigator.top?.build();
  return { state, navigator, opened, buildTop };
}

describe('the carousel', () => {
  it.each([
    [null, 0, 1.0],
    [0, 0, 1.0],
    [0, 1, 0.9],
    [0, 2, 0.8],
    [0, 5, 0.8],
    [2.5, 2, 0.95],
    [2.5, 3, 0.95],
    [1, 3, 0.8],
    [3.25, 3, 0.975],
  ])('at page position %s tile %i is scaled by %f', (position, tile, scale) => {
    const { state } = screen();
    // The null row reports no scroll, which covers the tiles before the carousel has been laid
    // out.
    if (position !== null) state.onPageScroll(position);
    expect(state.scaleForPage(tile)).toBeCloseTo(scale, 10);
  });

  it('moves the current page to the next one only when the position reaches the half', () => {
    const { state } = screen();
    const seen: number[] = [];
    for (const p of [3, 3.2, 3.49, 3.5, 3.8, 4]) {
      state.onPageScroll(p);
      seen.push(state.state.currentPage);
    }
    expect(seen).toEqual([3, 3, 3, 4, 4, 4]);
    // Past the left edge halves round away from zero, so -0.6 becomes page -1.
    state.onPageScroll(-0.6);
    expect(state.state.currentPage).toBe(-1);
  });
});

describe('opening a category', () => {
  it.each([
    ['Premium', 'premium'],
    ['RAG Apps', 'apps:RAG Apps'],
    ['Webapp for Creativity', 'apps:Webapp for Creativity'],
  ])('%s opens %s', (title, expected) => {
    const { state, navigator, opened, buildTop } = screen();
    state.openCategory(state.entries.find((e) => e.title === title)!);
    expect(navigator.stack).toHaveLength(1);
    buildTop();
    expect(opened).toEqual([expected]);
  });

  it('RAG Apps then opens its items on the app page', () => {
    expect(categoryTitleOpensWebAppPage('RAG Apps')).toBe(false);
  });
});

describe('the welcome avatar', () => {
  it.each([
    ['', 'U'],
    ['ada', 'A'],
    ['Émile', 'É'],
    ['𝒜lice', '𝒜'],
    ['😀 Sam', '😀'],
    ['👩‍💻 Dev', '👩‍💻'],
    ['e\u0301cole', 'E\u0301'],
  ])('name %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('the page dots', () => {
  // 26 plain dots, one wide one and a margin on both sides of all 27: at natural size 208 + 20 +
  // 162 = 390.
  const rowWidth = (l: ReturnType<typeof pageDotsLayout>) => 26 * l.dot + l.currentDot + 27 * 2 * l.margin;
  it.each([360, 320, 390])('27 dots fit a row %i wide', (width) => {
    expect(rowWidth(pageDotsLayout(27, width))).toBeLessThanOrEqual(width + 1e-9);
  });
  it('keep their natural size where there is room', () => {
    expect(pageDotsLayout(27, 600)).toEqual({ dot: 8, currentDot: 20, margin: 3 });
  });
});
