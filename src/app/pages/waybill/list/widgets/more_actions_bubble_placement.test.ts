/*
 * Checks the bubble's position as plain arithmetic, with no DOM: the left margin, the flush-right
 * fallback and the limits on the triangle.
 */
import { describe, expect, it } from 'vitest';
import { placeBubble } from './more_actions_bubble_placement';

const anchor = { screenWidth: 375, triggerTop: 500, triggerHeight: 28 };

describe('placeBubble', () => {
  // At width 370, 12 + 370 passes 375, so left is 5 and the triangle 16 + 24 - 5 - 7 = 28. The
  // far-right trigger gives 325, cut to 120 - 14 = 106.
  it.each([
    ['fits: 12 from the left, tip under the trigger', 16, 48, 120, { left: 12, arrowOffset: 21 }],
    ['wider than the screen minus 12: flush right', 16, 48, 370, { left: 5, arrowOffset: 28 }],
    ['exactly fitting with the margin', 16, 48, 363, { left: 12, arrowOffset: 21 }],
    ['trigger at the left edge: triangle at 0', 0, 10, 120, { left: 12, arrowOffset: 0 }],
    ['trigger far right: triangle at the bubble end', 320, 48, 120, { left: 12, arrowOffset: 106 }],
    ['unmeasured bubble (width 0)', 16, 48, 0, { left: 12, arrowOffset: -14 }],
  ])('%s', (_case, triggerLeft, triggerWidth, bubbleWidth, expected) => {
    expect(placeBubble({ ...anchor, triggerLeft, triggerWidth, bubbleWidth })).toEqual({
      top: 536,
      ...expected,
    });
  });
});
