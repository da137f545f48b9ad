import Decimal from 'decimal.js';
import { OPEN_SOME_FUNCTION_TIME, type LocalTimeParts } from '@/app/config/feature_release';
import { log } from '@/platform/diagnostics/log';
import {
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
} from '../dates/date_utils';
import { formatDate } from '../dates/format_date';
import { decimalText, doubleText, isNumberText, parseNumberText } from './num_text';

const NEAR_EXPIRY_DAYS = 30;
const SIGN_TIME_VALID_MS = 7 * 86_400_000;
const MAX_WEIGHT = 999_999;

const PLATE =
  /^(沪[A-Z][A-Z][0-9]{4}|[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z]([A-Z0-9]{5}|[A-Z0-9]{4}[挂学警港澳]|[A-Z0-9]{6}|[A-Z0-9]{5}[挂学警港澳]|[DF][0-9]{5}|[0-9]{5}[DF]))$/;

/**
 * `value` with `places` decimals. A Decimal (an amount computed in decimal arithmetic) is rounded half up
 * in decimal, so 0.205 gives "0.21"; a number keeps the rounding of its binary value, as `toFixed` does.
 */
function fixed(value: number | Decimal, places: number): string {
  return value instanceof Decimal ? value.toFixed(places, Decimal.ROUND_HALF_UP) : value.toFixed(places);
}

/** "-0", "-0.00" and the like print without the sign. */
function unsignedZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

function stripTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function chars(text: string): string[] {
  return Array.from(text);
}

function stars(count: number): string {
  return '*'.repeat(Math.max(0, count));
}

/** Whole cents of a two-decimal money text ("12.34" → 1234n, "-0.5" → -50n). */
function centsOf(value: number): bigint {
  const text = value.toFixed(2);
  const m = /^(-?)(\d*)\.?(\d*)$/.exec(text);
  if (!m) throw new RangeError(`not an amount: ${value}`);
  const whole = BigInt(m[2] || '0');
  const fraction = BigInt((m[3] ?? '').padEnd(2, '0').slice(0, 2));
  const cents = whole * 100n + fraction;
  return m[1] === '-' ? -cents : cents;
}

/** Divides and rounds towards positive infinity. */
function ceilDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a > 0n === b > 0n ? q + 1n : q;
}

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

/** Shared formatting of dates, amounts, weights and masks, and the checks of the certification forms. */
export class FormatUtils {
  // ---- Dates and times ----

  /** See `formatDate` of format_date.ts. */
  static formatDate(value: unknown, options: { pattern?: string } = {}): string {
    return formatDate(value, options);
  }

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
      return FormatUtils.formatLocalDate(new Date(date.getTime() - 10_000));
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

