import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { formatDatePattern, localDate } from '../dates/date_utils';
import { FormatUtils } from './format_utils';

let fake: FakePlatform;
let lines: string[];
let stopListening: () => void;

// Today is Saturday 10 May 2025, 12:00 local time.
const TODAY = localDate(2025, 5, 10, 12);

beforeEach(() => {
  fake = installFakePlatform();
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
    expect(FormatUtils.formatDate(value)).toBe(text);
  });

  it('formatDate of 0 is the local date of the epoch, in any pattern', () => {
    expect(FormatUtils.formatDate(0, { pattern: 'yyyy-MM-dd HH:mm' })).toBe(
      formatDatePattern(new Date(0), 'yyyy-MM-dd HH:mm'),
    );
  });

  it('formatLocalDate and transferDate are inverse for local times', () => {
    const time = localDate(2024, 5, 1, 8, 30, 5);
    expect(FormatUtils.formatLocalDate(time)).toBe('2024-05-01 08:30:05');
    expect(FormatUtils.transferDate('2024-05-01 08:30:05')).toBe(time.getTime());
    expect(FormatUtils.transferDate('2024-05-01')).toBe(localDate(2024, 5, 1).getTime());
  });

  it.each(['', 'abc', '2024/05/01 08:30:05'])('transferDate of "%s" is 0', (text) => {
    expect(FormatUtils.transferDate(text)).toBe(0);
  });

  it('getTimeMinusLessSeconds goes back 10 seconds across midnight, or returns a bad input', () => {
    expect(FormatUtils.getTimeMinusLessSeconds('2024-05-01 00:00:05')).toBe('2024-04-30 23:59:55');
    expect(FormatUtils.getTimeMinusLessSeconds('昨天')).toBe('昨天');
    expect(lines.at(-1)).toMatch(/^时间解析失败：.+，原始时间字符串：昨天$/);
  });

  it.each([
    ['2024-05-01T15:59:59Z', '2024-05-01'],
    ['2024-05-01T16:00:00Z', '2024-05-02'],
    ['2024-05-01T23:30:00+08:00', '2024-05-01'],
    ['', ''],
  ])('toBeijingDate of "%s" is "%s"', (text, date) => {
    expect(FormatUtils.toBeijingDate(text)).toBe(date);
  });

  it('toBeijingDate of a bad text is empty, with a console line', () => {
    expect(FormatUtils.toBeijingDate('2024年5月1日')).toBe('');
    expect(lines.at(-1)).toMatch(/^日期解析失败: 2024年5月1日, 错误: /);
  });

  it.each([
    ['20241340', '2025-02-09'],
    ['20240501', '2024-05-01'],
    ['20230229', '2023-03-01'],
    ['2024-1-5', '2024-1-5'],
    ['2024ab01', '2024ab01'],
    ['2024050', '2024050'],
    ['', ''],
  ])('formatDateFromCompact of "%s" is "%s"', (text, date) => {
    expect(FormatUtils.formatDateFromCompact(text)).toBe(date);
  });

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
    expect(FormatUtils.formatYearMonthDateToNumber(text)).toBe(digits);
  });

  describe('isAfterReleaseTime', () => {
    it('is true only after the given local time', () => {
      const release = { year: 2025, month: 5, day: 10, hour: 12, min: 0 };
      fake.clock.set(localDate(2025, 5, 10, 12, 0).getTime());
      expect(FormatUtils.isAfterReleaseTime(release)).toBe(false);
      fake.clock.advance(1);
      expect(FormatUtils.isAfterReleaseTime(release)).toBe(true);
    });

    it('takes 12 June 2026, midnight, for missing keys', () => {
      fake.clock.set(localDate(2026, 6, 11, 23, 59).getTime());
      expect(FormatUtils.isAfterReleaseTime({})).toBe(false);
      fake.clock.set(localDate(2026, 6, 12, 0, 1).getTime());
      expect(FormatUtils.isAfterReleaseTime({})).toBe(true);
    });

    it('reads the configured release time by default', () => {
      fake.clock.set(localDate(2026, 9, 24, 5, 59).getTime());
      expect(FormatUtils.isAfterReleaseTime()).toBe(false);
      fake.clock.set(localDate(2026, 9, 24, 6, 1).getTime());
      expect(FormatUtils.isAfterReleaseTime()).toBe(true);
    });
  });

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
    expect(FormatUtils.isExpired(text)).toBe(expired);
    expect(FormatUtils.isExpireds(text)).toBe(expireds);
  });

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
    expect(FormatUtils.isNearExpired(text)).toBe(near);
  });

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
    expect(FormatUtils.isScrapDateValid(text)).toBe(valid);
  });

  it.each([
    [null, false],
    ['', false],
    ['2025-05-03 12:00:00', false],
    ['2025-05-03 11:59:59', true],
    ['不是时间', true],
  ])('signTimeIsExpired of %s is %s', (text, expired) => {
    expect(FormatUtils.signTimeIsExpired(text)).toBe(expired);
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
    expect(FormatUtils.isAgeBetween18And63(id)).toBe(ok);
  });

  it('writes why an identity number fails the age test', () => {
    FormatUtils.isAgeBetween18And63('110101199002301234');
    expect(lines.some((l) => l.startsWith('年月日是: '))).toBe(true);
    expect(lines.at(-1)).toBe('身份证号日期不合法');
    FormatUtils.isAgeBetween18And63('abc');
    expect(lines.at(-1)).toBe('身份证号格式错误');
  });
});

