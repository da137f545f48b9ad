/*
 * Table checks for cutting times out of a text, for the share button's starting layout and for
 * reading the order id.
 */
import { describe, expect, it } from 'vitest';
import { splitTimes } from './time_highlight_text';
import { VisitorGoodDetailLogic } from './visitor_good_detail_logic';
import { visitorShareLayout } from './visitor_share_button';

describe('time highlighting', () => {
  // A range must come out as one part, not two times; times parted by a space stay separate, and
  // an empty text gives no parts.
  it.each([
    [
      '12-26 08:00-12:00装货',
      [
        ['12-26 ', false],
        ['08:00-12:00', true],
        ['装货', false],
      ],
    ],
    [
      '08:00 12:00卸货',
      [
        ['08:00', true],
        [' ', false],
        ['12:00', true],
        ['卸货', false],
      ],
    ],
    ['明天装货', [['明天装货', false]]],
    ['', []],
  ])('splits "%s"', (text, parts) => {
    expect(splitTimes(text).map((p) => [p.text, p.highlight])).toEqual(parts);
  });
});

describe('the floating share button', () => {
  // At width 750 a unit is 2, so the size is 96, the margin 4, left 750 - 100 = 650 and top (812 -
  // 96) / 2 = 358.
  it.each([
    [
      { width: 375, height: 812 },
      { size: { width: 48, height: 48 }, margin: 2, start: { left: 325, top: 382 } },
    ],
    // Sized in width units, a 375th of the width each.
    [
      { width: 750, height: 812 },
      { size: { width: 96, height: 96 }, margin: 4, start: { left: 650, top: 358 } },
    ],
  ])('on %o starts at the right edge, vertically centred: %o', (screen, layout) => {
    expect(visitorShareLayout(screen)).toEqual(layout);
  });
});

describe('the route arguments', () => {
  // A missing order id reads as an empty text, not undefined.
  it.each([
    [{}, ''],
    [{ orderId: 'O7' }, 'O7'],
  ])('reads the order id from %o', (args, orderId) => {
    expect(new VisitorGoodDetailLogic(args).orderId).toBe(orderId);
  });
});