  /** "yyyyMMdd" as "yyyy-MM-dd", rolling over out-of-range parts; any other text unchanged. */
  static formatDateFromCompact(text: string): string {
    const date = text.length === 8 ? compactDate(text) : null;
    return date ? formatYmd(date) : text;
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
    const last = localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + NEAR_EXPIRY_DAYS);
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
      const rolled = date.getFullYear() !== year || date.getMonth() + 1 !== month || date.getDate() !== day;
      if (month < 1 || month > 12 || day < 1 || day > 31 || rolled) {
        log.debug('身份证号日期不合法');
        return false;
      }
      const today = now();
      const beforeBirthday =
        today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
      const age = today.getFullYear() - year - (beforeBirthday ? 1 : 0);
      log.debug(`年龄是: ${age}`);
      return age >= 18 && age <= 63;
    } catch (error) {
      log.debug(`身份证号格式错误: ${errorText(error)}`);
      return false;
    }
  }

  // ---- Numbers, amounts and weights ----

  /** Integer digits for a whole value ("12" for 12.0), else the shortest decimal text. */
  static formatNumber(value: number | null | undefined): string {
    if (value == null) return '';
    return decimalText(value);
  }

  /** Two decimals without trailing zeros: "12.5" for 12.50, "100" for 100. */
  static formatFloat(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    return unsignedZero(stripTrailingZeros(fixed(value, 2)));
  }

  /** Exactly two decimals. */
  static formatPrice(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    return unsignedZero(fixed(value, 2));
  }

  /** Three decimals, where ".000" is dropped: 12.5 → "12.500", 12 → "12". */
  static formatWeight(value: number | Decimal | null | undefined): string {
    if (value == null) return '';
    const text = unsignedZero(fixed(value, 3));
    return text.endsWith('.000') ? text.slice(0, -4) : text;
  }

  /** Kilograms to tons, divided exactly; a text that is not a number throws. */
  static kgToTonNum(kg: number | string): number {
    const text = typeof kg === 'number' ? kg : kg.trim();
    if (typeof text === 'string' ? !isNumberText(text) : !Number.isFinite(text)) {
      throw new TypeError(`not a number: ${String(kg)}`);
    }
    return new Decimal(text).div(1000).toNumber();
  }

  /** Tons as a decimal text with a point: 1000 → "1.0", 12500 → "12.5". */
  static kgToTon(kg: number | string | null | undefined): string {
    if (kg == null) return '';
    return doubleText(FormatUtils.kgToTonNum(kg));
  }

  /** The number in a weight text ("12.5kg"); none when it is no number, 0 when negative or too large. */
  static getWeightValue(text: string | null | undefined): number | null {
    if (text == null) return null;
    const value = parseNumberText(text.replace(/kg/gi, '').trim());
    if (value === null || Number.isNaN(value)) return null;
    if (value < 0 || value >= MAX_WEIGHT) return 0;
    return value;
  }

  /** Rounded to six decimals (coordinates). */
  static valueFormatToSixDecimal(value: number): number {
    if (!Number.isFinite(value)) return value;
    return new Decimal(value).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toNumber();
  }

  /** Unit price times quantity in money form, rounded up to the next cent: (12.34, 3) → "37.02". */
  static calculateAndFormatFreight(unitPrice: number, quantity: number): string {
    const product = centsOf(unitPrice) * centsOf(quantity);
    const cents = ceilDiv(product, 100n);
    const negative = cents < 0n;
    const abs = negative ? -cents : cents;
    const text = `${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
    return negative ? `-${text}` : text;
  }

  // ---- Masks ----

  /** Keeps `head` leading and `tail` trailing characters with `starCount` "*" between them. */
  static maskString(text: string, head: number, starCount: number, tail: number): string {
    if (text === '') return text;
    const cs = chars(text);
    const keepHead = Math.max(0, head);
    const keepTail = Math.max(0, tail);
    if (keepHead + keepTail < cs.length) {
      return cs.slice(0, keepHead).join('') + stars(starCount) + cs.slice(cs.length - keepTail).join('');
    }
    if (cs.length === 1) return text;
    return `${cs[0]}${cs[cs.length - 1]}`;
  }

  /** First 4, `starCount` "*", last 4; shorter than 8 characters unchanged. */
  static maskBankCard(text: string, starCount: number): string {
    const cs = chars(text);
    if (cs.length < 8) return text;
    return cs.slice(0, 4).join('') + stars(starCount) + cs.slice(-4).join('');
  }

  /** First 3, one "*" per character beyond 7, last 4: 138****5678. */
  static maskPhone(text: string): string {
    const cs = chars(text);
    if (cs.length < 7) return text;
    return cs.slice(0, 3).join('') + stars(cs.length - 7) + cs.slice(-4).join('');
  }

  /** First 6, one "*" per character beyond 10, last 4. */
  static maskIdCardWithSixFour(text: string): string {
    const cs = chars(text);
    if (cs.length < 10) return text;
    return cs.slice(0, 6).join('') + stars(cs.length - 10) + cs.slice(-4).join('');
  }

  // ---- Text, plates and images ----

  /** A zero-width space between every two characters, so that the text may wrap anywhere. */
  static insertBreakOpportunities(text: string): string {
    const cs = chars(text);
    return cs.length < 2 ? text : cs.join('\u200B');
  }

  static isValidPlate(text: string): boolean {
    return text !== '' && PLATE.test(text);
  }

  /** Compresses a photo before upload: the input itself when it already meets the limits. */
  static async compressImage(file: File | null | undefined): Promise<File | null> {
    if (file == null) return null;
    // Loaded with the first photo: start-up compresses none.
    const { ImageCompressHelper } = await import('../pictures/image_compress_helper');
    return ImageCompressHelper.compressImage(file);
  }
}
