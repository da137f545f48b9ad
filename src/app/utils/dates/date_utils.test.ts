/*
 * Runs the date parsers, the pattern formatter and the duration text against tables of inputs and
 * expected values. The lenient parsers must roll out-of-range parts over, while the exact readers
 * must give null for such parts. Expected dates are built with localDate or Date.UTC, and the
 * cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  durationText,
  formatDatePattern,
  localDate,
  parseDateTimeText,
  parseIsoDate,
  readExactDateTime,
  readExactDay,
  tryParseIsoDate,
} from './date_utils';

describe('parseIsoDate', () => {
  // Expected values are built in local time, so the table holds in every time zone.
  it.each([
    ['2024-05-01', localDate(2024, 5, 1)],
    ['20240501', localDate(2024, 5, 1)],
    ['2024-05-01 08:30:00', localDate(2024, 5, 1, 8, 30)],
    ['2024-05-01T08:30', localDate(2024, 5, 1, 8, 30)],
    ['2024-05-01T08:30:15.250', localDate(2024, 5, 1, 8, 30, 15, 250)],
    ['20240501T083015', localDate(2024, 5, 1, 8, 30, 15)],
    ['2023-02-30', localDate(2023, 3, 2)],
    ['2024-02-30', localDate(2024, 3, 1)],
    ['2024-13-05', localDate(2025, 1, 5)],
    ['2024-05-00', localDate(2024, 4, 30)],
    ['2024-12-31 25:00:00', localDate(2025, 1, 1, 1)],
    ['2024-05-01 23:59:60', localDate(2024, 5, 2)],
  ])('reads "%s" in local time, rolling over', (text, expected) => {
    // Compares milliseconds, since toBe on two Date objects would compare identity and fail. Hour
    // 25 of 31 December runs one hour past midnight, giving 01:00 on 1 January 2025.
    expect(parseIsoDate(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01 08:30:00 z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00+08:00', Date.UTC(2024, 4, 1, 0, 30)],
    ['2024-05-01T08:30:00-0530', Date.UTC(2024, 4, 1, 14, 0)],
    ['2024-05-01T02:00:00+08', Date.UTC(2024, 3, 30, 18, 0)],
  ])('reads the zone of "%s"', (text, expected) => {
    // The written offset is subtracted to reach UTC: 08:30 at -0530 becomes 14:00, and 02:00 at
    // +08 becomes 18:00 of the day before. Date.UTC counts months from 0, so 4 is May.
    expect(parseIsoDate(text).getTime()).toBe(expected);
  });

  it.each(['', '2024-5-1', '2024/05/01', '2024-05-01 8:30', 'today', '2024-05-01T'])(
    'refuses "%s"',
    (text) => {
      // toThrow with a string looks for a substring, which matters because the error appends the
      // source text to its message.
      expect(() => parseIsoDate(text)).toThrow('Invalid date format');
      expect(tryParseIsoDate(text)).toBeNull();
    },
  );

  it('keeps years below 100 as they are', () => {
    expect(parseIsoDate('0024-01-01').getFullYear()).toBe(24);
    expect(localDate(99, 12, 31).getFullYear()).toBe(99);
    expect(localDate(-1, 1, 1).getFullYear()).toBe(-1);
    expect(localDate(100, 1, 1).getFullYear()).toBe(100);
    // Month 13 carries into the next year even on the setFullYear path for years below 100, so 99
    // becomes 100.
    expect(localDate(99, 13, 1).getFullYear()).toBe(100);
  });
});

describe('parseDateTimeText', () => {
  it('reads "yyyy-MM-dd HH:mm:ss" with single digits and rolls over', () => {
    expect(parseDateTimeText(' 2024-5-1 8:05:09 ').getTime()).toBe(localDate(2024, 5, 1, 8, 5, 9).getTime());
    expect(parseDateTimeText('2024-02-30 10:00:00').getTime()).toBe(localDate(2024, 3, 1, 10).getTime());
  });

  it.each(['2024-05-01', '2024-05-01T10:00:00', '2024-05-01 10:00'])('refuses "%s"', (text) => {
    // The ISO parser takes all three texts; this one insists on a blank before the time and on
    // seconds.
    expect(() => parseDateTimeText(text)).toThrow();
  });
});

describe('formatDatePattern', () => {
  // Single-digit parts make padded and unpadded fields differ, and 45 milliseconds shows the
  // padding to 045.
  const date = localDate(2024, 3, 5, 7, 8, 9, 45);
  it.each([
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yy/M/d H:m:s', '24/3/5 7:8:9'],
    ['HH:mm:ss.SSS', '07:08:09.045'],
    ["'at' HH 'o''clock'", "at 07 o'clock"],
    // Brackets and letters that mean something to dayjs, and widths it has no token for.
    ['[yyyy] ]MM[', '[2024] ]03['],
    ["'Day' D A Z", 'Day D A Z'],
    ['yyy-y MMM SS', '2024-2024 003 04'],
    ['', ''],
  ])('"%s" gives "%s"', (pattern, text) => {
    // Widths without a dayjs token fall back to the module's own field writer: MMM pads the month
    // to 003, and SS keeps the first two digits of 045.
    expect(formatDatePattern(date, pattern)).toBe(text);
  });

  it('pads the year to four digits', () => {
    expect(formatDatePattern(localDate(24, 1, 1), 'yyyy-MM-dd')).toBe('0024-01-01');
  });
});

describe('durationText', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [30 * 3600 + 5, '30:00:05'],
    [-3, '00:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('exact readings', () => {
  it.each([
    ['2024-02-29 08:05:09', localDate(2024, 2, 29, 8, 5, 9)],
    ['2023-02-29 08:05:09', null],
    ['2024-05-01 24:00:00', null],
    ['2024-5-01 08:05:09', null],
    [' 2024-05-01 08:05:09', null],
    ['2024-05-01T08:05:09', null],
    ['2024-05-01', null],
  ])('readExactDateTime of "%s"', (text, date) => {
    // toEqual compares dates by value and also matches null. 29 February 2023 rolls to 1 March, so
    // formatting it back gives another text and the reading is refused.
    expect(readExactDateTime(text)).toEqual(date);
  });

  it.each([
    ['2024-02-29', localDate(2024, 2, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['20240501', null],
    ['2024-05-01 00:00:00', null],
  ])('readExactDay of "%s"', (text, date) => {
    expect(readExactDay(text)).toEqual(date);
  });
});