describe('numbers', () => {
  it.each([
    [12, '12', '12', '12.00', '12'],
    [12.5, '12.5', '12.5', '12.50', '12.500'],
    [0, '0', '0', '0.00', '0'],
    [0.0004, '0.0004', '0', '0.00', '0'],
    [-0.0004, '-0.0004', '0', '0.00', '0'],
    [1.005, '1.005', '1', '1.00', '1.005'],
    [2.675, '2.675', '2.67', '2.67', '2.675'],
    [100.1, '100.1', '100.1', '100.10', '100.100'],
    [-3.456, '-3.456', '-3.46', '-3.46', '-3.456'],
    [null, '', '', '', ''],
    [undefined, '', '', '', ''],
  ])('%s: formatNumber "%s", formatFloat "%s", formatPrice "%s", formatWeight "%s"', (v, n, f, p, w) => {
    expect(FormatUtils.formatNumber(v)).toBe(n);
    expect(FormatUtils.formatFloat(v)).toBe(f);
    expect(FormatUtils.formatPrice(v)).toBe(p);
    expect(FormatUtils.formatWeight(v)).toBe(w);
  });

  it.each([
    ['10 % of 2.05', new Decimal(2.05).times(10).div(100), '0.21', '0.21', '0.205'],
    ['1.01 × 2.5', new Decimal(1.01).times(2.5), '2.53', '2.53', '2.525'],
    ['0.1 + 0.2', new Decimal(0.1).plus(0.2), '0.3', '0.30', '0.300'],
    ['1.005 t in kg', new Decimal(1.005).times(1000), '1005', '1005.00', '1005'],
    [
      '123456789012.345',
      new Decimal(123456789012.345),
      '123456789012.35',
      '123456789012.35',
      '123456789012.345',
    ],
    ['-0.005', new Decimal(-0.005), '-0.01', '-0.01', '-0.005'],
    ['-0.0004', new Decimal(-0.0004), '0', '0.00', '0'],
  ])('an amount computed in decimal, %s, rounds half up: "%s", "%s", "%s"', (_what, value, f, p, w) => {
    expect(FormatUtils.formatFloat(value)).toBe(f);
    expect(FormatUtils.formatPrice(value)).toBe(p);
    expect(FormatUtils.formatWeight(value)).toBe(w);
  });

  it.each([
    [1000, 1, '1.0'],
    [12500, 12.5, '12.5'],
    ['12500', 12.5, '12.5'],
    [' 300 ', 0.3, '0.3'],
    [1, 0.001, '0.001'],
    [33.3, 0.0333, '0.0333'],
    [0, 0, '0.0'],
  ])('kgToTon of %j is %s ("%s")', (kg, tons, text) => {
    expect(FormatUtils.kgToTonNum(kg)).toBe(tons);
    expect(FormatUtils.kgToTon(kg)).toBe(text);
  });

  it('kgToTon of none is empty; a text that is not a number throws', () => {
    expect(FormatUtils.kgToTon(null)).toBe('');
    expect(() => FormatUtils.kgToTon('12吨')).toThrow(TypeError);
    expect(() => FormatUtils.kgToTonNum('')).toThrow(TypeError);
    expect(() => FormatUtils.kgToTonNum(NaN)).toThrow(TypeError);
  });

  it.each([
    ['12.5kg', 12.5],
    [' 30 KG ', 30],
    ['7Kg', 7],
    ['999998.9', 999998.9],
    ['999999', 0],
    ['-1', 0],
    ['abc', null],
    ['', null],
    [null, null],
  ])('getWeightValue of %j is %s', (text, value) => {
    expect(FormatUtils.getWeightValue(text)).toBe(value);
  });

  it.each([
    [116.3974851, 116.397485],
    [39.9087245, 39.908725],
    [-0.0000005, -0.000001],
    [12, 12],
  ])('valueFormatToSixDecimal of %s is %s', (value, rounded) => {
    expect(FormatUtils.valueFormatToSixDecimal(value)).toBe(rounded);
  });

  it.each([
    [12.34, 3, '37.02'],
    [0.01, 0.01, '0.01'],
    [0.1, 3, '0.30'],
    [2.03, 1, '2.03'],
    [1.005, 1, '1.00'],
    [0.333, 0.5, '0.17'],
    [123.45, 32.12, '3965.22'],
    [0, 8, '0.00'],
    [-1.5, 2, '-3.00'],
    [-0.01, 0.5, '0.00'],
  ])('calculateAndFormatFreight(%s, %s) is "%s"', (price, quantity, text) => {
    expect(FormatUtils.calculateAndFormatFreight(price, quantity)).toBe(text);
  });
});

