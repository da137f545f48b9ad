/*
 * Pins the edge cases of the map helpers: colour text lengths, the switch from metres to
 * kilometres and the distance formula.
 */
import { describe, expect, it } from 'vitest';
import { toArgb32 } from '@/gd_location_plugin/gd_map/gd_map_records';
import { calculateDistance, formatDistance, parseColor } from './map_helpers';

describe('map helpers', () => {
  // Four digits are doubled with alpha first, so "8f00" becomes 88FF0000; five digits fit no
  // accepted length and give 0.
  it.each([
    ['#F53F3F', 0xfff53f3f],
    ['0x80F53F3F', 0x80f53f3f],
    ['f00', 0xffff0000],
    ['8f00', 0x88ff0000],
    ['#F53F3', 0],
    ['#GGGGGG', 0],
  ])('reads the colour text %s', (text, argb) => expect(toArgb32(parseColor(text))).toBe(argb));

  // The limit is compared before rounding, so 999.6 still prints in metres, as "1000m".
  it.each([
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.0km'],
  ])('writes %f m as %s', (metres, text) => expect(formatDistance(metres)).toBe(text));

  it('measures on a sphere of 6,371 km', () => {
    expect(calculateDistance(0, 0, 1, 0)).toBeCloseTo(111_194.93, 1);
    expect(calculateDistance(34.7466, 113.6253, 34.7466, 113.6253)).toBe(0);
  });
});
