import dayjs from 'dayjs';
import { log } from '@/platform/diagnostics/log';
import { errorText, formatYmd, localDate, parseIsoDate } from './date_utils';

const TIMESTAMP = /^\d{9,13}$/;

type Extractor = (text: string) => string | null;

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

// The first rule that finds something wins; the digits found are copied unchanged.
const EXTRACTORS: readonly Extractor[] = [
  (t) => {
    const m = /(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(t);
    return m ? `${m[1]}年${m[2]}月${m[3]}日` : null;
  },
  (t) => {
    const m = /(\d{4})年(\d{1,2})月/.exec(t);
    return m ? `${m[1]}年${m[2]}月` : null;
  },
  (t) => {
    const m = /(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(t);
    return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
  },
  (t) => {
    const m = /(\d{4})[-/.](\d{1,2})/.exec(t);
    return m ? `${m[1]}-${m[2]}` : null;
  },
  (t) => {
    const m = /\b(\d{8})\b/.exec(t);
    if (!m) return null;
    const digits = m[1]!;
    const year = Number(digits.slice(0, 4));
    const month = Number(digits.slice(4, 6));
    const day = Number(digits.slice(6, 8));
    return inRange(year, 1900, 2100) && inRange(month, 1, 12) && inRange(day, 1, 31) ? digits : null;
  },
  (t) => {
    const m = /\b(\d{6})\b/.exec(t);
    if (!m) return null;
    const digits = m[1]!;
    return inRange(Number(digits.slice(0, 4)), 1900, 2100) && inRange(Number(digits.slice(4, 6)), 1, 12)
      ? digits
      : null;
  },
];

// Whole-text forms: year, month and (optionally) day groups; a year-month form takes day 1.
const WHOLE_FORMS: readonly RegExp[] = [
  /^(\d{4})年(\d{1,2})月(\d{1,2})日$/,
  /^(\d{4})年(\d{1,2})月$/,
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/,
  /^(\d{4})[-/.](\d{1,2})$/,
  /^(\d{4})(\d{2})(\d{2})$/,
  /^(\d{4})(\d{2})$/,
];

/** Certificate dates from the OCR service or the server, in the "yyyy-MM-dd" form of the forms. */
export class DateFormatUtils {
  /**
   * Timestamps (9-10 digits seconds, 11-13 milliseconds), Chinese, dotted, slashed and compact dates,
   * and dates inside longer text, as "yyyy-MM-dd"; out-of-range months and days roll over. Text that
   * holds no date comes back unchanged; none gives empty text.
   */
  static convertToStandardDate(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    try {
      if (TIMESTAMP.test(text)) {
        const instant = text.length > 10 ? dayjs(Number(text)) : dayjs.unix(Number(text));
        return instant.format('YYYY-MM-DD');
      }
      const found = DateFormatUtils.extract(text);
      return DateFormatUtils.parseAndFormat(found === '' ? text : found, text);
    } catch (error) {
      log.warn(`时间格式转换失败: ${text}, 错误: ${errorText(error)}`);
      return text;
    }
  }

  private static extract(text: string): string {
    for (const rule of EXTRACTORS) {
      const found = rule(text);
      if (found !== null) return found;
    }
    return '';
  }

  private static parseAndFormat(text: string, fallback: string): string {
    try {
      for (const form of WHOLE_FORMS) {
        const m = form.exec(text);
        if (!m) continue;
        return formatYmd(localDate(Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])));
      }
      return formatYmd(parseIsoDate(text));
    } catch (error) {
      log.warn(`日期解析失败: ${text}, 错误: ${errorText(error)}`);
      return fallback;
    }
  }
}
