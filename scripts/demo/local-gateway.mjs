// The local stand-in of the payment gateway's server, and of the exchange-rate web service that the
// functions call. It lives in the process that runs the emulators (npm start, the test runner) and
// holds the test key secret and the test webhook secret that process made at start; the browser
// reaches only the checkout's endpoints, which answer like a completed payment: the payment id and
// the gateway's signature. Like the real gateway, it then reports each captured payment to the
// functions' webhook, signed with the webhook secret, trying again a few times when it fails.
//
//   POST /v1/orders             (key id and secret)  create an order: { amount, currency, receipt, notes }
//   GET  /v1/payments/{id}      (key id and secret)  a payment: { id, order_id, amount, currency, status }
//   POST /checkout/pay          (the stand-in checkout) pay an order: { orderId, amount?, webhook? } → { paymentId, orderId, signature }
//                               `webhook: false` keeps the webhook back, as a lost one would be
//   POST /checkout/webhook      send (again) the webhook of a payment: { paymentId } → { status, body }
//   GET  /demo-rates/…          the demo exchange-rate service (scripts/demo/demo-exchange-rate.mjs)
//   GET  /web-checkout/…        the stand-in of the gateway's web checkout (scripts/demo/local-web-checkout.mjs)
import { createHmac, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { exchangeRateHandler } from './demo-exchange-rate.mjs';
import { webCheckoutHandler } from './local-web-checkout.mjs';

const maxBody = 16 * 1024;

function id(prefix) {
  return `${prefix}_${randomBytes(9).toString('base64url')}`;
}

function readJson(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (c) => {
      size += c.length;
      if (size > maxBody) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/** The header the webhook's signature travels in. */
export const webhookSignatureHeader = 'X-Razorpay-Signature';
const webhookRetriesMs = [1000, 3000, 10000];

/**
 * Starts the stand-in on 127.0.0.1:`port`. `keySecret` signs payments, `webhookSecret` the
 * webhooks sent to `webhookUrl`. Resolves once it listens, with `close()`.
 */
export function startLocalGateway({ port, keyId, keySecret, webhookSecret, webhookUrl }) {
  const orders = new Map();
  const payments = new Map();
  const timers = new Set();
  const basic = `Basic ${Buffer.from(`${keyId}:${keySecret}`).toString('base64')}`;

  // The event the real gateway sends for a captured payment, in its shape.
  const capturedEvent = (payment) =>
    JSON.stringify({
      entity: 'event',
      account_id: 'acc_local',
      event: 'payment.captured',
      contains: ['payment'],
      payload: { payment: { entity: { entity: 'payment', captured: true, method: 'card', ...payment } } },
      created_at: Math.floor(Date.now() / 1000),
    });

  async function deliver(payment) {
    const body = capturedEvent(payment);
    const signature = createHmac('sha256', webhookSecret).update(body).digest('hex');
    const res = await fetch(webhookUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [webhookSignatureHeader]: signature },
      body,
      signal: AbortSignal.timeout(30_000),
    });
    return { status: res.status, body: await res.json().catch(() => null) };
  }

  // Sent after the payment's answer, and again while the functions answer with a failure.
  function deliverLater(payment, attempt = 0) {
    const retry = (why) => {
      const wait = webhookRetriesMs[attempt];
      if (wait === undefined) return console.error(`The stand-in gateway gave up the webhook of ${payment.id}: ${why}`);
      const t = setTimeout(() => (timers.delete(t), deliverLater(payment, attempt + 1)), wait);
      timers.add(t);
    };
    deliver(payment).then(
      (r) => r.status >= 500 && retry(`HTTP ${r.status}`),
      (e) => retry(e.message),
    );
  }

  const send = (res, status, body) => {
    res.writeHead(status, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(JSON.stringify(body));
  };

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type',
      });
      return res.end();
    }
    if (url.pathname.startsWith('/v1/')) {
      if (req.headers.authorization !== basic) return send(res, 401, { error: 'bad key id or secret' });
      if (req.method === 'POST' && url.pathname === '/v1/orders') {
        const b = await readJson(req);
        if (!Number.isInteger(b.amount) || b.amount < 100 || typeof b.currency !== 'string') {
          return send(res, 400, { error: 'amount must be a whole number of at least 100 paise' });
        }
        const order = { id: id('order'), amount: b.amount, currency: b.currency, receipt: b.receipt ?? null, notes: b.notes ?? {}, status: 'created' };
        orders.set(order.id, order);
        return send(res, 200, order);
      }
      const m = /^\/v1\/payments\/([\w-]+)$/.exec(url.pathname);
      if (req.method === 'GET' && m) {
        const payment = payments.get(m[1]);
        return payment ? send(res, 200, payment) : send(res, 404, { error: 'no such payment' });
      }
      return send(res, 404, { error: 'not found' });
    }
    if (req.method === 'POST' && url.pathname === '/checkout/pay') {
      const b = await readJson(req);
      const order = typeof b.orderId === 'string' ? orders.get(b.orderId) : undefined;
      if (!order) return send(res, 404, { error: 'no such order' });
      // A test may pay another amount than the order's, as a tampered checkout would.
      const amount = Number.isInteger(b.amount) ? b.amount : order.amount;
      const payment = { id: id('pay'), order_id: order.id, amount, currency: order.currency, status: 'captured' };
      payments.set(payment.id, payment);
      order.status = 'paid';
      const signature = createHmac('sha256', keySecret).update(`${order.id}|${payment.id}`).digest('hex');
      send(res, 200, { paymentId: payment.id, orderId: order.id, signature });
      if (b.webhook !== false) deliverLater(payment);
      return;
    }
    if (req.method === 'POST' && url.pathname === '/checkout/webhook') {
      const b = await readJson(req);
      const payment = typeof b.paymentId === 'string' ? payments.get(b.paymentId) : undefined;
      if (!payment) return send(res, 404, { error: 'no such payment' });
      return send(res, 200, await deliver(payment));
    }
    return send(res, 404, { error: 'not found' });
  }

  const webCheckout = webCheckoutHandler(keyId);
  const server = createServer((req, res) => {
    exchangeRateHandler(req, res, () =>
      webCheckout(req, res, () => {
        handle(req, res).catch((e) => send(res, 400, { error: String(e.message ?? e) }));
      }),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        close: () => {
          for (const t of timers) clearTimeout(t);
          return new Promise((r) => server.close(() => r()));
        },
      });
    });
  });
}

/** A test secret (key or webhook) of one run of the local cloud. */
export function makeTestSecret() {
  return randomBytes(24).toString('hex');
}
