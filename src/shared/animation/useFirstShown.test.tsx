/*
 * Renders the hook with three lists in turn: the empty one fixes nothing, the first filled one
 * gives a and b their positions, and c arriving in front shifts neither.
 */
import { expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useFirstShown } from './useFirstShown';

it('keeps the positions of the list as first shown; items that arrive later have none', () => {
  const { result, rerender } = renderHook(({ ids }) => useFirstShown(ids), { initialProps: { ids: [] as string[] } });
  expect(result.current('a')).toBeUndefined();
  rerender({ ids: ['a', 'b'] });
  expect([result.current('a'), result.current('b')]).toEqual([0, 1]);
  rerender({ ids: ['c', 'a', 'b'] });
  expect([result.current('c'), result.current('a'), result.current('b')]).toEqual([undefined, 0, 1]);
});
