// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { formatPurchaseDate } from './PurchaseRecord';

const zone = process.env.TZ;
afterEach(() => {
  // Node reads the zone again whenever TZ is assigned.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('formatPurchaseDate', () => {
  it.each([
    ['UTC', '2025-03-05T12:00:00Z', 'Mar 5, 2025'],
    ['UTC', '2025-01-01T00:30:00Z', 'Jan 1, 2025'],
    ['UTC', '2024-12-31T23:30:00Z', 'Dec 31, 2024'],
    // An hour or more east of UTC, the last half hour of the year is already the new year.
    ['Europe/Berlin', '2024-12-31T23:30:00Z', 'Jan 1, 2025'],
    ['Asia/Kolkata', '2024-12-31T23:30:00Z', 'Jan 1, 2025'],
    ['America/New_York', '2025-01-01T03:00:00Z', 'Dec 31, 2024'],
    ['UTC', '2025-11-30T08:00:00Z', 'Nov 30, 2025'],
  ])('in %s, %s reads %s', (tz, iso, text) => {
    process.env.TZ = tz;
    expect(formatPurchaseDate(new Date(iso))).toBe(text);
  });

  it.each([
    ['no time', null],
    ['a time that is no date', new Date(Number.NaN)],
  ])('%s reads as the empty text', (_case, when) => {
    expect(formatPurchaseDate(when)).toBe('');
  });
});
