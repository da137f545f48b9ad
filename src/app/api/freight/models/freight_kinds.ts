/** The offer record's own reading rules, as field kinds of its table. */
import { DateTexts } from '@/app/utils/dates/date_texts';
import { asNumber, JsonTypeError } from '@/app/utils/json/json_read';
import { custom, type FieldKind, type ValueKind } from '@/app/utils/json/record';
import { numberOf } from '@/app/utils/text/parse_number_text';

/** The text form of a JSON value, as the server's loose fields are compared by it. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Read from the text form of the value: absent gives 0, a text that is no number gives null. */
export const flagFromText: FieldKind<number | null> = {
  read: (member) => (member === null || member === undefined ? 0 : numberOf(textForm(member))),
  write: (value) => value,
  empty: () => null,
};

/** Set only when present; then the number of its text form, 0 when that is no number. */
export const numberFromText: ValueKind<number> = custom((value) => numberOf(textForm(value)) ?? 0);

/** A text kept as it is; a whole number is a moment in epoch ms, kept as its local "yyyy-MM-dd HH:mm:ss". */
export const dateText: ValueKind<string> = custom((value, key) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return DateTexts.formatLocalDate(new Date(value));
  throw new JsonTypeError(key, 'string');
});

/** A boolean flag sent as true/false or as a number: true 1, false 0, a number unchanged. */
export const flagNumber: ValueKind<number> = custom((value, key) =>
  typeof value === 'boolean' ? (value ? 1 : 0) : asNumber(value, key),
);

/** A number; a text is ignored (null), any other type fails. */
export const numberIgnoringText: FieldKind<number | null> = {
  read: (member, key) =>
    member === null || member === undefined || typeof member === 'string' ? null : asNumber(member, key),
  write: (value) => value,
  empty: () => null,
};

/** Epoch ms; a "yyyy-MM-dd HH:mm:ss" text is read as local time, a text that is no date gives 0. */
export const epochMs: ValueKind<number> = custom((value, key) =>
  typeof value === 'string' ? DateTexts.transferDate(value) : asNumber(value, key),
);

/** True only for the JSON true; anything else, absent included, is false. */
export const strictTrue: FieldKind<boolean> = {
  read: (member) => member === true,
  write: (value) => value,
  empty: () => false,
};

/** A whole number as it is; any other value is the integer of its text form, null when it is none. */
export const intFromText: FieldKind<number | null> = {
  read: (member) => {
    if (member === null || member === undefined) return null;
    if (typeof member === 'number' && Number.isInteger(member)) return member;
    const t = textForm(member).trim();
    return /^[+-]?\d+$/.test(t) ? Number(t) : null;
  },
  write: (value) => value,
  empty: () => null,
};

/** A member the app sets itself: never read from the JSON, `fresh` after decoding, `initial` when built. */
export function appSet<V>(initial: V, fresh: V = initial): FieldKind<V> {
  return { read: () => fresh, write: (value) => value, empty: () => initial };
}
