// @vitest-environment node
// The rate the functions price orders with, against the local stand-in of the rate service on a
// real socket: a rate fetched within the hour, or no rate at all.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USD_TO_INR, serveDemoRates, type DemoRates } from '../../scripts/demo/demo-exchange-rate.mjs';
import { RateUnavailableError, rateSource } from './rate';

const hour = 60 * 60 * 1000;
let demo: DemoRates;

beforeAll(async () => {
  demo = await serveDemoRates();
});
afterAll(async () => demo.close());
beforeEach(() => {
  // The demo server is shared by all tests here, so its counter goes back to zero before each one;
  // the request counts expected below are per test.
  demo.requests = 0;
});

/** A rate source on a clock of our own, whose service address names one mode of the stand-in. */
function source(base?: string) {
  // `clock` and `target` are objects, not plain values, because the source reads both through
  // closures at call time: a test can move the time or switch the mode after the source exists.
  const clock = { now: Date.UTC(2025, 2, 5, 10) };
  const target = { mode: '' };
  const rate = rateSource({
    // `??` keeps an empty `base` as it is, so the case without configuration really hands over ''.
    // The trailing slash is there to be stripped by the fetch before it adds its path.
    baseUrl: () => base ?? `${demo.origin}/demo-rates${target.mode ? `/${target.mode}` : ''}/`,
    now: () => clock.now,
    timeoutMs: 300,
  });
  return { rate, clock, target };
}

async function unavailable(rate: () => Promise<number>): Promise<RateUnavailableError> {
  // Both outcomes become a value: a rate that resolves turns into null and fails the next check,
  // so an unexpected success cannot pass unnoticed.
  const e: unknown = await rate().then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(RateUnavailableError);
  return e as RateUnavailableError;
}

describe('a fetched rate', () => {
  it('is used for the hour after its fetch, without asking again', async () => {
    const { rate, clock, target } = source();
    await expect(rate()).resolves.toBe(DEMO_USD_TO_INR);
    target.mode = 'error';
    // The age is now 3,599,999 ms, one short of the limit. A fetch would meet the error mode, so
    // the same rate can only come from the cache.
    clock.now += hour - 1;
    await expect(rate()).resolves.toBe(DEMO_USD_TO_INR);
    expect(demo.requests).toBe(1);
  });

  it('is never used once the hour is over: the service is asked, and its failure is an error', async () => {
    const { rate, clock, target } = source();
    await rate();
    target.mode = 'error';
    // At exactly 3,600,000 ms the rate is already too old, since the age must be less than the
    // hour.
    clock.now += hour;
    await unavailable(rate);
    // Nor after that: no older rate comes back.
    await unavailable(rate);
    // One successful fetch and two failed ones: a failure is not remembered, so each call asks the
    // service again.
    expect(demo.requests).toBe(3);
    target.mode = 'integer';
    await expect(rate()).resolves.toBe(83);
  });

  it('is fetched again when the clock has gone back', async () => {
    const { rate, clock } = source();
    await rate();
    clock.now -= 1000;
    await expect(rate()).resolves.toBe(DEMO_USD_TO_INR);
    expect(demo.requests).toBe(2);
  });
});

describe('no order is priced', () => {
  it.each([
    ['the service fails', 'error', 'HTTP 500'],
    ['the answer has no rates', 'no-rates', 'no usable rates.INR'],
    ['the rate is a text', 'text', 'no usable rates.INR'],
    ['the rate is 0', 'zero', 'no usable rates.INR'],
    ['the rate is negative', 'negative', 'no usable rates.INR'],
    ['the answer is not JSON', 'not-json', 'could not be read as JSON'],
    ['the body never ends', 'stall', 'could not be read as JSON'],
  ])('when %s', async (_case, mode, detail) => {
    const { rate, target } = source();
    target.mode = mode;
    const e = await unavailable(rate);
    expect(e.detail).toContain(detail);
    expect(e.message).toBe('the exchange rate could not be fetched, so no price can be set right now; please try again later');
  });

  it.each([
    ['nobody answers', 'http://127.0.0.1:9/demo-rates', 'could not be reached'],
    ['the service is not configured', '', 'EXCHANGE_RATE_BASE_URL is not configured'],
  ])('when %s', async (_case, base, detail) => {
    const e = await unavailable(source(base).rate);
    expect(e.detail).toContain(detail);
  });
});
