/*
 * Pins the edge cases of the waybill number texts: what counts as a zero, and how kilograms and
 * tons convert in both directions.
 */
import { describe, expect, it } from 'vitest';
import { WaybillStringNumberFormat } from './waybill_pay';

describe('WaybillStringNumberFormat', () => {
  it.each([
    ['0', true],
    ['00.0', true],
    ['.0', true],
    [' -0 ', true],
    ['', false],
    ['0.', false],
    ['0.5', false],
    ['abc', false],
  ])('isZeroString(%j) is %s', (value, zero) => {
    expect(WaybillStringNumberFormat.isZeroString(value)).toBe(zero);
  });

  // At most three decimals remain, rounded and without trailing zeros: 1234.5678 / 1000 =
  // 1.2345678 gives 1.235.
  it.each([
    [0, '0'],
    [32500, '32.5'],
    [31000, '31'],
    [1, '0.001'],
    [1234.5678, '1.235'],
  ])('loadWeightDivideBy1000(%d) is %s', (kg, tons) => {
    expect(WaybillStringNumberFormat.loadWeightDivideBy1000(kg)).toBe(tons);
  });

  // Empty text counts as 0, and the product is cut, not rounded: 0.0019 * 1000 = 1.9 gives 1.
  it.each([
    ['', 0],
    ['32.5', 32500],
    [' 0.0019 ', 1],
  ])('multiplyBy1000(%j) is %d', (value, result) => {
    expect(WaybillStringNumberFormat.multiplyBy1000(value)).toBe(result);
  });
});
