/*
 * Pins down the results of `FormatUtils` with tables of inputs and expected texts: rounding, unit
 * conversion, freight, masking, plates and images. Each row fixes an edge case, so a change in
 * rounding or length handling shows up as a named row.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormatUtils } from './format_utils';
import { startApp } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null });
});

describe('numbers', () => {
  // Plain numbers round by their binary value: 2.675 is stored slightly below that and gives 2.67,
  // and 1.005 gives 1.00. Whole weights carry no decimals while others carry three, and a negative
  // that rounds to zero loses its sign.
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

  // Decimal amounts hold exact halves, unlike the plain numbers above: 2.05 × 10 / 100 is exactly
  // 0.205 and gives 0.21. Negative halves move away from zero, -0.005 to -0.01.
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

  // None and the empty text differ: null formats as "", whereas "" is refused as not being a
  // number.
  it('kgToTon of none is empty; a text that is not a number throws', () => {
    expect(FormatUtils.kgToTon(null)).toBe('');
    expect(() => FormatUtils.kgToTon('12吨')).toThrow(TypeError);
    expect(() => FormatUtils.kgToTonNum('')).toThrow(TypeError);
    expect(() => FormatUtils.kgToTonNum(NaN)).toThrow(TypeError);
  });

  // 0 marks a number out of range, null a text without a number. The upper limit lies above
  // 999998.9, and 999999 is already outside it.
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

  // Fractions of a cent go up: 123.45 × 32.12 is 3965.214 and gives 3965.22, and 0.0001 gives
  // 0.01. Binary noise must not add a cent: 0.1 × 3 is slightly over 0.3 as a double, yet stays
  // 0.30. -0.005 goes up to 0.00, without a sign.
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
  // The arguments are the characters kept in front, the number of stars and the characters kept at
  // the end. The stars need not match what is hidden: "abcdef" with negative ends, taken as 0,
  // becomes two stars. 王五 is unchanged because 1 + 1 kept characters already cover it.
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

  // Here the stars follow the length: 11 digits less 3 and 4 kept leave four, 12 leave five. Seven
  // digits have nothing in between.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['138123', '138123'],
    ['010123456789', '010*****6789'],
  ])('maskPhone(%s) is "%s"', (text, masked) => {
    expect(FormatUtils.maskPhone(text)).toBe(masked);
  });

  // Six and four characters are kept, so 18 leave eight stars and 10 leave none.
  it.each([
    ['110101199001011234', '110101********1234'],
    ['1101011234', '1101011234'],
    ['110101123', '110101123'],
  ])('maskIdCardWithSixFour(%s) is "%s"', (text, masked) => {
    expect(FormatUtils.maskIdCardWithSixFour(text)).toBe(masked);
  });
});

describe('text, plates and images', () => {
  // 𠮷 takes two UTF-16 units; a break between them would split the character.
  it('insertBreakOpportunities puts a zero-width space between code points only', () => {
    expect(FormatUtils.insertBreakOpportunities('京A𠮷1')).toBe('京\u200BA\u200B𠮷\u200B1');
    expect(FormatUtils.insertBreakOpportunities('京')).toBe('京');
    expect(FormatUtils.insertBreakOpportunities('')).toBe('');
  });

  // The whole text must match, so a trailing space fails. 京A1234 is one character short, while
  // 沪AB1234 passes because its second letter counts towards the five, as 挂 does.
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
    // `toBe` compares identity: the same File object comes back, not an equal copy.
    await expect(FormatUtils.compressImage(file)).resolves.toBe(file);
  });
});
