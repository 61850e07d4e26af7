// The local stand-in of the payment gateway's server, and of the exchange-rate web service that the
// functions call. It lives in the process that runs the emulators (npm start, the test runner) and
// holds the test key secret that process made at start; the browser reaches only the checkout's
// pay endpoint, which answers like a completed payment: the payment id and the gateway's signature.
//
//   POST /v1/orders             (key id and secret)  create an order: { amount, currency, receipt, notes }
//   GET  /v1/payments/{id}      (key id and secret)  a payment: { id, order_id, amount, currency, status }
//   POST /checkout/pay          (the stand-in checkout) pay an order: { orderId, amount? } → { paymentId, orderId, signature }
//   GET  /demo-rates/…          the demo exchange-rate service (scripts/demo/demo-exchange-rate.mjs)
import { createHmac, randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { exchangeRateHandler } from './demo-exchange-rate.mjs';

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

/**
 * Starts the stand-in on 127.0.0.1:`port`. `keySecret` signs payments. Resolves once it listens,
 * with `close()`.
 */
export function startLocalGateway({ port, keyId, keySecret }) {
  const orders = new Map();
  const payments = new Map();
  const basic = `Basic ${Buffer.from(`${keyId}:${keySecret}`).toString('base64')}`;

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
      return send(res, 200, { paymentId: payment.id, orderId: order.id, signature });
    }
    return send(res, 404, { error: 'not found' });
  }

  const server = createServer((req, res) => {
    exchangeRateHandler(req, res, () => {
      handle(req, res).catch((e) => send(res, 400, { error: String(e.message ?? e) }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({ close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/** The test key secret of one run of the local cloud. */
export function makeTestSecret() {
  return randomBytes(24).toString('hex');
}
