/*
 * Table checks for cutting times out of a text, for the share button's drag arithmetic and for
 * reading the order id. The drag cases pass in a fixed screen, so their expected numbers do not
 * depend on the test window.
 */
import { describe, expect, it } from 'vitest';
import { splitTimes } from './time_highlight_text';
import { VisitorGoodDetailController, type DragScreen } from './visitor_good_detail_controller';

/**
 * With a unit of 1 the button is 48 wide and the side margin 2, so the expected positions can be
 * worked out directly.
 */
const SCREEN: DragScreen = { width: 375, height: 812, safeTop: 20, safeBottom: 34, unit: 1 };

describe('time highlighting', () => {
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
  const logic = () => new VisitorGoodDetailController({ orderId: 'O1' }, () => SCREEN);

  it('starts at the right edge, vertically centred', () => {
    // x is 375 - 50 = 325 and y is (812 - 48) / 2 = 382.
    expect(logic().state.shareButtonOffset).toEqual({ x: 325, y: 382 });
  });

  // The far limits are 375 - 48 = 327 across and 812 - 48 - 34 = 730 down; the near ones are 0 and
  // the top inset of 20.
  it.each([
    [
      { x: -999, y: -999 },
      { x: 0, y: 20 },
    ],
    [
      { x: 999, y: 999 },
      { x: 327, y: 730 },
    ],
  ])('stops at the screen edges when dragged by %o', (delta, expected) => {
    const l = logic();
    l.onPanUpdate(delta);
    expect(l.state.shareButtonOffset).toEqual(expected);
  });

  // Dragged by -200 the centre is at 125 + 24 = 149, left of 187.5, so x becomes 2; by -100 it is
  // at 249, so x becomes 375 - 48 - 2 = 325.
  it.each([
    [-200, 2],
    [-100, 325],
  ])('settles by its centre after a drag of %i: at x %i', (dx, x) => {
    const l = logic();
    l.onPanUpdate({ x: dx, y: 10 });
    l.onPanEnd();
    expect(l.state.shareButtonOffset).toEqual({ x, y: 392 });
    expect(l.state.settling).toBe(true);
    l.onPanUpdate({ x: 0, y: 0 }, { x: 100, y: 300 });
    expect(l.state.settling).toBe(false);
    expect(l.state.shareButtonOffset).toEqual({ x: 100, y: 300 });
  });

  it.each([
    [{}, ''],
    [{ orderId: 'O7' }, 'O7'],
  ])('reads the order id from %o', (args, orderId) => {
    expect(new VisitorGoodDetailController(args, () => SCREEN).orderId).toBe(orderId);
  });
});
