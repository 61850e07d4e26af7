// What the payment functions take and answer: the contract the storefront's calls share with them.

export type OrderKind = 'app' | 'agent';

export type OrderRequest = { kind: OrderKind; itemId: string };

/** What the functions charge: their own price, rate and amount. */
export type PaymentOrder = {
  orderId: string;
  /** Paise. */
  amount: number;
  currency: string;
  priceUSD: number;
  priceINR: number;
  exchangeRate: number;
};

export type ConfirmRequest = { orderId?: string; paymentId?: string; signature?: string };

export type ConfirmedPayment = { recorded: true; itemId: string; alreadyRecorded: boolean };
