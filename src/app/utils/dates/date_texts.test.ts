/*
 * Checks the date helpers of the app against a fake clock, so that "today" is the same day in
 * every run. Before each test the app is started without a page, the clock is set to noon on 10
 * May 2025 and the log is collected into an array. The expiry, age and "as now" tables are worked
 * out from that day; the release-time tests move the clock themselves. Tests of bad input also
 * read the last collected line, which tells why a text was refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { type FakePlatform } from '@/platform/fake_platform';
import { formatDatePattern, localDate } from './date_utils';
import { DateTexts } from './date_texts';
import { formatDate } from './format_date';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let lines: string[];
let stopListening: () => void;

// Today is Saturday 10 May 2025, 12:00 local time.
const TODAY = localDate(2025, 5, 10, 12);

// The app start comes first because it supplies the fake clock. Listening begins last, so the
// array holds no lines from the start itself.
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  fake.clock.set(TODAY.getTime());
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
});
afterEach(() => stopListening());

describe('dates', () => {
  it.each([
    ['a Date', localDate(2024, 3, 5, 9), '2024年03月05日'],
    ['an ISO text', '2024-03-05 09:00:00', '2024年03月05日'],
    ['a compact text', '20240305', '2024年03月05日'],
    ['epoch milliseconds', localDate(2023, 12, 31, 23, 59).getTime(), '2023年12月31日'],
    ['a fraction of milliseconds, cut off', localDate(2023, 12, 31).getTime() + 0.7, '2023年12月31日'],
    ['a text that is no date, as now', '明天', '2025年05月10日'],
    ['another value, as now', { year: 2020 }, '2025年05月10日'],
    ['none, as now', null, '2025年05月10日'],
  ])('formatDate of %s', (_what, value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Zero is a real instant here, unlike null, which gives today. The expected text is computed
  // because the local date of the epoch depends on the time zone.
  it('formatDate of 0 is the local date of the epoch, in any pattern', () => {
    expect(formatDate(0, { pattern: 'yyyy-MM-dd HH:mm' })).toBe(
      formatDatePattern(new Date(0), 'yyyy-MM-dd HH:mm'),
    );
  });

  // A date without a time must mean local midnight; the built-in Date constructor would read
  // "2024-05-01" as midnight UTC.
  it('formatLocalDate and transferDate are inverse for local times', () => {
    const time = localDate(2024, 5, 1, 8, 30, 5);
    expect(DateTexts.formatLocalDate(time)).toBe('2024-05-01 08:30:05');
    expect(DateTexts.transferDate('2024-05-01 08:30:05')).toBe(time.getTime());
    expect(DateTexts.transferDate('2024-05-01')).toBe(localDate(2024, 5, 1).getTime());
  });

  it.each(['', 'abc', '2024/05/01 08:30:05'])('transferDate of "%s" is 0', (text) => {
    expect(DateTexts.transferDate(text)).toBe(0);
  });

  it('getTimeMinusLessSeconds goes back 10 seconds across midnight, or returns a bad input', () => {
    expect(DateTexts.getTimeMinusLessSeconds('2024-05-01 00:00:05')).toBe('2024-04-30 23:59:55');
    expect(DateTexts.getTimeMinusLessSeconds('昨天')).toBe('昨天');
    expect(lines.at(-1)).toMatch(/^时间解析失败：.+，原始时间字符串：昨天$/);
  });

  // Beijing is eight hours ahead of UTC: 15:59:59Z is 23:59:59 there on the same day, and one
  // second later the next day begins. A text that carries +08:00 keeps its own day.
  it.each([
    ['2024-05-01T15:59:59Z', '2024-05-01'],
    ['2024-05-01T16:00:00Z', '2024-05-02'],
    ['2024-05-01T23:30:00+08:00', '2024-05-01'],
    ['', ''],
  ])('toBeijingDate of "%s" is "%s"', (text, date) => {
    expect(DateTexts.toBeijingDate(text)).toBe(date);
  });

  it('toBeijingDate of a bad text is empty, with a console line', () => {
    expect(DateTexts.toBeijingDate('2024年5月1日')).toBe('');
    expect(lines.at(-1)).toMatch(/^日期解析失败: 2024年5月1日, 错误: /);
  });

  // A separated date needs its day before it yields a month, so "2024-03" gives empty text while
  // "2024-3-5" gives 202403 with the month padded. Six bare digits pass as they are.
  it.each([
    ['2024-3-5', '202403'],
    ['2024-03-05', '202403'],
    ['2024年3月', ''],
    ['2024年03月05日', '202403'],
    ['有效期2024年3月5', '202403'],
    ['20240305', '202403'],
    ['202403', '202403'],
    ['2024-03', ''],
    ['', ''],
  ])('formatYearMonthDateToNumber of "%s" is "%s"', (text, digits) => {
    expect(DateTexts.formatYearMonthDateToNumber(text)).toBe(digits);
  });

  describe('isAfterReleaseTime', () => {
    // The comparison is strict: at exactly 12:00 the answer is still false, and the smallest step
    // of the clock makes it true.
    it('is true only after the given local time', () => {
      const release = { year: 2025, month: 5, day: 10, hour: 12, min: 0 };
      fake.clock.set(localDate(2025, 5, 10, 12, 0).getTime());
      expect(DateTexts.isAfterReleaseTime(release)).toBe(false);
      fake.clock.advance(1);
      expect(DateTexts.isAfterReleaseTime(release)).toBe(true);
    });

    it('takes 12 June 2026, midnight, for missing keys', () => {
      fake.clock.set(localDate(2026, 6, 11, 23, 59).getTime());
      expect(DateTexts.isAfterReleaseTime({})).toBe(false);
      fake.clock.set(localDate(2026, 6, 12, 0, 1).getTime());
      expect(DateTexts.isAfterReleaseTime({})).toBe(true);
    });

    // The two times enclose the configured release, 06:00 on 24 September 2026 give or take a
    // minute, so changing that setting means changing this test.
    it('reads the configured release time by default', () => {
      fake.clock.set(localDate(2026, 9, 24, 5, 59).getTime());
      expect(DateTexts.isAfterReleaseTime()).toBe(false);
      fake.clock.set(localDate(2026, 9, 24, 6, 1).getTime());
      expect(DateTexts.isAfterReleaseTime()).toBe(true);
    });
  });

  // Expiry goes by the day, not the instant: "2025-05-10 00:00:00" is twelve hours before the
  // clock and still valid. Texts that are not read as dates, the slashed form among them, count as
  // not expired.
  it.each([
    ['2025-05-09', true, true],
    ['20250509', true, true],
    ['2025-05-10', false, false],
    ['2025-05-10 00:00:00', false, false],
    ['20250510', false, false],
    ['2030-01-01', false, false],
    ['', false, false],
    ['过期', false, false],
    ['2025/05/09', false, false],
  ])('"%s": isExpired %s, isExpireds %s', (text, expired, expireds) => {
    expect(DateTexts.isExpired(text)).toBe(expired);
    expect(DateTexts.isExpireds(text)).toBe(expireds);
  });

  // The window runs from today to 30 days ahead, both included: 10 May plus 30 days is 9 June,
  // which counts up to its last second. A date already past is not near its expiry but beyond it,
  // so it gives false.
  it.each([
    ['2025-05-10', true],
    ['20250510', true],
    ['2025-06-09', true],
    ['2025-06-09 23:59:59', true],
    ['2025-06-10', false],
    ['2025-05-09', false],
    ['', false],
    ['bad', false],
  ])('isNearExpired of "%s" is %s', (text, near) => {
    expect(DateTexts.isNearExpired(text)).toBe(near);
  });

  // Only the padded "yyyy-MM-dd" form of a real calendar day passes, with spaces around it
  // allowed. 29 February exists in 2024 but not in 2023.
  it.each([
    ['2024-02-29', true],
    [' 2030-12-31 ', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    ['20240101', false],
    ['2024-01-01 00:00:00', false],
    ['   ', false],
  ])('isScrapDateValid of "%s" is %s', (text, valid) => {
    expect(DateTexts.isScrapDateValid(text)).toBe(valid);
  });

  // The limit is seven days before the clock, 3 May at 12:00:00: exactly seven days is still in
  // time, one second more is expired. No time at all gives false, but a text that is not a time
  // gives true.
  it.each([
    [null, false],
    ['', false],
    ['2025-05-03 12:00:00', false],
    ['2025-05-03 11:59:59', true],
    ['不是时间', true],
  ])('signTimeIsExpired of %s is %s', (text, expired) => {
    expect(DateTexts.signTimeIsExpired(text)).toBe(expired);
  });

  // Today is 10 May 2025; only the birth date (characters 7-14) and the form count here.
  it.each([
    ['110101200705101234', true, '18 today'],
    ['110101200705111234', false, '18 tomorrow'],
    ['110101196105111234', true, '63 until tomorrow'],
    ['110101196105101234', false, '64 today'],
    ['11010119900101123x', true, 'lower-case check character'],
    ['110101199002301234', false, '30 February'],
    ['110101199013011234', false, 'month 13'],
    ['110101199001321234', false, 'day 32'],
    ['11010119900101123', false, '17 characters'],
    ['11010119900101123Y', false, 'bad check character'],
  ])('isAgeBetween18And63 of %s is %s (%s)', (id, ok) => {
    // The age changes on the birthday itself: born 2007-05-10 is 18 today and passes, born
    // 1961-05-10 is 64 today and fails, and one day younger is still 63.
    expect(DateTexts.isAgeBetween18And63(id)).toBe(ok);
  });

  // The last line tells the two refusals apart: 30 February has the right form but is no real day,
  // while "abc" fails on its form.
  it('writes why an identity number fails the age test', () => {
    DateTexts.isAgeBetween18And63('110101199002301234');
    expect(lines.some((l) => l.startsWith('年月日是: '))).toBe(true);
    expect(lines.at(-1)).toBe('身份证号日期不合法');
    DateTexts.isAgeBetween18And63('abc');
    expect(lines.at(-1)).toBe('身份证号格式错误');
  });
});
