import Decimal from 'decimal.js';
import { isNumberText } from '@/app/utils/text/num_text';

function toDecimal(value: number | string): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = value.trim();
  return isNumberText(text) ? new Decimal(text) : null;
}

/** Rounded to two decimals and shown with both: 1200 → "1200.00", 50.5 → "50.50". */
export function twoDecimals(value: number | string | null | undefined): string {
  const decimal = toDecimal(value ?? 0) ?? new Decimal(0);
  return decimal.toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * Rounded to two decimals without trailing zeros or a bare point (1200.00 → "1200", 50.50 → "50.5");
 * a text that is no number ("议价", "待计算") comes back unchanged.
 */
export function trimmedAmount(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const decimal = toDecimal(value);
  if (decimal === null) return String(value);
  return decimal.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
}

/** An amount as received: whole values without ".0" (1500), others in their shortest form (1500.5). */
export function plainAmount(value: number | Decimal): string {
  const decimal = value instanceof Decimal ? value : new Decimal(value);
  return decimal.isZero() ? '0' : decimal.toFixed();
}
