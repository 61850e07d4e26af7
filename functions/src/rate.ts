// The functions' own call to the exchange-rate service: rupees per US dollar, kept for an hour.
// Like the storefront's reader it never fails: a failed call leaves the last known rate in use.
import { rateServiceBase } from './config';

const defaultRate = 100.0;
const lifetimeMs = 60 * 60 * 1000;
let cached = defaultRate;
let fetchedAt: number | null = null;

export async function usdToInrRate(now = Date.now()): Promise<number> {
  if (fetchedAt !== null && now - fetchedAt < lifetimeMs) return cached;
  try {
    const res = await fetch(`${rateServiceBase()}/v4/latest/USD`, { signal: AbortSignal.timeout(5000) });
    if (res.status !== 200) return cached;
    const body = (await res.json()) as { rates?: { INR?: unknown } } | null;
    const inr = body?.rates?.INR;
    if (typeof inr !== 'number' || !Number.isFinite(inr) || inr <= 0) return cached;
    cached = inr;
    fetchedAt = now;
    return inr;
  } catch {
    return cached;
  }
}
