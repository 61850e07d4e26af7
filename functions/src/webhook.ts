// The gateway's webhook: the gateway reports a captured payment here whether or not the buyer's
// page ever confirms it (a closed tab, a lost connection), so a paid order is always recorded.
// The request is believed only with the webhook secret's signature over its exact body; the
// purchase is then recorded through the same transaction as a confirmation, so a replayed webhook,
// or one racing the confirmation, records nothing twice.
//
// Answers: 2xx once the event needs nothing more (recorded, already recorded, or not ours), 400 for
// a request that is not the gateway's, 5xx when it should be sent again (the gateway retries).
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { HttpsError, onRequest } from 'firebase-functions/v2/https';
import { paymentKeySecret, paymentWebhookSecret, webhookSecrets } from './config';
import type { GatewayPayment } from './gateway';
import { recordPayment, segment } from './orders';
import { paymentSignature, webhookSignatureMatches } from './signature';

/** The header that carries the webhook's signature. */
export const webhookSignatureHeader = 'x-razorpay-signature';

// Events that carry a payment whose money is taken or held.
const paymentEvents = ['payment.captured', 'payment.authorized', 'order.paid'];

export type WebhookAnswer = { status: number; body: Record<string, unknown> };

function paymentOf(event: Record<string, unknown>): GatewayPayment | null {
  const payload = event.payload as { payment?: { entity?: Record<string, unknown> } } | undefined;
  const p = payload?.payment?.entity;
  if (!p || typeof p.id !== 'string' || typeof p.amount !== 'number' || typeof p.currency !== 'string' || typeof p.status !== 'string') return null;
  return { id: p.id, orderId: typeof p.order_id === 'string' ? p.order_id : null, amount: p.amount, currency: p.currency, status: p.status };
}

export async function handleWebhook(db: Firestore, body: Buffer, signature: string | undefined): Promise<WebhookAnswer> {
  if (!signature || !webhookSignatureMatches(body, signature, paymentWebhookSecret())) {
    return { status: 400, body: { error: 'the webhook signature does not match' } };
  }
  let event: unknown;
  try {
    event = JSON.parse(body.toString('utf8'));
  } catch {
    return { status: 400, body: { error: 'the body is not JSON' } };
  }
  if (event === null || typeof event !== 'object') return { status: 400, body: { error: 'the body is not an event' } };
  const name = (event as Record<string, unknown>).event;
  if (typeof name !== 'string' || !paymentEvents.includes(name)) return { status: 200, body: { ignored: `event ${String(name)}` } };
  const payment = paymentOf(event as Record<string, unknown>);
  if (!payment) return { status: 400, body: { error: 'the event carries no payment' } };
  if (payment.orderId === null) return { status: 200, body: { ignored: 'a payment without an order' } };
  try {
    const orderId = segment(payment.orderId, 'the order id');
    const signed = paymentSignature(orderId, segment(payment.id, 'the payment id'), paymentKeySecret());
    const recorded = await recordPayment(db, orderId, payment, signed, 'webhook');
    return { status: 200, body: { ...recorded } };
  } catch (e) {
    if (!(e instanceof HttpsError)) throw e;
    // An order of another storefront on the same gateway account is none of ours.
    if (e.code === 'not-found') return { status: 200, body: { ignored: 'no such order' } };
    // Money taken that cannot be recorded (another payment of a used order, a wrong amount):
    // sending it again changes nothing, but someone must look at it.
    logger.error(`Payment ${payment.id} of order ${payment.orderId} was not recorded: ${e.message}`);
    return { status: 200, body: { ignored: e.message } };
  }
}

export const paymentWebhook = onRequest({ secrets: webhookSecrets, invoker: 'public' }, async (req, res) => {
  if (req.method !== 'POST') {
    res.status(405).json({ error: 'POST only' });
    return;
  }
  const header = req.get(webhookSignatureHeader);
  try {
    const answer = await handleWebhook(getFirestore(), req.rawBody, header);
    if (answer.status === 400) logger.warn(`Webhook refused: ${String(answer.body.error)}`);
    res.status(answer.status).json(answer.body);
  } catch (e) {
    logger.error(`Webhook failed: ${(e as Error).message}`);
    res.status(500).json({ error: 'the webhook could not be handled now' });
  }
});
