// The functions' own call to the exchange-rate service: rupees per US dollar, kept for an hour.
// The storefront's reader falls back to its last known rate because it only shows estimates; this
// one prices orders, so it answers a rate fetched within the last hour or fails, never a default
// and never an older rate.
import { rateServiceBase, rateServiceSetting } from './config';

const lifetimeMs = 60 * 60 * 1000;
const path = '/v4/latest/USD';

/** No order can be priced now; `detail` says why, for the functions' log. */
export class RateUnavailableError extends Error {
  constructor(readonly detail: string) {
    super('the exchange rate could not be fetched, so no price can be set right now; please try again later');
    this.name = 'RateUnavailableError';
  }
}

export type RateSourceOptions = {
  /** The service's base address, read at each fetch; undefined when it is not configured. */
  baseUrl: () => string | undefined;
  now?: () => number;
  timeoutMs?: number;
};

async function fetchRate(base: string, timeoutMs: number): Promise<number> {
  let res: Response;
  try {
    res = await fetch(`${base.replace(/\/+$/, '')}${path}`, { signal: AbortSignal.timeout(timeoutMs) });
  } catch (e) {
    throw new RateUnavailableError(`the service could not be reached (${(e as Error).message})`);
  }
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => {});
    throw new RateUnavailableError(`the service answered HTTP ${res.status}`);
  }
  let body: unknown;
  try {
    body = await res.json();
  } catch (e) {
    throw new RateUnavailableError(`the answer could not be read as JSON (${(e as Error).message})`);
  }
  const rates: unknown = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).rates : undefined;
  const inr: unknown = rates !== null && typeof rates === 'object' ? (rates as Record<string, unknown>).INR : undefined;
  if (typeof inr !== 'number' || !Number.isFinite(inr) || inr <= 0) throw new RateUnavailableError('the answer holds no usable rates.INR');
  return inr;
}

/** A reader of the rate with its own hour-long cache. */
export function rateSource(options: RateSourceOptions): () => Promise<number> {
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? 5000;
  let cached: { rate: number; fetchedAt: number } | null = null;
  return async () => {
    const t = now();
    // A clock that went back makes the age negative: the rate's age is then unknown, so fetch again.
    if (cached && t >= cached.fetchedAt && t - cached.fetchedAt < lifetimeMs) return cached.rate;
    const base = options.baseUrl();
    if (base === undefined || base === '') throw new RateUnavailableError(`${rateServiceSetting} is not configured`);
    const rate = await fetchRate(base, timeoutMs);
    cached = { rate, fetchedAt: t };
    return rate;
  };
}

export const usdToInrRate = rateSource({ baseUrl: rateServiceBase });
