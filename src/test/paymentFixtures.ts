// Stored items, pending records and payments for the tests of the payment functions.
import { serverTimestamp } from 'firebase/firestore';
import { DEMO_USD_TO_INR } from '../../scripts/demo/demo-exchange-rate.mjs';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';

/** A premium catalogue item at a dollar price text. */
export const premiumItem = (price: unknown, extra: Record<string, unknown> = {}) => ({
  name: 'Vision Pro Model',
  category: 'Premium Models',
  price,
  logoUrl: 'https://x.test/logo.png',
  contactEmail: 'dev@quorvex.test',
  description: 'A model',
  ...extra,
});

/** An AI agent at a dollar price. */
export const agentItem = (price: unknown, extra: Record<string, unknown> = {}) => ({
  agentName: 'Inbox Zero',
  logoURL: 'https://x.test/a.png',
  description: 'Sorts mail',
  category: 'Productivity',
  price,
  contactEmail: 'help@x.test',
  contact: 'owner@x.test',
  version: '1.2.0',
  fileURL: 'https://x.test/a.json',
  developer: { email: 'dev@x.test', website: '', license: 'MIT' },
  metadata: { nodesUsed: [], workflowSizeKB: 3 },
  ...extra,
});

/** The page's pending record of a checkout of `premiumItem('9.99')` at the demo rate. */
export const pendingPurchaseOf = (appId: string, email: string) => ({
  appId,
  appName: 'Vision Pro Model',
  category: 'Premium Models',
  price: '9.99',
  priceUSD: 9.99,
  priceINR: 830.169,
  exchangeRate: DEMO_USD_TO_INR,
  logoUrl: 'https://x.test/logo.png',
  developerEmail: 'dev@quorvex.test',
  userEmail: email,
  timestamp: serverTimestamp(),
});

const gatewayUrl = () => process.env.LOCAL_GATEWAY_URL ?? '';

/**
 * Pays an order at the stand-in gateway as its checkout would; `amount` pays another amount than
 * the order's (a tampered checkout), `webhook: false` keeps the gateway's webhook back.
 */
export async function payAtGateway(orderId: string, opts: { amount?: number; webhook?: boolean } = {}): Promise<Required<PaymentSuccessEvent>> {
  const res = await fetch(`${gatewayUrl()}/checkout/pay`, { method: 'POST', body: JSON.stringify({ orderId, ...opts }) });
  if (res.status !== 200) throw new Error(`the stand-in gateway answered HTTP ${res.status}`);
  return (await res.json()) as Required<PaymentSuccessEvent>;
}

/** Has the stand-in gateway send (again) the webhook of a payment; the functions' answer. */
export async function sendWebhook(paymentId: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${gatewayUrl()}/checkout/webhook`, { method: 'POST', body: JSON.stringify({ paymentId }) });
  if (res.status !== 200) throw new Error(`the stand-in gateway answered HTTP ${res.status}`);
  return (await res.json()) as { status: number; body: Record<string, unknown> };
}
