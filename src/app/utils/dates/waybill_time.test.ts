import { describe, expect, it } from 'vitest';
import { add24HoursToTime, add5MinutesToTime } from './waybill_time';

describe('waybill time shifts', () => {
  it.each([
    ['2023-12-31 23:58:00', add5MinutesToTime, '2024-01-01 00:03:00'],
    ['2024-02-28 10:00:00', add24HoursToTime, '2024-02-29 10:00:00'],
    ['2024-02-28 10:00:00.123', add5MinutesToTime, '2024-02-28 10:05:00'],
    ['', add5MinutesToTime, ''],
    ['tomorrow', add24HoursToTime, 'tomorrow'],
  ])('%s with %o gives %s', (text, add, result) => {
    expect(add(text)).toBe(result);
  });

  // The list's and the home tab's shifts were apart: one read text after the seconds, the other blanks
  // around the time. The one shift reads both.
  it.each([
    ['  2024-02-28 10:00:00 ', add5MinutesToTime, '2024-02-28 10:05:00'],
    [' 2024-02-28 10:00:00.0', add24HoursToTime, '2024-02-29 10:00:00'],
    ['2024-2-8 9:5:0', add24HoursToTime, '2024-02-09 09:05:00'],
    ['2024-02-28 10:00', add5MinutesToTime, '2024-02-28 10:00'],
    ['   ', add24HoursToTime, '   '],
  ])('"%s" with %o gives "%s"', (text, add, result) => {
    expect(add(text)).toBe(result);
  });
});
