/*
 * Pins the header radius on both sides of the breakpoints at 600 and 1200, including the
 * fractional width 1199.9.
 */
import { describe, expect, it } from 'vitest';
import { accountHeaderCornerRadius } from './MyAccountScreen';

describe('the profile header corner radius', () => {
  it.each([
    [1400, 28],
    [1200, 28],
    [1199.9, 24],
    [900, 24],
    [600, 24],
    [599, 20],
    [390, 20],
  ])('at a width of %d is %d', (width, radius) => {
    expect(accountHeaderCornerRadius(width)).toBe(radius);
  });
});
