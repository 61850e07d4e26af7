// Where the functions find the payment gateway, its keys and the exchange-rate service.
// Production sets PAYMENT_KEY_ID, PAYMENT_GATEWAY_API and EXCHANGE_RATE_BASE_URL in the functions'
// environment (functions/.env.<project id>, which the storefront's build reads too) and keeps the
// key secret and the webhook secret in the secret configuration (PAYMENT_KEY_SECRET,
// PAYMENT_WEBHOOK_SECRET). The local cloud passes all of them in the emulator's environment, both
// secrets made afresh at each start.
import { defineSecret } from 'firebase-functions/params';

export const inEmulator = process.env.FUNCTIONS_EMULATOR === 'true';

const keySecretParam = defineSecret('PAYMENT_KEY_SECRET');
const webhookSecretParam = defineSecret('PAYMENT_WEBHOOK_SECRET');

/** Secrets the payment functions declare; the emulator gets its test secrets from the environment. */
export const paymentSecrets = inEmulator ? [] : [keySecretParam];
/** The webhook also signs its record as the checkout would, so it needs the key secret as well. */
export const webhookSecrets = inEmulator ? [] : [keySecretParam, webhookSecretParam];

function required(name: string): string {
  const v = process.env[name];
  if (v === undefined || v === '') throw new Error(`${name} is not configured`);
  return v;
}

export function paymentKeySecret(): string {
  return required('PAYMENT_KEY_SECRET');
}

/** The gateway signs the webhooks it sends with a secret of their own, set where they are set up. */
export function paymentWebhookSecret(): string {
  return required('PAYMENT_WEBHOOK_SECRET');
}

export function paymentKeyId(): string {
  return required('PAYMENT_KEY_ID');
}

export function gatewayApiBase(): string {
  return process.env.PAYMENT_GATEWAY_API || 'https://api.razorpay.com/v1';
}

/** The setting the storefront's build reads as well: both price with the same service. */
export const rateServiceSetting = 'EXCHANGE_RATE_BASE_URL';

/** The exchange-rate service's base address, or undefined when it is not configured. */
export function rateServiceBase(): string | undefined {
  return process.env[rateServiceSetting] || undefined;
}
