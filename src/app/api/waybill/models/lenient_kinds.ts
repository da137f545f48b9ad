import { decimalText, parseNumberText } from '@/app/utils/text/num_text';
import { custom, type ValueKind } from '@/app/utils/json/record';

/** The text form of a received value: a number 12 gives "12", true gives "true", a text stays as it is. */
export function textFormOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A number as it is, a number text parsed; anything else none. */
export function toNum(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseNumberText(value.trim());
  return null;
}

/** A boolean as it is; a number true when not 0; "true", "1", "yes" and "false", "0", "no" in any case. */
export function lenientBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (['true', '1', 'yes'].includes(lower)) return true;
    if (['false', '0', 'no'].includes(lower)) return false;
  }
  return null;
}

/** Any value, kept as its text form. */
export const converted: ValueKind<string> = custom((value) => textFormOf(value) ?? '');

/** A kind whose reading of a present value may still give none. */
export function orNone<V>(decode: (value: unknown, key: string) => V | null): ValueKind<V> {
  return custom(decode as (value: unknown, key: string) => V);
}

/** Any value read leniently as a boolean (none for a value that says neither). */
export const lenientBoolean: ValueKind<boolean> = orNone(lenientBool);

/** A number, or a number text parsed; none otherwise. */
export const lenientNumber: ValueKind<number> = orNone(toNum);

/** A number, a number text parsed, else the value's text form. */
export const numberOrText: ValueKind<number | string> = orNone((value) => toNum(value) ?? textFormOf(value));
