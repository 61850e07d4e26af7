/*
 * Pins the money rules with tables of inputs and expected results: reading a price text, writing
 * numbers as text, and turning dollars at a rate into whole paise. The rows go straight into pure
 * functions, so no setup or order matters. The paise cases compare exact integers, since one lost
 * paisa is the error they guard against.
 */
import { describe, expect, it } from 'vitest';
import { paiseFor, paiseText, parseDollarPrice, rupeesFor, shortestDecimalText, storedNumberText, twoDecimalsText, wholeNumberText } from './money';

describe('parseDollarPrice', () => {
  // The "$" signs go before the trim, which is why "$ 12 " still reads as 12. "1e999" has the
  // shape of a decimal but overflows to Infinity, so it ends at 0 like the words do.
  it.each([
    ['9.99', 9.99],
    ['10', 10],
    ['$19.99', 19.99],
    ['$$5', 5],
    ['  7.50 ', 7.5],
    ['$ 12 ', 12],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['-3', -3],
    ['+4', 4],
    ['', 0],
    ['$', 0],
    ['free', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['0x10', 0],
    ['1,99', 0],
    ['9.99 USD', 0],
    ['1e999', 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %d', (text, expected) => {
    expect(parseDollarPrice(text)).toBe(expected);
  });
});

describe('text forms of numbers', () => {
  it.each([
    [10, '10.0'],
    [100, '100.0'],
    [83, '83.0'],
    [83.12, '83.12'],
    [9.99, '9.99'],
    [9.99 * 83.0, '829.1700000000001'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('shortest form of %d is %s', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
  });

  // 83.125 and 829.5 are held exactly in binary, so they are true ties, and toFixed takes the
  // larger neighbour.
  it.each([
    [9.99 * 83.0, '829.17', '829'],
    [10 * 83.0, '830.00', '830'],
    [9.99 * 100, '999.00', '999'],
    [0, '0.00', '0'],
    [83.125, '83.13', '83'],
    [829.5, '829.50', '830'],
  ])('%d with two decimals is %s and whole is %s', (value, two, whole) => {
    expect(twoDecimalsText(value)).toBe(two);
    expect(wholeNumberText(value)).toBe(whole);
  });

  it.each([
    [10, '10'],
    [10.0, '10'],
    [9.5, '9.5'],
    [0, '0'],
  ])('a stored %d reads %s', (value, text) => {
    expect(storedNumberText(value)).toBe(text);
  });

  // The charged rupees, never rounded up: 19.99 at 83.1 is 1661.169 rupees, charged as 166116 paise.
  it.each([
    [166116, '1661.16'],
    [83000, '830.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
  ])('%d paise read %s rupees', (paise, text) => {
    // The sign is split off first: flooring -2.5 directly would give -3 rupees for -250 paise.
    expect(paiseText(paise)).toBe(text);
  });

  it('takes whole paise only', () => {
    expect(() => paiseText(1661.169)).toThrow(RangeError);
  });
});

describe('paiseFor', () => {
  // 10.0333 at 83 is 100333 x 83 = 8327639 with four decimals; dropping two of them leaves 83276
  // paise. The 1e-7 and 1e21 rows cover numbers whose text carries an exponent.
  it.each([
    [9.99, 83.0, 82917],
    [10, 83.0, 83000],
    [19.99, 83.0, 165917],
    [0.07, 83.0, 581],
    [4.99, 83.12, 41476],
    [10.0333, 83.0, 83276],
    [0, 83.1, 0],
    [49.99, 100, 499900],
    [1e-7, 83, 0],
    [1e21, 1, 1e23],
  ])('%d dollars at %d are %d paise', (dollars, rate, paise) => {
    expect(paiseFor(dollars, rate)).toBe(paise);
  });

  // BigInt division also cuts toward zero, so -1.005 gives -1005 / 10 = -100, not -101.
  it('cuts a fraction of a paisa toward zero, where the floating-point product falls short', () => {
    expect(Math.trunc(rupeesFor(19.99, 83.0) * 100)).toBe(165916);
    expect(paiseFor(19.99, 83.0)).toBe(165917);
    // 832.4667 rupees: 83246.67 paise, the fraction dropped.
    expect(paiseFor(832.4667, 1)).toBe(83246);
    expect(paiseFor(-1.005, 1)).toBe(-100);
  });

  it('refuses an amount that is not a number', () => {
    expect(() => paiseFor(Number.NaN, 83)).toThrow(RangeError);
    expect(() => paiseFor(1, Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
