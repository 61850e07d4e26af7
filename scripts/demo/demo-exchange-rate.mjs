// The local stand-in of the exchange-rate web service, served by the same local server as the
// app (dev and preview). `GET /demo-rates/v4/latest/USD` answers a fixed demo rate. A mode segment
// before the path changes the answer, so a test or a person can point the rate setting at
// `/demo-rates/<mode>` and watch the app fall back:
//   error      status 500
//   no-rates   status 200 without `rates`
//   text       `INR` as a text
//   integer    `INR` as the whole number 83
//   zero       `INR` 0
//   negative   `INR` -83
//   not-json   a body that is no JSON
//   slow       the answer only after DEMO_RATE_SLOW_MS (8 s unless set)
//   stall      the head at once, the body never

import { createServer } from 'node:http';

export const DEMO_USD_TO_INR = 83.1;

const PATH = /^\/demo-rates(?:\/([a-z-]+))?\/v4\/latest\/USD$/;

function ratesWith(inr) {
  return { result: 'success', base_code: 'USD', rates: { USD: 1, INR: inr, EUR: 0.92, GBP: 0.79 } };
}

const ANSWERS = {
  ok: () => [200, ratesWith(DEMO_USD_TO_INR)],
  error: () => [500, { result: 'error', 'error-type': 'demo-failure' }],
  'no-rates': () => [200, { result: 'success', base_code: 'USD' }],
  text: () => [200, ratesWith(String(DEMO_USD_TO_INR))],
  integer: () => [200, ratesWith(83)],
  zero: () => [200, ratesWith(0)],
  negative: () => [200, ratesWith(-83)],
};

export function exchangeRateHandler(req, res, next) {
  const url = new URL(req.url ?? '/', 'http://local');
  const m = PATH.exec(url.pathname);
  if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
  const mode = m[1] ?? 'ok';
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (mode === 'not-json') {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'text/html');
    return res.end('<html>rate service</html>');
  }
  if (mode === 'stall') {
    res.statusCode = 200;
    res.setHeader('Content-Type', 'application/json');
    res.write('{"rates":');
    return;
  }
  const answer = mode === 'slow' ? ANSWERS.ok : ANSWERS[mode];
  if (!answer) {
    res.statusCode = 404;
    return res.end(`No demo rate mode "${mode}"`);
  }
  const send = () => {
    const [status, body] = answer();
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(body));
  };
  if (mode !== 'slow') return send();
  const timer = setTimeout(send, Number(process.env.DEMO_RATE_SLOW_MS ?? 8000));
  req.on('close', () => clearTimeout(timer));
}

/**
 * The stand-in on a socket of its own, for tests: resolves with its origin, the number of requests
 * it has had (a test may set it back) and `close()`.
 */
export async function serveDemoRates() {
  const served = { origin: '', requests: 0, close: async () => {} };
  const server = createServer((req, res) => {
    served.requests++;
    exchangeRateHandler(req, res, () => {
      res.statusCode = 404;
      res.end();
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  served.origin = `http://127.0.0.1:${server.address().port}`;
  served.close = async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return served;
}
