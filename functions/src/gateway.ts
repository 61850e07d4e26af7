// The payment gateway's server interface as the functions use it: orders are created there with
// the amount the functions computed, and a payment is looked up before it is recorded. The local
// cloud's stand-in gateway answers the same requests.
import { gatewayApiBase, paymentKeyId, paymentKeySecret } from './config';

export type GatewayOrder = { id: string; amount: number; currency: string };

export type GatewayPayment = {
  id: string;
  orderId: string | null;
  amount: number;
  currency: string;
  /** "captured" or "authorized" once the money is taken or held. */
  status: string;
};

export class GatewayError extends Error {}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>> {
  const auth = Buffer.from(`${paymentKeyId()}:${paymentKeySecret()}`).toString('base64');
  let res: Response;
  try {
    res = await fetch(`${gatewayApiBase()}${path}`, {
      method,
      headers: { Authorization: `Basic ${auth}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
  } catch (e) {
    throw new GatewayError(`the payment gateway could not be reached (${(e as Error).message})`);
  }
  const json = (await res.json().catch(() => null)) as Record<string, unknown> | null;
  if (!res.ok || json === null || typeof json !== 'object') {
    throw new GatewayError(`the payment gateway refused the request (HTTP ${res.status})`);
  }
  return json;
}

export async function createGatewayOrder(input: {
  amount: number;
  currency: string;
  receipt: string;
  notes: Record<string, string>;
}): Promise<GatewayOrder> {
  const o = await call('POST', '/orders', input);
  if (typeof o.id !== 'string' || o.amount !== input.amount || o.currency !== input.currency) {
    throw new GatewayError('the payment gateway answered with an unexpected order');
  }
  return { id: o.id, amount: o.amount, currency: o.currency };
}

export async function fetchGatewayPayment(paymentId: string): Promise<GatewayPayment> {
  const p = await call('GET', `/payments/${encodeURIComponent(paymentId)}`);
  if (typeof p.id !== 'string' || typeof p.amount !== 'number' || typeof p.currency !== 'string' || typeof p.status !== 'string') {
    throw new GatewayError('the payment gateway answered with an unexpected payment');
  }
  return {
    id: p.id,
    orderId: typeof p.order_id === 'string' ? p.order_id : null,
    amount: p.amount,
    currency: p.currency,
    status: p.status,
  };
}
