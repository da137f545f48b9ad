/*
 * Checks the easing curves against known values and at their two ends.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut } from './snap_animation';

describe('snap curves', () => {
  const backOut = cubicBezier(0.34, 1.56, 0.64, 1);

  it.each([
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
    ['CSS ease at half time', cubicBezier(0.25, 0.1, 0.25, 1), 0.5, 0.8024],
    ['ease-out', easeOut, 0.5, 0.875],
  ])('%s at %s is %s', (_name, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 3);
  });

  it('starts at 0, lands on 1 and a back curve overshoots on the way', () => {
    // Exact equality holds because the curve returns 0 and 1 at the ends without searching.
    expect([backOut(0), backOut(1)]).toEqual([0, 1]);
    expect(Math.max(...[0.4, 0.5, 0.6, 0.7].map(backOut))).toBeGreaterThan(1);
  });
});
