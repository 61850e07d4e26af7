// Where the functions find the payment gateway, its keys and the exchange-rate service.
// Production sets PAYMENT_KEY_ID, PAYMENT_GATEWAY_API and RATE_SERVICE_URL in the functions'
// environment and keeps the key secret in the secret configuration (PAYMENT_KEY_SECRET). The
// local cloud passes all four in the emulator's environment, the secret made afresh at each start.
import { defineSecret } from 'firebase-functions/params';

export const inEmulator = process.env.FUNCTIONS_EMULATOR === 'true';

const keySecretParam = defineSecret('PAYMENT_KEY_SECRET');

/** Secrets the payment functions declare; the emulator gets its test secret from the environment. */
export const paymentSecrets = inEmulator ? [] : [keySecretParam];

function required(name: string): string {
  const v = process.env[name];
  if (v === undefined || v === '') throw new Error(`${name} is not configured`);
  return v;
}

export function paymentKeySecret(): string {
  return required('PAYMENT_KEY_SECRET');
}

export function paymentKeyId(): string {
  return required('PAYMENT_KEY_ID');
}

export function gatewayApiBase(): string {
  return process.env.PAYMENT_GATEWAY_API || 'https://api.razorpay.com/v1';
}

export function rateServiceBase(): string {
  return process.env.RATE_SERVICE_URL || 'https://api.exchangerate-api.com';
}
