/*
 * Checks the palette's numbering, immutability and blending against the light, dark and green
 * palettes. Colours are ARGB numbers with alpha in the top byte, and a palette blend applies
 * `lerpArgb` to each name in turn.
 */
import { describe, expect, it } from 'vitest';
import { APP_COLOR_NAMES, AppColors } from './app_colors';
import { darkColors, greenColors, lightColors } from './app_palettes';
import { lerpArgb } from './color';

describe('AppColors', () => {
  it('holds 70 distinct names and reads colours by their number', () => {
    // A duplicate name would shrink the set below 70.
    expect(new Set(APP_COLOR_NAMES).size).toBe(70);
    expect(lightColors.colorNo(1)).toBe(0xffffeee5);
    expect(lightColors.colorNo(8)).toBe(lightColors.brand);
    expect(lightColors.colorNo(25)).toBe(0xffffffff);
    expect(darkColors.colorNo(25)).toBe(0xff1e1e1e);
    expect(greenColors.colorNo(34)).toBe(0xff388e3c);
    expect(lightColors.colorNo(70)).toBe(0xff3c4254);
    // Numbers start at 1, so 0 looks up index -1 and 71 looks up index 70, both outside the list.
    expect(() => lightColors.colorNo(0)).toThrow(RangeError);
    expect(() => lightColors.colorNo(71)).toThrow(RangeError);
  });

  // Alpha may differ between palettes: No. 40 is `4d` (about 30%) in light and opaque in the other
  // two.
  it.each([
    [8, 0xfff53f3f, 0xffb00020, 0xff2e7d32],
    [9, 0xe6000000, 0xffececec, 0xff1a1a1a],
    [23, 0xfff7f8fa, 0xff121212, 0xfff1f8e9],
    [40, 0x4dff5c2b, 0xffff5c2b, 0xffff5c2b],
    [49, 0x8c000000, 0xff888888, 0xffffffff],
  ])('No. %i is %s light, %s dark, %s green', (no, light, dark, green) => {
    expect([lightColors, darkColors, greenColors].map((p) => p.colorNo(no))).toEqual([light, dark, green]);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(lightColors)).toBe(true);
    expect(() => {
      // The cast gets past `readonly` at compile time, so the write reaches the frozen object and
      // throws.
      (lightColors as unknown as Record<string, number>).brand = 0;
    }).toThrow(TypeError);
  });

  it('lerps every colour, giving either end at t = 0 and t = 1', () => {
    expect(lightColors.lerp(darkColors, 0).toValues()).toEqual(lightColors.toValues());
    expect(lightColors.lerp(darkColors, 1).toValues()).toEqual(darkColors.toValues());
    const half = lightColors.lerp(darkColors, 0.5);
    expect(half.colorNo(25)).toBe(lerpArgb(0xffffffff, 0xff1e1e1e, 0.5));
    // Halfway between `ff` (255) and `1e` (30) is 142.5, which rounds to 143, or `8f`.
    expect(half.colorNo(25)).toBe(0xff8f8f8f);
  });

  // The check is by class, not by shape: an object with a `brand` field is still refused, and the
  // same instance comes back.
  it('returns itself when lerped with another kind of extension', () => {
    expect(lightColors.lerp({ brand: 0 }, 0.5)).toBe(lightColors);
    expect(lightColors.lerp(null, 1)).toBe(lightColors);
  });
});

describe('lerpArgb', () => {
  // Factors outside 0 to 1 extrapolate first and are then limited: at 2 a channel reaches 510 and
  // is held at 255, while at -1 `80` gives 128 - 127 = 1.
  it('interpolates each channel, alpha included, and keeps the result within 0-255', () => {
    expect(lerpArgb(0x00000000, 0xff0000ff, 0.5)).toBe(0x80000080);
    expect(lerpArgb(0xff000000, 0xffffffff, 2)).toBe(0xffffffff);
    expect(lerpArgb(0xff808080, 0xffffffff, -1)).toBe(0xff010101);
  });
});

// `toValues` and the constructor must cover the same names, or a colour would be lost on the way.
it('rebuilds a palette from its values', () => {
  expect(new AppColors(lightColors.toValues())).toEqual(lightColors);
});
