import Decimal from 'decimal.js';

/**
 * Display texts of decimal numbers.
 *
 * A parsed JSON number has lost whether the server wrote 150 or 150.0, so a field that the app shows as
 * a decimal ("12.0", "1.0") is printed here, by its declared kind, never by `String(value)`.
 */

export interface DecimalTextOptions {
  /** Fraction digits always written, padded with zeros: 1 gives "12.0" for 12. Default 0. */
  minFractionDigits?: number;
}

/**
 * The shortest exact decimal text of `value`, never in exponent form, with at least
 * `minFractionDigits` fraction digits. Negative zero prints as zero; NaN and the infinities print as
 * "NaN", "Infinity" and "-Infinity".
 *
 * `decimalText(12)` → "12", `decimalText(12, { minFractionDigits: 1 })` → "12.0",
 * `decimalText(12.5, { minFractionDigits: 1 })` → "12.5", `decimalText(0.1 + 0.2)` → "0.30000000000000004".
 */
export function decimalText(value: number | string | Decimal, options: DecimalTextOptions = {}): string {
  const decimal = value instanceof Decimal ? value : new Decimal(value);
  if (!decimal.isFinite()) return decimal.toString();
  const plain = decimal.isZero() ? '0' : decimal.toFixed();
  const min = Math.max(0, Math.floor(options.minFractionDigits ?? 0));
  if (min === 0) return plain;
  const point = plain.indexOf('.');
  const fraction = point < 0 ? 0 : plain.length - point - 1;
  if (fraction >= min) return plain;
  return (point < 0 ? `${plain}.` : plain) + '0'.repeat(min - fraction);
}

/** A floating-point number as the server's decimal fields print it: always with a point ("1.0"). */
export function doubleText(value: number): string {
  return decimalText(value, { minFractionDigits: 1 });
}

// The parsers live apart, without decimal.js, for start-up code that only reads numbers.
export { isNumberText, parseNumberText } from './parse_number_text';

/**
 * The number with at most two decimals: "12", "12.5", "12.34". Rounded in decimal (half away from
 * zero), so 2.999 reads "3" and 1.005 reads "1.01".
 */
export function twoFixed(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const fixed = new Decimal(n).toFixed(2, Decimal.ROUND_HALF_UP);
  if (fixed.endsWith('.00')) {
    const whole = fixed.slice(0, -3);
    return whole === '-0' ? '0' : whole;
  }
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}
