/*
 * Sets up the default Admin app, which getFirestore() needs, and exports the functions.
 */
import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { confirmPayment, createPaymentOrder } from './orders';
export { paymentWebhook } from './webhook';
export { ratingSummary } from './ratingSummary';
