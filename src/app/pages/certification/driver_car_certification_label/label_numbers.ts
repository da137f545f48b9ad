import Decimal from 'decimal.js';

/** A code read as a decimal number; none for an empty text or one that is no number. */
export function decimalOf(text: string | null | undefined): Decimal | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  try {
    const value = new Decimal(trimmed);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

/** Whether two codes name the same number: "4.20" and "4.2", "13.0" and "13" are one length. */
export function isSameWithString(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x !== null && y !== null && x.equals(y);
}
