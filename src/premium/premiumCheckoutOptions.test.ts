/*
 * Pins the checkout options and the price chip to exact values, with prices and rates turned into
 * paise and rupees by the shared money functions. The same amount in paise feeds the charge, the
 * description and the chip, so the cases check that what the buyer reads agrees with what is
 * charged.
 */
import { describe, expect, it } from 'vitest';
import { paiseFor, rupeesFor } from '../../contract/money';
import { premiumCheckoutOptions, purchaseChipText } from './premiumCheckoutOptions';

/**
 * Amount and priceINR come from the same price and rate but differ in form: whole paise for the
 * charge, and the unrounded rupee product for the notes.
 */
const input = (priceUSD: number, rate: number) => ({
  keyId: 'key_1',
  orderId: 'order_1',
  amount: paiseFor(priceUSD, rate),
  appId: 'vision',
  name: 'Vision',
  category: 'Premium Models',
  priceUSD,
  priceINR: rupeesFor(priceUSD, rate),
  email: 'buyer@x.test',
  phone: '',
  color: '#FFB800',
});

describe('the premium checkout options', () => {
  it('carry the amount in paise, the texts and the gateway settings for 9.99 at 83.0', () => {
    // In floating point 9.99 × 83 is 829.1700000000001; the notes keep that full text, while the
    // amount is 82917 and the description shows 829.17.
    expect(premiumCheckoutOptions(input(9.99, 83.0))).toEqual({
      key: 'key_1',
      amount: 82917,
      currency: 'INR',
      name: 'Vision',
      description: 'Purchase Premium Models App - $9.99 USD / ₹829.17 INR',
      prefill: { email: 'buyer@x.test', contact: '' },
      theme: { color: '#FFB800' },
      method: { netbanking: true, card: true, wallet: true, upi: true, upi_qr: true, paylater: true },
      config: {
        display: {
          blocks: {
            utib: { name: 'Pay using Axis Bank', instruments: [{ method: 'upi' }, { method: 'upi_qr' }] },
            other: {
              name: 'Other Payment Methods',
              instruments: [{ method: 'card' }, { method: 'netbanking' }, { method: 'wallet' }, { method: 'upi' }, { method: 'upi_qr' }],
            },
          },
          hide: [{ method: 'emi' }],
          sequence: ['block.utib', 'block.other'],
          preferences: { show_default_blocks: true },
        },
      },
      notes: { appId: 'vision', category: 'Premium Models', priceUSD: '9.99', priceINR: '829.1700000000001' },
      order_id: 'order_1',
    });
  });

  it('keep their keys in the documented order, the order id last', () => {
    // toEqual ignores key order, so the order needs its own check; Object.keys lists these names
    // as they were inserted.
    expect(Object.keys(premiumCheckoutOptions(input(9.99, 83.0)))).toEqual([
      'key', 'amount', 'currency', 'name', 'description', 'prefill', 'theme', 'method', 'config', 'notes', 'order_id',
    ]);
  });

  // A whole dollar price keeps one decimal, "$10.0", while rupees have two. A part of a paisa is
  // dropped: 19.99 × 83.1 gives 166116.9 paise, charged as 166116.
  it.each([
    [10, 83.0, '$10.0 / ₹830.00', 83000, 'Purchase Premium Models App - $10.0 USD / ₹830.00 INR'],
    [9.99, 83.0, '$9.99 / ₹829.17', 82917, 'Purchase Premium Models App - $9.99 USD / ₹829.17 INR'],
    [0.29, 83.0, '$0.29 / ₹24.07', 2407, 'Purchase Premium Models App - $0.29 USD / ₹24.07 INR'],
    // 1661.169 rupees: the chip and the description show the 1661.16 charged, not 1661.17.
    [19.99, 83.1, '$19.99 / ₹1661.16', 166116, 'Purchase Premium Models App - $19.99 USD / ₹1661.16 INR'],
  ])('%d dollars at %d: chip %s, %d paise', (usd, rate, chip, amount, description) => {
    // The chip's second argument is paise, not rupees.
    expect(purchaseChipText(usd, paiseFor(usd, rate))).toBe(chip);
    expect(premiumCheckoutOptions(input(usd, rate))).toMatchObject({ amount, description });
  });
});
