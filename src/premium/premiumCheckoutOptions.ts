// The checkout options of a premium item, and the texts its purchase dialog shows.
import type { CheckoutOptions } from '../shared/adapters/payments/PaymentGateway';
import { paiseText, shortestDecimalText } from '../../contract/money';

export type PremiumCheckoutInput = {
  keyId: string;
  /** The order the functions opened; its amount (paise) is the one charged. */
  orderId: string;
  amount: number;
  appId: string;
  name: string;
  category: string;
  priceUSD: number;
  priceINR: number;
  email: string;
  phone: string;
  color: string;
};

/** "$9.99 / ₹829.17": the dialog's price chip, the rupees those of the amount charged (paise). */
export function purchaseChipText(priceUSD: number, amount: number): string {
  return `$${shortestDecimalText(priceUSD)} / ₹${paiseText(amount)}`;
}

export function premiumCheckoutOptions(i: PremiumCheckoutInput): CheckoutOptions {
  return {
    key: i.keyId,
    amount: i.amount,
    currency: 'INR',
    name: i.name,
    // The rupees the buyer reads are the ones charged, not the product rounded up a paisa.
    description: `Purchase ${i.category} App - $${shortestDecimalText(i.priceUSD)} USD / ₹${paiseText(i.amount)} INR`,
    prefill: { email: i.email, contact: i.phone },
    theme: { color: i.color },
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
    notes: { appId: i.appId, category: i.category, priceUSD: shortestDecimalText(i.priceUSD), priceINR: shortestDecimalText(i.priceINR) },
    order_id: i.orderId,
  };
}
