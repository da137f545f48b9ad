/*
 * Checks the pure geometry behind the map bubble against one shared area, 390 wide and 600 high:
 * where the bubble lands over its anchor and which anchors count as inside.
 */
import { describe, expect, it } from 'vitest';
import { bubblePlacement, insideArea } from './map_bubble';

const bounds = { left: 0, top: 0, right: 390, bottom: 600 };

describe('bubble placement', () => {
  it('centres the bubble over the anchor, 24 above it', () => {
    // Left is 200 - 100 / 2 = 150 and top is 300 - 40 - 24 = 236; the gap is the default, as no
    // fourth argument is passed.
    expect(bubblePlacement({ x: 200, y: 300 }, { width: 100, height: 40 }, bounds)).toEqual({
      left: 150,
      top: 236,
    });
  });

  it.each([
    ['the left edge', { x: 10, y: 300 }, { left: 0, top: 236 }],
    ['the right edge', { x: 385, y: 300 }, { left: 290, top: 236 }],
    ['the top', { x: 200, y: 30 }, { left: 150, top: 0 }],
    ['the bottom', { x: 200, y: 700 }, { left: 150, top: 560 }],
  ])('keeps the bubble inside the bounds at %s', (_, anchor, place) => {
    expect(bubblePlacement(anchor, { width: 100, height: 40 }, bounds)).toEqual(place);
  });

  it('keeps a bubble wider than the bounds at their left', () => {
    // The raw left is 200 - 250 = -50, and the right limit 390 - 500 = -110 is raised to 0, so the
    // overflow goes to the right.
    expect(bubblePlacement({ x: 200, y: 300 }, { width: 500, height: 40 }, bounds).left).toBe(0);
  });

  it('shows the bubble for an anchor on the area edge and not one pixel beyond', () => {
    expect(insideArea({ x: 390, y: 600 }, 390, 600)).toBe(true);
    expect(insideArea({ x: 0, y: 0 }, 390, 600)).toBe(true);
    expect(insideArea({ x: 391, y: 10 }, 390, 600)).toBe(false);
    expect(insideArea({ x: 10, y: -1 }, 390, 600)).toBe(false);
  });
});
