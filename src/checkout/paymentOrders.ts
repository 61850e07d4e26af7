// The storefront's side of the trusted purchase functions: an order is opened for a stored item
// before its checkout, and the checkout's success is confirmed there, which records the purchase.
import { httpsCallable } from 'firebase/functions';
import type { Functions } from 'firebase/functions';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';
import type { ConfirmRequest, ConfirmedPayment, OrderRequest, PaymentOrder } from '../../contract/paymentApi';

export type { ConfirmedPayment, PaymentOrder } from '../../contract/paymentApi';

// The SDK adds the HTTP status to the functions' own words ("invalid price [400]"); the
// storefront shows their words alone.
async function answer<T>(call: Promise<{ data: T }>): Promise<T> {
  try {
    return (await call).data;
  } catch (e) {
    if (e instanceof Error) e.message = e.message.replace(/ \[\d{3}\]$/, '');
    throw e;
  }
}

export async function createPaymentOrder(functions: Functions, request: OrderRequest): Promise<PaymentOrder> {
  return answer(httpsCallable<OrderRequest, PaymentOrder>(functions, 'createPaymentOrder')(request));
}

/** Records the purchase of a paid order; fails when the payment cannot be verified. */
export async function confirmPayment(functions: Functions, event: PaymentSuccessEvent): Promise<ConfirmedPayment> {
  const call = httpsCallable<ConfirmRequest, ConfirmedPayment>(functions, 'confirmPayment');
  return answer(call({ orderId: event.orderId, paymentId: event.paymentId, signature: event.signature }));
}
