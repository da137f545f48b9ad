/*
 * Checks that a window reads the same from texts, epoch milliseconds and Dates, and that a missing
 * or unusable end leaves the other one standing alone.
 */
import { describe, expect, it } from 'vitest';
import { formatLoadUnloadTime } from './common_time_formatter';
import { localDate } from './date_utils';

const at = (h: number, m: number) => localDate(2024, 5, 1, h, m);

describe('formatLoadUnloadTime', () => {
  it('gives the loading start alone when nothing else is known', () => {
    expect(formatLoadUnloadTime({ loadStartTime: '2024-05-01 08:00:00' })).toEqual({
      loadTime: '08:00',
      unloadTime: '',
    });
  });

  it.each([
    ['texts', '2024-05-01 08:00:00', '2024-05-01T18:30:00'],
    ['milliseconds', at(8, 0).getTime(), at(18, 30).getTime()],
    ['Dates', at(8, 0), at(18, 30)],
  ])('joins both ends of a window given as %s', (_kind, start, end) => {
    expect(formatLoadUnloadTime({ unloadStartTime: start, unloadEndTime: end }).unloadTime).toBe(
      '08:00 18:30',
    );
  });

  // The unusable start is dropped, so only the end, 09:05, is shown: 0 and -5 fail the positive
  // check, 1.5 the integer check.
  it.each([null, undefined, '', '  ', 0, -5, 1.5, '明天', new Date(NaN)])('treats %j as no time', (value) => {
    expect(formatLoadUnloadTime({ loadStartTime: value, loadEndTime: at(9, 5) }).loadTime).toBe('09:05');
  });
});
