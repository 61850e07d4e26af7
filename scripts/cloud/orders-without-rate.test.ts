// A local cloud whose exchange-rate service fails from the start, beside the one the tests run in:
// the functions then have no rate fetched within the hour, so they open no order and tell the
// buyer why, instead of charging at a default rate.
import type { ChildProcess } from 'node:child_process';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initCloud, type Cloud } from '../../src/shared/firebase';
import { createPaymentOrder } from '../../src/checkout/paymentOrders';
import { localGatewayUrl, ports, projectId, spawnEmulators, waitForCloud } from './cloud.mjs';

// Ports of its own, beside those of the emulators the tests run in (and of the start test's).
const p = ports(Number(process.env.QUORVEX_PORT_BASE ?? 19000) + 2);
const email = 'rateless@quorvex.test';
const password = 'secret-pass';
/**
 * Stays undefined when `spawnEmulators` throws, which is why `afterAll` tests it before reading
 * `exitCode`.
 */
let emulators: ChildProcess;
let cloud: Cloud;

/**
 * The emulators take the bearer token `owner` as an administrator, so these requests pass the
 * security rules that a signed-in buyer is held to.
 */
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const firestore = `http://127.0.0.1:${p.firestore}/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * `fetch` resolves on HTTP errors too; this turns them into a failure that carries the URL, the
 * status and the emulator's own answer.
 */
async function ok(res: Promise<Response>): Promise<Record<string, unknown>> {
  const r = await res;
  if (!r.ok) throw new Error(`${r.url}: HTTP ${r.status} ${await r.text()}`);
  return (await r.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  // `env` is merged last over the variables that `spawnEmulators` sets, so this rate address wins.
  // `build: false` leaves the compiled functions alone, as the other cloud is running them.
  emulators = spawnEmulators(['emulators:start'], {
    p,
    stdio: 'ignore',
    build: false,
    env: { EXCHANGE_RATE_BASE_URL: `${localGatewayUrl(p)}/demo-rates/error` },
  });
  // The requests below need listening emulators, and the order needs its function loaded; this
  // waits for both.
  await waitForCloud(p);
  const auth = `http://127.0.0.1:${p.auth}/identitytoolkit.googleapis.com/v1`;
  const user = await ok(fetch(`${auth}/accounts:signUp?key=demo-api-key`, { method: 'POST', headers: owner, body: JSON.stringify({ email, password }) }));
  // Sign-up leaves the address unverified. Verifying it here keeps that from being a reason for
  // the refusal under test.
  await ok(fetch(`${auth}/projects/${projectId}/accounts:update`, { method: 'POST', headers: owner, body: JSON.stringify({ localId: user.localId, emailVerified: true }) }));
  // The document id `atlas` is the `itemId` ordered below, so the item exists and has a price: a
  // missing item cannot explain the refusal.
  await ok(
    fetch(`${firestore}/Velmora/atlas`, {
      method: 'PATCH',
      headers: owner,
      body: JSON.stringify({ fields: { name: { stringValue: 'Atlas' }, category: { stringValue: 'Premium Models' }, price: { stringValue: '19.99' } } }),
    }),
  );
  cloud = initCloud({
    name: `rateless-${p.base}`,
    options: { projectId, apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com`, storageBucket: `${projectId}.appspot.com` },
    emulators: { firestoreHost: `127.0.0.1:${p.firestore}`, authUrl: `http://127.0.0.1:${p.auth}`, functionsHost: `127.0.0.1:${p.functions}` },
  });
  // The callable runs as this user. The hook's 150 s exceed the 120 s default of `waitForCloud`,
  // so a slow start fails with that function's message.
  await signInWithEmailAndPassword(cloud.auth, email, password);
}, 150_000);

afterAll(async () => {
  if (emulators && emulators.exitCode === null) {
    // The listener is attached before the signal goes out, so a quick exit cannot be missed and
    // leave the hook waiting.
    const exited = new Promise((r) => emulators.once('exit', r));
    emulators.kill('SIGINT');
    await exited;
  }
}, 60_000);

describe('an order without a fresh exchange rate', () => {
  it('is refused with the reason, and nothing is opened', async () => {
    await expect(createPaymentOrder(cloud.functions, { kind: 'app', itemId: 'atlas' })).rejects.toMatchObject({
      code: 'functions/unavailable',
      message: 'the exchange rate could not be fetched, so no price can be set right now; please try again later',
    });
    // Firestore leaves `documents` out of the answer for an empty collection, hence the fallback
    // to an empty list.
    const orders = await ok(fetch(`${firestore}/payment_orders`, { headers: owner }));
    expect(orders.documents ?? []).toEqual([]);
  });
});
