/*
 * Checks the two-decimal amount text with trailing zeros trimmed and kept, including inputs that
 * are not numbers.
 */
import { describe, expect, it } from 'vitest';
import { formatNumTrimZero } from './online_format';

describe('formatNumTrimZero', () => {
  // The zeros of 1200 stay because trimming touches the part after the point. For 1e21 toFixed
  // itself returns "1e+21", which has no point to split at.
  it.each([
    [12, '12'],
    ['12.50', '12.5'],
    [3.14159, '3.14'],
    [12.999, '13'],
    [1200, '1200'],
    [100, '100'],
    ['1200.00', '1200'],
    ['1000.10', '1000.1'],
    [50.5, '50.5'],
    ['0.00', '0'],
    [0.004, '0'],
    // The binary number just above -1.005 and just below 2.675 and 1.005.
    [-1.005, '-1'],
    [2.675, '2.67'],
    [1.005, '1'],
    ['1e3', '1000'],
    [' 8.80 ', '8.8'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    ['abc', 'abc'],
    ['议价', '议价'],
    ['待计算', '待计算'],
    ['', ''],
    ['Infinity', 'Infinity'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('%j is "%s"', (value, text) => {
    expect(formatNumTrimZero(value)).toBe(text);
  });

  // A text that is no number is returned before the option is looked at.
  it.each([
    [12, '12.00'],
    [1200, '1200.00'],
    ['50.5', '50.50'],
    [3.14159, '3.14'],
    [-1.005, '-1.00'],
    ['议价', '议价'],
  ])('%j keeping the trailing zeros is "%s"', (value, text) => {
    expect(formatNumTrimZero(value, { keepTrailingZero: true })).toBe(text);
  });
});
