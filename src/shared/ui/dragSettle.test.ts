/*
 * Tabulates settledPage: a slow release goes to the nearest page, a fling follows its direction,
 * and one from exactly page 2 stays there.
 */
import { describe, expect, it } from 'vitest';
import { settledPage } from './dragSettle';

describe('where a released drag settles', () => {
  it.each([
    ['slow, past half a page', 1.6, 0.1, 2],
    ['slow, short of half a page', 1.4, -0.1, 1],
    ['flung to the left, however short', 1.1, -0.8, 2],
    ['flung to the right, however short', 1.9, 0.8, 1],
    ['flung, standing on a page', 2, -0.8, 2],
  ])('%s', (_case, position, velocity, page) => {
    expect(settledPage(position, velocity)).toBe(page);
  });
});
