/*
 * Checks the conversion of certificate dates to "yyyy-MM-dd" from timestamps, whole dates and
 * dates inside longer text. Text without a date must come back unchanged, with a warning collected
 * from the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { DateFormatUtils } from './date_format_utils';
import { formatYmd, localDate } from './date_utils';

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = log.listen((_level, line) => lines.push(line));
});
afterEach(() => stop());

/**
 * Works detached from the class because the method calls its helpers through DateFormatUtils, not
 * through this.
 */
const convert = DateFormatUtils.convertToStandardDate;

describe('DateFormatUtils.convertToStandardDate', () => {
  it('reads 10-digit seconds and 13-digit milliseconds of one instant as the same local date', () => {
    const instant = localDate(2024, 5, 1, 23, 30).getTime();
    const seconds = String(instant / 1000);
    expect(convert(seconds)).toBe('2024-05-01');
    expect(convert(String(instant))).toBe('2024-05-01');
    // Nine digits still count as seconds, so the expected date is built from the number times
    // 1000.
    expect(convert('946656000')).toBe(formatYmd(new Date(946_656_000_000)));
  });

  it.each([
    ['2024年5月1日', '2024-05-01'],
    ['2024年5月', '2024-05-01'],
    ['有效期至2030.12.31', '2030-12-31'],
    ['2030/1/2', '2030-01-02'],
    ['2030-01', '2030-01-01'],
    ['有效期：2020.03.15-2030.03.15', '2020-03-15'],
    ['签发日期 20240501 长期', '2024-05-01'],
    ['202405', '2024-05-01'],
    ['证件 202405 号', '2024-05-01'],
    ['20240230', '2024-03-01'],
    ['2024年2月30日', '2024-03-01'],
    ['2024-05-01T08:00:00', '2024-05-01'],
  ])('"%s" is "%s"', (text, date) => {
    expect(convert(text)).toBe(date);
  });

  // The eight-digit rule refuses month 13 and the six-digit rule needs exactly six digits, so the
  // whole text reaches the ISO parser, which throws.
  it('does not extract eight digits with month 13 and returns text that holds no date', () => {
    expect(convert('证件20241301号')).toBe('证件20241301号');
    expect(lines.at(-1)).toMatch(/^日期解析失败: 证件20241301号, 错误: /);
    expect(convert('长期')).toBe('长期');
  });

  // No extraction rule accepts this text either, but it fits the compact whole-text form, where
  // month 13 of 2024 becomes January 2025.
  it('rolls over a bare eight-digit text with month 13', () => {
    expect(convert('20241301')).toBe('2025-01-01');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j gives empty text', (text, date) => {
    expect(convert(text)).toBe(date);
  });
});
