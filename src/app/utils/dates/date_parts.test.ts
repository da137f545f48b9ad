/*
 * Checks the padding, the duration text and the local day at their edges: fractions, negative
 * seconds and hours past 24.
 */
import { describe, expect, it } from 'vitest';
import { dayText, durationText, twoDigits } from './date_parts';

describe('date parts', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [30 * 3600 + 5, '30:00:05'],
    [-3, '00:00:00'],
  ])('durationText(%s) is %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('pads to two digits and writes the local day', () => {
    expect([twoDigits(7), twoDigits(12), twoDigits(123)]).toEqual(['07', '12', '123']);
    // Month 0 is January in the Date constructor.
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
