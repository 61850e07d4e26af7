// @vitest-environment node
// Against the local stand-in of the rate service on a real socket: each mode is one way the
// service can answer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USD_TO_INR, serveDemoRates, type DemoRates } from '../../scripts/demo/demo-exchange-rate.mjs';
import { captureLog } from '../shared/log';
import { ExchangeRateService, RATE_LIFETIME_MS } from './ExchangeRateService';

let demo: DemoRates;

beforeAll(async () => {
  process.env.DEMO_RATE_SLOW_MS = '3000';
  demo = await serveDemoRates();
});
afterAll(async () => demo.close());
beforeEach(() => {
  demo.requests = 0;
});

/** A service on a clock of our own, whose rate address names one mode of the stand-in. */
function service(opts: { mode?: string; base?: string } = {}) {
  // The service reads `clock.now` through a closure, so a test moves time by assigning to it,
  // without waiting. Months count from 0 here: 2 is March.
  const clock = { now: Date.UTC(2025, 2, 5, 10, 0, 0) };
  // The address is built anew for each fetch, so changing `target.mode` later redirects a service
  // that already holds a rate.
  const target = { mode: opts.mode ?? '' };
  const rates = new ExchangeRateService({
    // The service strips the trailing slash before adding its path: mode `error` gives
    // `/demo-rates/error/v4/latest/USD`. A given `base` replaces the whole address, and the mode
    // then has no effect.
    baseUrl: () => opts.base ?? `${demo.origin}/demo-rates${target.mode ? `/${target.mode}` : ''}/`,
    now: () => clock.now,
    sendTimeoutMs: 300,
    receiveTimeoutMs: 300,
  });
  return { rates, clock, target };
}

async function rateWithLog(rates: ExchangeRateService) {
  const log = captureLog();
  try {
    return { rate: await rates.getUsdToInrRate(), lines: log.lines };
  } finally {
    // Restored even when the call rejects, so a failing test does not leave the log captured for
    // the next one.
    log.restore();
  }
}

describe('a fetch that succeeds', () => {
  it('stores the rate and its time and says so', async () => {
    const { rates, clock } = service();
    const { rate, lines } = await rateWithLog(rates);
    expect(rate).toBe(DEMO_USD_TO_INR);
    expect(rates.cachedRate).toBe(DEMO_USD_TO_INR);
    expect(rates.lastFetchTime).toBe(clock.now);
    expect(lines).toEqual(['✅ Real-time exchange rate fetched: 1 USD = ₹83.1 INR']);
  });

  it('takes a whole-number rate as 83.0', async () => {
    const { rate, lines } = await rateWithLog(service({ mode: 'integer' }).rates);
    expect(rate).toBe(83);
    expect(lines).toEqual(['✅ Real-time exchange rate fetched: 1 USD = ₹83.0 INR']);
  });
});

describe('the one-hour cache', () => {
  // The age must be strictly below 3,600,000 ms for the cache to hold: 3,599,999 answers from it,
  // 3,600,000 fetches. A clock set back gives a negative age, which is also below the limit.
  it.each([
    ['a moment later', 1, false],
    ['1 ms short of an hour', RATE_LIFETIME_MS - 1, false],
    ['exactly an hour', RATE_LIFETIME_MS, true],
    ['two hours', 2 * RATE_LIFETIME_MS, true],
    ['after the clock was set back a day', -24 * RATE_LIFETIME_MS, false],
  ])('%s after the fetch: asks the service again = %s', async (_case, laterMs, asks) => {
    const { rates, clock } = service();
    await rates.getUsdToInrRate();
    demo.requests = 0;
    clock.now += laterMs;
    const { rate, lines } = await rateWithLog(rates);
    expect(rate).toBe(DEMO_USD_TO_INR);
    expect(demo.requests).toBe(asks ? 1 : 0);
    // Both paths return 83.1, so only the request count and the console line tell them apart.
    expect(lines).toEqual(asks ? ['✅ Real-time exchange rate fetched: 1 USD = ₹83.1 INR'] : ['Using cached exchange rate: 83.1']);
  });
});

describe('every failure answers the last known rate, silently', () => {
  it.each([
    ['status 500', 'error'],
    ['no `rates`', 'no-rates'],
    ['`INR` as a text', 'text'],
    ['`INR` 0', 'zero'],
    ['`INR` negative', 'negative'],
    ['a body that is no JSON', 'not-json'],
    ['no head within the send time-out', 'slow'],
    ['no body within the receive time-out', 'stall'],
    ['an unknown path (404)', 'no-such-mode'],
  ])('%s: 100.0 before any success, then tried again at the next call', async (_case, mode) => {
    const { rates } = service({ mode });
    const { rate, lines } = await rateWithLog(rates);
    expect(rate).toBe(100.0);
    // A failure leaves no time behind, which is why the next call asks again instead of keeping
    // 100.0 for an hour.
    expect(rates.lastFetchTime).toBeNull();
    expect(lines).toEqual([]);
    demo.requests = 0;
    await rates.getUsdToInrRate();
    expect(demo.requests).toBe(1);
  });

  it.each(['error', 'slow', 'text', 'zero'])('a later failure (%s) more than an hour on keeps 83.1 and its time', async (mode) => {
    const { rates, clock, target } = service();
    await rates.getUsdToInrRate();
    const fetchedAt = rates.lastFetchTime;
    // One millisecond past the lifetime forces a fetch; within the hour the cache would answer and
    // the failing mode would never be reached.
    clock.now += RATE_LIFETIME_MS + 1;
    target.mode = mode;
    const { rate, lines } = await rateWithLog(rates);
    expect(rate).toBe(83.1);
    // The old time stays with the old rate, so the rate still counts as expired and a further call
    // would try the service again.
    expect(rates.lastFetchTime).toBe(fetchedAt);
    expect(lines).toEqual([]);
  });

  it.each([
    ['a service nobody answers on', 'http://127.0.0.1:9/demo-rates'],
    ['an address that is not http(s)', 'file:///etc'],
    ['an address that is no address', 'http://'],
  ])('%s: 100.0', async (_case, base) => {
    const { rate, lines } = await rateWithLog(service({ base }).rates);
    expect(rate).toBe(100.0);
    expect(lines).toEqual([]);
  });
});

// Requests in flight are not shared: the second call checks the cache while `lastFetchTime` is
// still null, so it starts a fetch of its own.
it('two calls in flight send two requests, and each answer is stored', async () => {
  const { rates } = service();
  const [a, b] = await Promise.all([rates.getUsdToInrRate(), rates.getUsdToInrRate()]);
  expect([a, b]).toEqual([83.1, 83.1]);
  expect(demo.requests).toBe(2);
});
