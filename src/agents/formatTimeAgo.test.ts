/*
 * Pins the relative wording and its date fallback against one fixed moment, so results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeAgo } from './formatTimeAgo';

/**
 * Months count from zero: this is noon on 20 May 2024, local time.
 */
const now = new Date(2024, 4, 20, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;

describe('relative time of a review', () => {
  it.each([
    [0, 'Just now'],
    [59_999, 'Just now'],
    [MIN, '1m ago'],
    [59 * MIN, '59m ago'],
    [90 * MIN, '1h ago'],
    [23 * 60 * MIN + 59 * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [30 * 24 * 60 * MIN + 1, '30d ago'],
    [-5 * MIN, 'Just now'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(formatTimeAgo(ago(ms), now)).toBe(text);
  });

  it('shows the date without leading zeros from 31 days on', () => {
    expect(formatTimeAgo(new Date(2024, 2, 5, 9, 0), now)).toBe('5/3/2024');
    // 31 days before 20 May is 19 April.
    expect(formatTimeAgo(ago(31 * 24 * 60 * MIN), now)).toBe('19/4/2024');
  });
});
