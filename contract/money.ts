// Prices and their text forms. Catalogue prices are dollar texts written by the catalogue's
// administrators; the checkout charges rupees in whole paise. Floating-point products such as
// 19.99 x 83.0 = 1659.1699999999998 would lose a paisa when cut to an integer, so the paise are
// worked out on the decimal digits of both numbers instead.

/** A plain decimal number: optional sign, digits with at most one point, optional exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The dollar amount of a catalogue price text: every "$" removed, the rest trimmed and read as a
 * decimal number. Anything else (a word, "NaN", "Infinity", hexadecimal, an empty text, a number
 * too large to hold) is 0, so no price ever shows as NaN or charges an infinite amount.
 */
export function parseDollarPrice(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const rest = text.replaceAll('$', '').trim();
  if (!DECIMAL.test(rest)) return 0;
  // The text is a plain decimal by now, so this is a parse, not a coercion of arbitrary input.
  const value = Number.parseFloat(rest);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The shortest text that reads back as the same number, always with a decimal point or an
 * exponent: 10 is "10.0", 83.12 stays "83.12", 9.99 x 83.0 is "829.1700000000001".
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Exactly two decimals, rounded: 829.1700000000001 is "829.17". */
export function twoDecimalsText(value: number): string {
  return value.toFixed(2);
}

/**
 * The rupees of a whole number of paise, with exactly two decimals and nothing rounded: what the
 * checkout charges for an amount. 166116 is "1661.16", 5 is "0.05".
 */
export function paiseText(paise: number): string {
  if (!Number.isSafeInteger(paise)) throw new RangeError(`Not a whole number of paise: ${paise}`);
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The nearest whole number, without decimals: 829.17 is "829". */
export function wholeNumberText(value: number): string {
  return value.toFixed(0);
}

/**
 * A stored number as the database gives it back. The database keeps 10 and 10.0 alike, so both read
 * "10"; a fraction reads as written ("9.5").
 */
export function storedNumberText(value: number): string {
  return String(value);
}

/** Rupees for a dollar amount at a rate, with all the decimals of the floating-point product. */
export function rupeesFor(dollars: number, rate: number): number {
  return dollars * rate;
}

type Decimal = { digits: bigint; scale: number };

/** The exact decimal that the number's shortest text names: 19.99 is 1999 x 10^-2. */
function decimalOf(value: number): Decimal {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '0', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = BigInt(`${whole}${fraction}`) * (negative ? -1n : 1n);
  return { digits, scale: fraction.length - Number(exponent) };
}

/**
 * The paise of a dollar amount at a rate, the fraction of a paisa dropped toward zero:
 * 19.99 at 83.0 is 165917 (1659.17 rupees), 832.4667 rupees are 83246 paise.
 */
export function paiseFor(dollars: number, rate: number): number {
  if (!Number.isFinite(dollars) || !Number.isFinite(rate)) throw new RangeError(`No amount for ${dollars} at ${rate}`);
  const a = decimalOf(dollars);
  const b = decimalOf(rate);
  // rupees = digits x 10^-scale; paise = digits x 10^(2 - scale), cut toward zero.
  const digits = a.digits * b.digits;
  const shift = 2 - (a.scale + b.scale);
  const paise = shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
  return Number(paise);
}
