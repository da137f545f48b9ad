/*
 * Checks the preset for each unit, including decimal conversion (0.0015 t becomes "1.5" kg) and
 * the null cases, where the amount matching the unit is zero or the unit has no preset.
 */
import { describe, expect, it } from 'vitest';
import { presetQuantityText } from './order_quantity_preset';

describe('the quantity a TMS sub-order starts with', () => {
  it.each([
    ['公斤', 1.005, 0, '1005'],
    ['公斤', 32, 0, '32000'],
    ['公斤', 0.0015, 0, '1.5'],
    ['公斤', 4.35, 0, '4350'],
    ['公斤', 123456789.012345, 0, '123456789012.345'],
    ['吨', 1.005, 0, '1.005'],
    ['方', 12, 0.1, '0.1'],
    ['公斤', 0, 5, null],
    ['方', 5, 0, null],
    ['车', 5, 5, null],
    [null, 5, 5, null],
  ])('in %s for %s t and %s m³ is %j', (unit, weight, volume, text) => {
    expect(presetQuantityText(unit, weight, volume)).toBe(text);
  });
});
