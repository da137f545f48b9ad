/*
 * Pins down the plain arithmetic behind the guide widgets: where a step's image rests, the scroll
 * offset that means, the top of the buttons row, the bubble's shift and the forward label. Each
 * case passes plain numbers to one function, so there is no DOM, timer or shared state, and the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonRowShift,
  buttonRowY,
  forwardLabel,
  GuideImagePosition as P,
  processedDefaultPositions,
  restingOffset,
} from './guide_geometry';

describe('guide geometry', () => {
  it('fills missing resting places with the centre', () => {
    expect(processedDefaultPositions(3, [P.top])).toEqual([P.top, P.center, P.center]);
    // The step count decides the length, so a position given beyond the last step is dropped.
    expect(processedDefaultPositions(1, [P.bottom, P.top])).toEqual([P.bottom]);
  });

  it.each([
    [P.top, 0],
    [P.center, 300],
    [P.bottom, 600],
  ])('rests %s at %d of 600', (pos, offset) => {
    expect(restingOffset(pos, 600)).toBe(offset);
  });

  // The screen is 800 high with a unit of 1, so the row's top is held to [80, 680]. 1346 × 0.5 −
  // 200 = 473 passes unchanged, 100 × 0.5 = 50 is raised to 80, and 1346 × 1 is lowered to 680.
  it.each([
    ['inside the range', 674, 0.5, 0, 337],
    ['scrolled', 1346, 0.5, 200, 473],
    ['near the top', 100, 0.5, 0, 80],
    ['near the bottom of a short screen', 1346, 1, 0, 800 - 120],
  ])('keeps the row %s', (_n, highlight, scale, offset, y) => {
    expect(buttonRowY(highlight, scale, offset, 800, 1)).toBe(y);
  });

  // An 812-high screen: one design unit a pixel; the row's room is [80, 692].
  it.each([
    ['a bubble above its element, its row inside', 600, false, 0],
    ['a bubble above its element, its row too low', 727, false, 35],
    ['a bubble below its element, its row inside', 300, true, 0],
    ['a bubble below its element, its row too high', 50, true, 30],
    ['a bubble below its element, its row too low: never over the element', 760, true, 0],
    ['a bubble above its element, its row too high: never over the element', 20, false, 0],
  ])('moves %s by its overshoot', (_n, rowTop, below, shift) => {
    expect(buttonRowShift(rowTop, 812, below)).toBe(shift);
  });

  it('counts the steps on the forward button and ends with 我知道了', () => {
    expect(forwardLabel(0, 4)).toBe('下一步(1/4)');
    expect(forwardLabel(2, 4)).toBe('下一步(3/4)');
    expect(forwardLabel(3, 4)).toBe('我知道了');
    expect(forwardLabel(0, 1)).toBe('我知道了');
  });
});
