// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardFoot } from './PremiumScreenState';

// The rupees are the parsed price times the rate, rounded: 9.99 × 83.0 = 829.17 gives ₹829. Text
// that yields no finite number counts as 0, while the dollar part still shows it as stored.
describe('the foot of a premium card', () => {
  it.each([
    ['9.99', 83.0, '$9.99 / ₹829'],
    ['9.99', 100.0, '$9.99 / ₹999'],
    ['10', 83.1, '$10 / ₹831'],
    // A stored dollar sign shows twice; the rupees are those of the number after it.
    ['$5', 83.0, '$$5 / ₹415'],
    ['free', 83.0, '$free / ₹0'],
    ['NaN', 83.0, '$NaN / ₹0'],
    ['Infinity', 83.0, '$Infinity / ₹0'],
    ['1e999', 83.0, '$1e999 / ₹0'],
  ])('not owned, price %j at %d: Buy Now with %s', (price, rate, line) => {
    expect(cardFoot(price, false, rate)).toEqual({ kind: 'buy', priceLine: line });
  });

  // Ownership is decided before the price, so an owned item without a price can still be opened.
  it.each([
    ['owned with a price', '9.99', true, 'open'],
    ['owned without a price', '', true, 'open'],
    ['not owned without a price', '', false, 'none'],
  ])('%s: %s', (_case, price, owned, kind) => {
    expect(cardFoot(price, owned, 83.0).kind).toBe(kind);
  });
});
