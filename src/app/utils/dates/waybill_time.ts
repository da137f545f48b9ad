import dayjs from 'dayjs';
import { formatDatePattern, tryParseDateTimeText } from './date_utils';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** The time at the start of a text; what follows the seconds is ignored. */
const LEADING_TIME = /^\d+-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/;

/** A local "yyyy-MM-dd HH:mm:ss" time of a waybill, or null when it does not read. */
export function readWaybillTime(text: string): Date | null {
  const leading = LEADING_TIME.exec(text);
  return leading ? tryParseDateTimeText(leading[0]) : null;
}

function shifted(text: string, amount: number, unit: 'hour' | 'minute'): string {
  const date = readWaybillTime(text.trim());
  return date ? formatDatePattern(dayjs(date).add(amount, unit).toDate(), TIME_PATTERN) : text;
}

/** Five minutes after a waybill time, in the same form; an unreadable time unchanged. */
export function add5MinutesToTime(text: string): string {
  return shifted(text, 5, 'minute');
}

/** 24 hours after a waybill time, in the same form; an unreadable time unchanged. */
export function add24HoursToTime(text: string): string {
  return shifted(text, 24, 'hour');
}
