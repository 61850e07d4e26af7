import { initializeApp } from 'firebase-admin/app';

initializeApp();

export { confirmPayment, createPaymentOrder } from './orders';
export { ratingSummary } from './ratingSummary';
