/*
 * Runs the width rules on both sides of each breakpoint, with 1199.9 and 599.9 showing that a
 * fraction below the limit already falls into the smaller class. The card ratio has its own table
 * because its steps lie elsewhere.
 */
import { describe, expect, it } from 'vitest';
import {
  responsiveCardAspectRatio,
  responsiveColumnCount,
  responsivePadding,
  responsiveSpacing,
  responsiveTitleFontSize,
  widthClass,
} from './responsive';

describe('responsive rules', () => {
  // width, class, columns, title, padding(24 wide / 16 narrow / 20 medium), spacing(12/16/20), spacing with the default wide
  it.each([
    [1400, 'wide', 4, 36, 24, 20, 24],
    [1200, 'wide', 4, 36, 24, 20, 24],
    [1199.9, 'medium', 3, 32, 20, 16, 16],
    [900, 'medium', 3, 32, 20, 16, 16],
    [600, 'medium', 3, 32, 20, 16, 16],
    [599.9, 'narrow', 2, 28, 16, 12, 12],
    [390, 'narrow', 2, 28, 16, 12, 12],
    [0, 'narrow', 2, 28, 16, 12, 12],
  ])('width %d is %s', (width, cls, columns, title, padding, spacing, defaultWideSpacing) => {
    expect(widthClass(width)).toBe(cls);
    expect(responsiveColumnCount(width)).toBe(columns);
    expect(responsiveTitleFontSize(width)).toBe(title);
    // The order here is wide, narrow, medium, while responsiveSpacing takes narrow, medium, wide.
    expect(responsivePadding(width, 24, 16, 20)).toBe(padding);
    expect(responsiveSpacing(width, 12, 16, 20)).toBe(spacing);
    // Without a fourth argument the wide value falls back to 24.
    expect(responsiveSpacing(width, 12, 16)).toBe(defaultWideSpacing);
  });

  it.each([
    [1400, 0.7],
    [400, 0.7],
    [399.9, 0.65],
    [360, 0.65],
    [359.9, 0.6],
    [320, 0.6],
  ])('card aspect ratio at width %d is %d', (width, ratio) => {
    expect(responsiveCardAspectRatio(width)).toBe(ratio);
  });
});
