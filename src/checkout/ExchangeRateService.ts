// Rupees per US dollar, for the premium prices and the checkout. The rate is fetched from the
// exchange-rate web service, kept for one hour, and never fails: any failure answers the last
// known rate (100.0 before the first success).
import { log } from '../shared/log';
import type { UsdToInrRate } from '../shared/services';
import { webUrl } from '../shared/safeUrl';
import { settings } from '../shared/settings';
import { shortestDecimalText } from '../../contract/money';

export type ExchangeRateOptions = {
  /** The service's base address; "/v4/latest/USD" is added. Read at the first fetch. */
  baseUrl: () => string;
  fetch?: typeof fetch;
  /** The local clock in milliseconds. */
  now?: () => number;
  /** Until the answer's head has arrived. */
  sendTimeoutMs?: number;
  /** For the answer's body once the head is in. */
  receiveTimeoutMs?: number;
};

export const DEFAULT_USD_TO_INR = 100.0;
export const RATE_LIFETIME_MS = 60 * 60 * 1000;
const RATE_PATH = '/v4/latest/USD';

class RateTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`No ${what} from the exchange-rate service within ${ms} ms`);
    this.name = 'RateTimeoutError';
  }
}

export class ExchangeRateService implements UsdToInrRate {
  cachedRate = DEFAULT_USD_TO_INR;
  /** When the cached rate was fetched (local clock, ms); null before the first success. */
  lastFetchTime: number | null = null;
  private httpClient: typeof fetch | null = null;
  private readonly now: () => number;
  private readonly sendTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(private readonly options: ExchangeRateOptions) {
    this.now = options.now ?? Date.now;
    this.sendTimeoutMs = options.sendTimeoutMs ?? 5000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 5000;
  }

  async getUsdToInrRate(): Promise<number> {
    // A clock set back makes the age negative: still under an hour, so the cache holds.
    if (this.lastFetchTime !== null && this.now() - this.lastFetchTime < RATE_LIFETIME_MS) {
      log(`Using cached exchange rate: ${shortestDecimalText(this.cachedRate)}`);
      return this.cachedRate;
    }
    let rate: number | null;
    try {
      rate = await this.fetchRate();
    } catch {
      // Time-outs, refused connections, bodies that are no JSON: the last known rate stays.
      rate = null;
    }
    if (rate === null) return this.cachedRate;
    // Both together, once the answer is in: a caller never sees a new rate with an old time.
    this.cachedRate = rate;
    this.lastFetchTime = this.now();
    log(`✅ Real-time exchange rate fetched: 1 USD = ₹${shortestDecimalText(rate)} INR`);
    return rate;
  }

  private async fetchRate(): Promise<number | null> {
    const url = webUrl(`${this.options.baseUrl().replace(/\/+$/, '')}${RATE_PATH}`, baseForRelative());
    if (!url) return null;
    this.httpClient ??= this.options.fetch ?? ((...a) => fetch(...a));
    const abort = new AbortController();
    const res = await withTimeout(this.httpClient(url, { signal: abort.signal, cache: 'no-store' }), this.sendTimeoutMs, abort, 'answer');
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => {});
      return null;
    }
    const body: unknown = JSON.parse(await withTimeout(res.text(), this.receiveTimeoutMs, abort, 'body'));
    return inrOf(body);
  }
}

/** `rates.INR` when it is a usable rate: a finite number above 0 (a text, 0 or -83 is none). */
function inrOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const rates: unknown = (body as Record<string, unknown>)['rates'];
  if (typeof rates !== 'object' || rates === null) return null;
  const inr: unknown = (rates as Record<string, unknown>)['INR'];
  return typeof inr === 'number' && Number.isFinite(inr) && inr > 0 ? inr : null;
}

function withTimeout<T>(work: Promise<T>, ms: number, abort: AbortController, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RateTimeoutError(what, ms));
    }, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** A relative base address is read against the page (the local server); elsewhere none. */
function baseForRelative(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.baseURI;
}

/** The rate service of the running app (one of its `Services`), from the settings' address. */
export function configuredExchangeRate(): ExchangeRateService {
  return new ExchangeRateService({ baseUrl: () => settings.exchangeRateBaseUrl });
}
