import { OPEN_SOME_FUNCTION_TIME, type LocalTimeParts } from '@/app/config/feature_release';
import { log } from '@/platform/diagnostics/log';
import {
  calendarMonth,
  compareDay,
  errorText,
  formatDatePattern,
  formatYmd,
  isValidDate,
  localDate,
  now,
  nowMs,
  parseIsoDate,
  startOfDay,
  tryParseDateTimeText,
  tryParseIsoDate,
} from './date_utils';

const NEAR_EXPIRY_DAYS = 30;
const SIGN_TIME_VALID_MS = 7 * 86_400_000;

/** The calendar day of a compact "yyyyMMdd" or ISO date text, or null. */
function dayOf(text: string, allowCompact: boolean): Date | null {
  if (text === '') return null;
  if (allowCompact && text.length === 8) {
    const compact = compactDate(text);
    if (compact) return compact;
  }
  return tryParseIsoDate(text);
}

function compactDate(text: string): Date | null {
  if (!/^\d{8}$/.test(text)) return null;
  const date = localDate(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8)));
  return isValidDate(date) ? date : null;
}

/** The date texts and checks the pages share: local times, expiry, the age on an identity number. */
export class DateTexts {
  /** Local "yyyy-MM-dd HH:mm:ss". */
  static formatLocalDate(date: Date): string {
    return formatDatePattern(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** Epoch milliseconds of a date text (spaces read as "T"), 0 when it does not parse. */
  static transferDate(text: string): number {
    return tryParseIsoDate(text.replaceAll(' ', 'T'))?.getTime() ?? 0;
  }

  /** The "yyyy-MM-dd HH:mm:ss" time 10 seconds earlier; the input itself when it does not parse. */
  static getTimeMinusLessSeconds(text: string): string {
    try {
      const date = parseIsoDate(text);
      return DateTexts.formatLocalDate(new Date(date.getTime() - 10_000));
    } catch (error) {
      log.warn(`时间解析失败：${errorText(error)}，原始时间字符串：${text}`);
      return text;
    }
  }

  /** The calendar date in UTC+8 ("yyyy-MM-dd") of an ISO date text; empty text when it does not parse. */
  static toBeijingDate(text: string): string {
    if (text === '') return '';
    try {
      const shifted = new Date(parseIsoDate(text).getTime() + 8 * 3_600_000);
      const y = String(shifted.getUTCFullYear()).padStart(4, '0');
      const m = String(shifted.getUTCMonth() + 1).padStart(2, '0');
      const d = String(shifted.getUTCDate()).padStart(2, '0');
      return `${y}-${m}-${d}`;
    } catch (error) {
      log.warn(`日期解析失败: ${text}, 错误: ${errorText(error)}`);
      return '';
    }
  }

  /** The year and two-digit month ("202403") of a date text; empty text when none is found. */
  static formatYearMonthDateToNumber(text: string): string {
    if (text === '') return '';
    const dashed = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
    if (dashed) return `${dashed[1]}${dashed[2]!.padStart(2, '0')}`;
    const chinese = /(\d{4})年(\d{1,2})月(\d{1,2})日?/.exec(text);
    if (chinese) return `${chinese[1]}${chinese[2]!.padStart(2, '0')}`;
    if (/^\d{8}$/.test(text)) return text.slice(0, 6);
    if (/^\d{6}$/.test(text)) return text;
    return '';
  }

  /** Whether now (local) is after the release time of the newer features. */
  static isAfterReleaseTime(t: LocalTimeParts = OPEN_SOME_FUNCTION_TIME): boolean {
    const release = localDate(t.year ?? 2026, t.month ?? 6, t.day ?? 12, t.hour ?? 0, t.min ?? 0);
    return nowMs() > release.getTime();
  }

  /** Whether the date (compact or ISO) lies before today; false for empty or unparsable text. */
  static isExpired(text: string): boolean {
    const day = dayOf(text, true);
    return day !== null && compareDay(day, now()) < 0;
  }

  /** `isExpired` without the compact form. */
  static isExpireds(text: string): boolean {
    const day = dayOf(text, false);
    return day !== null && compareDay(day, now()) < 0;
  }

  /** Whether the date (compact or ISO) is today or within the next 30 days. */
  static isNearExpired(text: string): boolean {
    const day = dayOf(text, true);
    if (day === null) return false;
    const today = startOfDay(now());
    const last = localDate(today.getFullYear(), calendarMonth(today), today.getDate() + NEAR_EXPIRY_DAYS);
    return compareDay(day, today) >= 0 && compareDay(day, last) <= 0;
  }

  /** Whether the trimmed text is exactly "yyyy-MM-dd" naming a real calendar day. */
  static isScrapDateValid(text: string): boolean {
    const trimmed = text.trim();
    if (!/^\d{4}-\d{2}-\d{2}$/.test(trimmed)) return false;
    const date = tryParseIsoDate(trimmed);
    return date !== null && formatYmd(date) === trimmed;
  }

  /** Whether more than 7 days have passed since the "yyyy-MM-dd HH:mm:ss" time; an unparsable one has. */
  static signTimeIsExpired(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    const time = tryParseIsoDate(text)?.getTime() ?? tryParseDateTimeText(text)?.getTime() ?? 0;
    return nowMs() - time > SIGN_TIME_VALID_MS;
  }

  /** Whether the holder of an 18-character identity number is 18 to 63 years old today. */
  static isAgeBetween18And63(idNumber: string): boolean {
    log.debug(`身份证号是: ${idNumber}`);
    if (!/^\d{17}[\dXx]$/.test(idNumber)) {
      log.debug('身份证号格式错误');
      return false;
    }
    try {
      const birth = idNumber.slice(6, 14);
      log.debug(`年月日是: ${birth}`);
      const year = Number.parseInt(birth.slice(0, 4), 10);
      const month = Number.parseInt(birth.slice(4, 6), 10);
      const day = Number.parseInt(birth.slice(6, 8), 10);
      if ([year, month, day].some(Number.isNaN)) throw new Error(`invalid digits ${birth}`);
      const date = localDate(year, month, day);
      const rolled = date.getFullYear() !== year || calendarMonth(date) !== month || date.getDate() !== day;
      if (month < 1 || month > 12 || day < 1 || day > 31 || rolled) {
        log.debug('身份证号日期不合法');
        return false;
      }
      const today = now();
      const beforeBirthday =
        calendarMonth(today) < month || (calendarMonth(today) === month && today.getDate() < day);
      const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0);
      log.debug(`年龄是: ${age}`);
      return age >= 18 && age <= 63;
    } catch (error) {
      log.debug(`身份证号格式错误: ${errorText(error)}`);
      return false;
    }
  }
}
