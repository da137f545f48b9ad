import { log } from '@/platform/diagnostics/log';
import { pad } from '@/app/utils/dates/date_utils';

/** The recognised validity of a licence valid for a long term. */
export const LONG_TERM_TEXT = '长期';

/** "yyyy-MM-dd" of a day that exists in the calendar; null for any other. */
function calendarDay(year: number, month: number, day: number): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const last = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const lastOfYear = month === 2 && !isLeapYear(year) ? 28 : last;
  if (day > lastOfYear) return null;
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The day of eight digits "yyyyMMdd"; null when they are not eight digits or name no real day. */
function compactDay(text: string): string | null {
  if (!/^\d{8}$/.test(text)) return null;
  return calendarDay(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8)));
}

/** `years` after the start date (with or without dashes); 29 February falls on 28 February of a common year. */
function addYears(startDate: string, years: number): string {
  const compact = startDate.replaceAll('-', '');
  if (compactDay(compact) === null) {
    log.debug(`计算失败: 起始日期无法识别 ${startDate}`);
    return '';
  }
  const year = Number(compact.slice(0, 4)) + years;
  const month = Number(compact.slice(4, 6));
  const day = Number(compact.slice(6, 8));
  return calendarDay(year, month, day) ?? calendarDay(year, month, day - 1) ?? '';
}

/**
 * The end of a licence's validity as recognised, in "yyyy-MM-dd", or "长期"; "N年" counts from the start
 * date. A text that does not name a real day (a short or padded number, an impossible date, another
 * form) gives the empty text, so that the driver picks the date himself.
 */
export function parseLicenseEndDate(
  endDate: string | null | undefined,
  startDate: string | null | undefined,
): string {
  const text = (endDate ?? '').trim();
  if (text === '') return '';
  if (text === LONG_TERM_TEXT) return LONG_TERM_TEXT;
  const dashed = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dashed) return calendarDay(Number(dashed[1]), Number(dashed[2]), Number(dashed[3])) ?? '';
  if (text.endsWith('年')) {
    const term = text.replaceAll('年', '');
    const years = /^\d+$/.test(term) ? Number(term) : 0;
    return years > 0 ? addYears(startDate ?? '', years) : '';
  }
  return compactDay(text) ?? '';
}
