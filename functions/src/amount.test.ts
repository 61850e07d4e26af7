/*
 * Pins down how price texts are read and how dollars become whole paise, including inputs where
 * floating point goes astray.
 */
import { describe, expect, it } from 'vitest';
import { paiseOf, parseDollarPrice } from './amount';

describe('parseDollarPrice', () => {
  it.each([
    ['9.99', 9.99],
    ['10', 10],
    ['$10', 10],
    ['$$ 4.5 ', 4.5],
    ['1e2', 100],
    ['.5', 0.5],
  ])('reads %j as %d', (text, n) => expect(parseDollarPrice(text)).toBe(n));

  it.each(['', '$', 'soon', '10abc', '0x10', 'Infinity', '1,000'])('finds no number in %j', (text) => {
    expect(parseDollarPrice(text)).toBeNull();
  });
});

describe('paiseOf', () => {
  // Fractions of a paisa are cut, not rounded: 4.99 × 83.25 × 100 is 41541.75 and gives 41541.
  it.each([
    [9.99, 83.0, 82917],
    [10, 83.0, 83000],
    [4.99, 83.25, 41541],
    // Floating point puts 0.29 × 83 × 100 at 2406.9999999999995 paise.
    [0.29, 83, 2407],
    [0.03, 83, 249],
    [0.01, 83.12345, 83],
    [1e-7, 1e9, 10000],
    [1.5e21, 1, 150000000000000000000000],
  ])('%d dollars at %d make %d paise', (dollars, rate, paise) => expect(paiseOf(dollars, rate)).toBe(paise));
});
