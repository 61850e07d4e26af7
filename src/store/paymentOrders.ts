// The storefront's side of the trusted purchase functions: an order is opened for a stored item
// before its checkout, and the checkout's success is confirmed there, which records the purchase.
import { httpsCallable } from 'firebase/functions';
import type { Functions } from 'firebase/functions';
import type { PaymentSuccessEvent } from '../shared/adapters/payments/PaymentGateway';
import type { ConfirmRequest, ConfirmedPayment, OrderRequest, PaymentOrder } from '../../functions/src/paymentApi';

export type { ConfirmedPayment, PaymentOrder } from '../../functions/src/paymentApi';

export async function createPaymentOrder(functions: Functions, request: OrderRequest): Promise<PaymentOrder> {
  const call = httpsCallable<OrderRequest, PaymentOrder>(functions, 'createPaymentOrder');
  return (await call(request)).data;
}

/** Records the purchase of a paid order; fails when the payment cannot be verified. */
export async function confirmPayment(functions: Functions, event: PaymentSuccessEvent): Promise<ConfirmedPayment> {
  const call = httpsCallable<ConfirmRequest, ConfirmedPayment>(functions, 'confirmPayment');
  return (await call({ orderId: event.orderId, paymentId: event.paymentId, signature: event.signature })).data;
}
