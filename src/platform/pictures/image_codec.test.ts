/*
 * Checks the scaled size against source sizes and minimums.
 */
import { describe, expect, it } from 'vitest';
import { scaledForMinimum } from './image_codec';

describe('scaledForMinimum', () => {
  // In the second case the ratios are 2.1429 and 2.1436; the smaller one wins, and 4000 / 2.1429
  // rounds to 1867. The third would need enlarging, so it keeps its size.
  it.each([
    { source: [4001, 3000], min: [4000, 2999], out: [4000, 2999] },
    { source: [6000, 4000], min: [2800, 1866], out: [2800, 1867] },
    { source: [1000, 800], min: [2000, 1600], out: [1000, 800] },
    { source: [3000, 4000], min: [2100, 2800], out: [2100, 2800] },
  ])('$source with minimum $min gives $out', ({ source, min, out }) => {
    const [width, height] = source as [number, number];
    const [minWidth, minHeight] = min as [number, number];
    expect(scaledForMinimum({ width, height }, minWidth, minHeight)).toEqual({
      width: out[0],
      height: out[1],
    });
  });
});
