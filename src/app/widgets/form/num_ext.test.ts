/*
 * Checks the number helpers by comparing the plain inset and style objects they return with
 * literal values.
 */
import { describe, expect, it } from 'vitest';
import {
  borderRadiusColor,
  edgeInsetHV,
  edgeInsetLRTB,
  edgeInsetOnly,
  edgeInsetsAll,
  insetsCss,
} from './num_ext';

describe('insets and boxes', () => {
  it('builds the insets of each helper', () => {
    expect(edgeInsetHV(6)).toEqual({ top: 6, right: 0, bottom: 6, left: 0 });
    expect(edgeInsetHV(6, { h: 10 })).toEqual({ top: 6, right: 10, bottom: 6, left: 10 });
    expect(edgeInsetOnly({ l: 1, b: 4 })).toEqual({ top: 0, right: 0, bottom: 4, left: 1 });
    expect(edgeInsetsAll(12)).toEqual({ top: 12, right: 12, bottom: 12, left: 12 });
    expect(edgeInsetLRTB(20)).toEqual({ top: 0, right: 12, bottom: 20, left: 12 });
    // CSS lists the sides as top, right, bottom, left, so l 1, t 2, r 3, b 4 print as 2, 3, 4, 1;
    // four different numbers make a swapped side show.
    expect(insetsCss(edgeInsetOnly({ l: 1, t: 2, r: 3, b: 4 }))).toBe('2px 3px 4px 1px');
  });

  it('fills and rounds a box in logical pixels', () => {
    expect(borderRadiusColor(8, '#fff')).toEqual({ background: '#fff', borderRadius: '8px' });
  });
});
