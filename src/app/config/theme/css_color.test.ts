/*
 * Checks that palette numbers and CSS colour text both come out as CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withAlpha } from './css_color';

describe('cssColor', () => {
  // Alpha 0xe6 is 230, and 230 / 255 rounds to 0.902 at three decimals.
  it.each([
    [0xfff53f3f, 'rgb(245, 63, 63)'],
    [0xe6000000, 'rgba(0, 0, 0, 0.902)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['#165DFF', '#165DFF'],
    ['transparent', 'transparent'],
  ])('%s → %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('withAlpha', () => {
  // The hex text's own alpha, 80, is dropped in favour of 0.5.
  it.each([
    ['#165DFF80', 'rgba(22, 93, 255, 0.5)'],
    ['red', 'rgb(from red r g b / 0.5)'],
  ])('%s at 0.5 → %s', (color, css) => {
    expect(withAlpha(color, 0.5)).toBe(css);
  });
});
