import dayjs from 'dayjs';
import { isPlatformInstalled, platform } from '@/platform/platform';

/**
 * Shared date helpers of the formatting utilities: the current time, local calendar dates that roll
 * over out-of-range parts (30 February is 1 or 2 March, month 13 is January of the next year, hour 25
 * is 01:00 of the next day), a lenient ISO 8601 parser and LDML patterns written by dayjs. The parsers
 * are their own: dayjs in strict mode refuses the rolled-over dates they accept, and lenient dayjs takes
 * texts they refuse.
 */

/** Milliseconds since the epoch, from the platform clock once installed (tests set it). */
export function nowMs(): number {
  return isPlatformInstalled() ? platform().clock.now() : Date.now();
}

export function now(): Date {
  return new Date(nowMs());
}

export const MS_PER_DAY = 86_400_000;

/**
 * The local date-time of the given parts; `month` counts from 1. Parts out of range roll over, and
 * years below 100 stay as given (the `Date` constructor would read 24 as 1924).
 */
export function localDate(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  // The constructor reads a year below 100 as 19xx; other years it takes as they are, in one step.
  if (year >= 100 || year <= -1) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date;
}

/** The local month of a date, 1 for January (a Date counts from 0). */
export function calendarMonth(date: Date): number {
  return date.getMonth() + 1;
}

/** Local midnight of the calendar day of `date`. */
export function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** Negative, zero or positive as the calendar day of `a` is before, equal to or after that of `b`. */
export function compareDay(a: Date, b: Date): number {
  return dayjs(a).startOf('day').diff(dayjs(b).startOf('day'));
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** A text that is not a date of the expected form. */
export class DateParseError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'FormatException';
  }
}

// Date with or without dashes, then an optional time after "T" or a space, then an optional zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO 8601 date text: "2024-05-01", "20240501", "2024-05-01 08:30:00", "2024-05-01T08:30:00Z",
 * "2024-05-01T08:30:00.123+08:00". Without a zone the time is local. Out-of-range parts roll over
 * ("2024-02-30" is 1 March). Throws `DateParseError` for any other text.
 */
export function parseIsoDate(text: string): Date {
  const m = ISO_DATE.exec(text);
  if (!m) throw new DateParseError('Invalid date format', text);
  const num = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  const fraction = m[7] ?? '';
  // Fractions finer than a millisecond are dropped: a Date holds whole milliseconds.
  const millisecond = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000 + 1e-9);
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  let date: Date;
  if (m[8] === undefined) {
    date = localDate(year, month, day, hour, minute, second, millisecond);
  } else {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetHours = sign * num(m[10]);
    const offsetMinutes = sign * num(m[11]);
    date = utcDate(year, month, day, hour - offsetHours, minute - offsetMinutes, second, millisecond);
  }
  if (!isValidDate(date)) throw new DateParseError('Date out of range', text);
  return date;
}

/** `parseIsoDate`, with `null` instead of an error. */
export function tryParseIsoDate(text: string): Date | null {
  try {
    return parseIsoDate(text);
  } catch {
    return null;
  }
}

const DATE_TIME_TEXT = /^(\d+)-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Parses a local "yyyy-MM-dd HH:mm:ss" text (surrounding blanks ignored; single-digit parts allowed);
 * out-of-range parts roll over. Throws `DateParseError` for any other text.
 */
export function parseDateTimeText(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text.trim());
  if (!m) throw new DateParseError('Trying to read yyyy-MM-dd HH:mm:ss from', text);
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  const date = localDate(y, mo, d, h, mi, s);
  if (!isValidDate(date)) throw new DateParseError('Date out of range', text);
  return date;
}

/** `parseDateTimeText`, with `null` instead of an error. */
export function tryParseDateTimeText(text: string): Date | null {
  try {
    return parseDateTimeText(text);
  } catch {
    return null;
  }
}

export function pad(value: number, width = 2): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** The LDML letters of the fields written; any other letter stands as it is. */
const FIELD_LETTERS = 'yMdHmsS';

/** A pattern's quoted or plain text, or a run of one field letter. */
type PatternPart = { text: string } | { letter: string; width: number };

function patternParts(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        parts.push({ text: "'" });
        i += 2;
        continue;
      }
      // Quoted text up to the closing quote, where '' stands for one quote.
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        text += pattern.charAt(i);
        i++;
      }
      parts.push({ text });
      i++;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === ch) run++;
    parts.push(FIELD_LETTERS.includes(ch) ? { letter: ch, width: run } : { text: ch.repeat(run) });
    i += run;
  }
  return parts;
}

/** The dayjs token that writes an LDML field as the pattern means it, or null where dayjs has none. */
function dayjsToken(letter: string, width: number, year: number): string | null {
  switch (letter) {
    case 'y':
      // dayjs pads a negative year after its sign, and takes "YY" as the text's last two characters.
      if (width === 4 && year >= 0) return 'YYYY';
      return width === 2 && year >= 10 ? 'YY' : null;
    case 'd':
      return width <= 2 ? 'D'.repeat(width) : null;
    case 'S':
      return width === 3 ? 'SSS' : null;
    default:
      return width <= 2 ? letter.repeat(width) : null;
  }
}

/** Text dayjs writes as it stands: bracketed, with each "]" (which a bracket cannot hold) left bare. */
function dayjsLiteral(text: string): string {
  return text
    .split(']')
    .map((part) => (part === '' ? '' : `[${part}]`))
    .join(']');
}

/**
 * Formats `date` in local time with an LDML pattern: "yyyy" year (padded to 4), "yy" its last two
 * digits, "y" unpadded, "MM"/"M" month, "dd"/"d" day, "HH"/"H" hour 0-23, "mm"/"m" minute, "ss"/"s"
 * second, "SSS" milliseconds; text in single quotes ('' is a quote) and every other character are
 * written as they stand. dayjs writes the fields; the few widths it has no token for, and an invalid
 * date (which dayjs writes as "Invalid Date"), are written here.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  const parts = patternParts(pattern);
  const own = (part: { letter: string; width: number }) => field(date, part.letter, part.width);
  if (!isValidDate(date)) return parts.map((part) => ('text' in part ? part.text : own(part))).join('');
  const year = date.getFullYear();
  const format = parts.map((part) => {
    if ('text' in part) return dayjsLiteral(part.text);
    return dayjsToken(part.letter, part.width, year) ?? dayjsLiteral(own(part));
  });
  const text = format.join('');
  // dayjs writes its default pattern for an empty one.
  return text === '' ? '' : dayjs(date).format(text);
}

function field(date: Date, letter: string, width: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(((year % 100) + 100) % 100) : pad(year, width);
    }
    case 'M':
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    default:
      return pad(date.getMilliseconds(), 3).slice(0, width);
  }
}

/** A local time written exactly "yyyy-MM-dd HH:mm:ss" with real values (nothing rolls over), or null. */
export function readExactDateTime(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return null;
  const date = tryParseDateTimeText(text);
  return date !== null && formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss') === text ? date : null;
}

/** The start of a local day written exactly "yyyy-MM-dd" naming a real calendar day, or null. */
export function readExactDay(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = tryParseIsoDate(text);
  return date !== null && formatYmd(date) === text ? date : null;
}

/** "HH:mm:ss" of whole seconds (a fraction dropped, below zero as zero); the hours run past 24 ("30:00:05"). */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatYmd(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd');
}

/** Describes a caught failure for a console line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
