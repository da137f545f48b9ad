import { formatDatePattern, localDate } from './date_utils';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** Text after the seconds is ignored. */
const TIME_TEXT = /^(\d+)-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const FIVE_MINUTES_MS = 300_000;
const TWENTY_FOUR_HOURS_MS = 86_400_000;

/** A local "yyyy-MM-dd HH:mm:ss" time of a waybill, or null when it does not read. */
export function readWaybillTime(text: string): Date | null {
  const m = TIME_TEXT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  const date = localDate(y, mo, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

function shifted(text: string, ms: number): string {
  const date = readWaybillTime(text.trim());
  return date ? formatDatePattern(new Date(date.getTime() + ms), TIME_PATTERN) : text;
}

/** Five minutes after a waybill time, in the same form; an unreadable time unchanged. */
export function add5MinutesToTime(text: string): string {
  return shifted(text, FIVE_MINUTES_MS);
}

/** 24 hours after a waybill time, in the same form; an unreadable time unchanged. */
export function add24HoursToTime(text: string): string {
  return shifted(text, TWENTY_FOUR_HOURS_MS);
}
