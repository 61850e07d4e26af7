// Amounts the functions charge. A dollar price is kept as the catalogue's text; the rupee amount in
// paise is computed on exact decimals, so a product that floating point would put a hair below a
// whole paisa (829.999 rupees) is not cut to the paisa beneath.

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The dollar number of a price text: every "$" removed, trimmed; null when it is not a number. */
export function parseDollarPrice(text: string): number | null {
  const t = text.replaceAll('$', '').trim();
  if (!decimal.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

type Exact = { digits: bigint; scale: number };

// A number's shortest decimal form (the form that reads back as the same number) as an integer
// and a power of ten.
function exact(n: number): Exact {
  const [mantissa = '0', exponentText] = String(n).toLowerCase().split('e');
  const exponent = Number(exponentText ?? 0);
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** (dollars × rate × 100), cut toward zero to whole paise. */
export function paiseOf(dollars: number, rate: number): number {
  const a = exact(dollars);
  const b = exact(rate);
  const product = a.digits * b.digits * 100n;
  return Number(product / 10n ** BigInt(a.scale + b.scale));
}