describe('masks', () => {
  it.each([
    ['张三丰', 0, 2, 1, '**丰'],
    ['王五', 1, 2, 1, '王五'],
    ['王', 0, 2, 1, '王'],
    ['王五六', 2, 2, 2, '王六'],
    ['13812345678', 3, 4, 4, '138****5678'],
    ['110101199001011234', 6, 8, 4, '110101********1234'],
    ['abcdef', -1, 2, -3, '**'],
    ['', 1, 2, 1, ''],
  ])('maskString(%s, %i, %i, %i) is "%s"', (text, head, count, tail, masked) => {
    expect(FormatUtils.maskString(text, head, count, tail)).toBe(masked);
  });

  it.each([
    ['6222021234567890123', 4, '6222****0123'],
    ['12345678', 6, '1234******5678'],
    ['1234567', 4, '1234567'],
  ])('maskBankCard(%s, %i) is "%s"', (text, count, masked) => {
    expect(FormatUtils.maskBankCard(text, count)).toBe(masked);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['138123', '138123'],
    ['010123456789', '010*****6789'],
  ])('maskPhone(%s) is "%s"', (text, masked) => {
    expect(FormatUtils.maskPhone(text)).toBe(masked);
  });

  it.each([
    ['110101199001011234', '110101********1234'],
    ['1101011234', '1101011234'],
    ['110101123', '110101123'],
  ])('maskIdCardWithSixFour(%s) is "%s"', (text, masked) => {
    expect(FormatUtils.maskIdCardWithSixFour(text)).toBe(masked);
  });
});

describe('text, plates and images', () => {
  it('insertBreakOpportunities puts a zero-width space between code points only', () => {
    expect(FormatUtils.insertBreakOpportunities('京A𠮷1')).toBe('京\u200BA\u200B𠮷\u200B1');
    expect(FormatUtils.insertBreakOpportunities('京')).toBe('京');
    expect(FormatUtils.insertBreakOpportunities('')).toBe('');
  });

  it.each([
    ['京A12345', true],
    ['京AD12345', true],
    ['京A1234挂', true],
    ['粤B12345D', true],
    ['沪AB1234', true],
    ['京a12345', false],
    ['京A1234', false],
    ['A12345', false],
    ['京A12345 ', false],
    ['', false],
  ])('isValidPlate(%s) is %s', (plate, valid) => {
    expect(FormatUtils.isValidPlate(plate)).toBe(valid);
  });

  it('compressImage gives none for none and the file itself within the limits', async () => {
    await expect(FormatUtils.compressImage(null)).resolves.toBeNull();
    const file = new File(['x'], 'a.jpg');
    await expect(FormatUtils.compressImage(file)).resolves.toBe(file);
  });
});
