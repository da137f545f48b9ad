/*
 * Checks the number helpers by their exact results. One table feeds numbers through twoFixed, and
 * the inset and box helpers are compared as whole objects, so a wrong side or an extra field
 * fails. No state is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  borderRadiusColor,
  edgeInsetHV,
  edgeInsetLRTB,
  edgeInsetOnly,
  edgeInsetsAll,
  insetsCss,
  twoFixed,
} from './num_ext';

describe('twoFixed', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.34, '12.34'],
    [0.004, '0'],
    [3.1, '3.1'],
    [3.0, '3'],
    [3.14, '3.14'],
    // Rounding up to a whole number keeps the rounded value.
    [2.999, '3'],
    [9.995, '10'],
    [0.996, '1'],
    // Rounded in decimal, not on the binary value.
    [1.005, '1.01'],
    [12345 / 1000, '12.35'],
    [0, '0'],
    [-0.001, '0'],
    [-2.5, '-2.5'],
    [-2.999, '-3'],
    [1e6, '1000000'],
  ])('%s reads %s', (n, text) => {
    // For -0.001 the fixed text is "-0.00"; cutting ".00" leaves "-0", which twoFixed turns into
    // "0".
    expect(twoFixed(n)).toBe(text);
  });

  it('writes values that are not numbers as they are', () => {
    // Non-finite input returns before the Decimal step, so no decimals are cut from it.
    expect(twoFixed(Number.NaN)).toBe('NaN');
    expect(twoFixed(Number.POSITIVE_INFINITY)).toBe('Infinity');
  });
});

describe('insets and boxes', () => {
  it('builds the insets of each helper', () => {
    expect(edgeInsetHV(6)).toEqual({ top: 6, right: 0, bottom: 6, left: 0 });
    expect(edgeInsetHV(6, { h: 10 })).toEqual({ top: 6, right: 10, bottom: 6, left: 10 });
    expect(edgeInsetOnly({ l: 1, b: 4 })).toEqual({ top: 0, right: 0, bottom: 4, left: 1 });
    expect(edgeInsetsAll(12)).toEqual({ top: 12, right: 12, bottom: 12, left: 12 });
    expect(edgeInsetLRTB(20)).toEqual({ top: 0, right: 12, bottom: 20, left: 12 });
    // Four different values expose any swapped side: the text runs top, right, bottom, left.
    expect(insetsCss(edgeInsetOnly({ l: 1, t: 2, r: 3, b: 4 }))).toBe('2px 3px 4px 1px');
  });

  it('fills and rounds a box in logical pixels', () => {
    expect(borderRadiusColor(8, '#fff')).toEqual({ background: '#fff', borderRadius: '8px' });
  });
});
