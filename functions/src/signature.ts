// The gateway's two signatures, both HMAC-SHA256 in lower-case hex. A completed payment is signed
// with the account's key secret over "<order id>|<payment id>"; a webhook is signed with the
// webhook's own secret over the request body exactly as it was sent.
import { createHmac, timingSafeEqual } from 'node:crypto';

export function paymentSignature(orderId: string, paymentId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function signatureMatches(orderId: string, paymentId: string, signature: string, secret: string): boolean {
  return sameText(signature, paymentSignature(orderId, paymentId, secret));
}

export function webhookSignature(body: Buffer | string, secret: string): string {
  return createHmac('sha256', secret).update(body).digest('hex');
}

export function webhookSignatureMatches(body: Buffer, signature: string, secret: string): boolean {
  return sameText(signature, webhookSignature(body, secret));
}
