/*
 * Checks the pure hour arithmetic of the listening window with tables of inputs: the pair the
 * picker opens with, the corrections that keep the start before the end, and the reading and
 * writing of time texts. The functions take plain numbers and strings, so the pinned zone and
 * clock only matter if one of them starts to go through a Date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  confirmedHours,
  endAfterStart,
  formatHour,
  formatTime,
  initialHours,
  parseHour,
  pushTimeTextOf,
  startBeforeEnd,
} from './listen_order_hours';

// The hours are wall-clock hours of the driver's day: a clock just before midnight in China must not move them.
const savedTz = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Asia/Shanghai';
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-28T23:59:30+08:00'));
});
afterEach(() => {
  process.env.TZ = savedTz;
});

// Both hours are limited first and the order repaired afterwards by pulling the start down. 30 and
// 0 become 23 and 1, so the start drops to 0.
describe('the hours the picker opens with', () => {
  it.each([
    [8, 20, 8, 20],
    [30, 0, 0, 1],
    [20, 20, 19, 20],
    [0, 24, 0, 24],
    [-3, 99, 0, 24],
    [23, 23, 22, 23],
  ])('%i and %i open as %i to %i', (start, end, shownStart, shownEnd) => {
    expect(initialHours(start, end)).toEqual({ start: shownStart, end: shownEnd });
  });

  it('30 and 0 read 00:00-01:00', () => {
    const { start, end } = initialHours(30, 0);
    expect(pushTimeTextOf(start, end)).toBe('00:00-01:00');
  });
});

describe('the corrections of the other wheel', () => {
  it.each([
    [22, 20, 23],
    [23, 20, 24],
    [20, 20, 21],
    [8, 20, null],
  ])('the start stopped at %i with the end at %i moves the end to %s', (start, end, moved) => {
    expect(endAfterStart({ start, end })).toBe(moved);
  });

  it.each([
    [8, 5, 4],
    [8, 8, 7],
    [23, 1, 0],
    [8, 20, null],
  ])('the end stopped at %i with the start at %i moves the start to %s', (start, end, moved) => {
    expect(startBeforeEnd({ start, end })).toBe(moved);
  });

  // An equal pair is settled by moving the end here, 23 and 23 giving 23 to 24, while initialHours
  // moves the start.
  it.each([
    [
      { start: 22, end: 20 },
      { start: 22, end: 23 },
    ],
    [
      { start: 23, end: 23 },
      { start: 23, end: 24 },
    ],
    [
      { start: 8, end: 20 },
      { start: 8, end: 20 },
    ],
  ])('confirming %o hands over %o', (hours, confirmed) => {
    expect(confirmedHours(hours)).toEqual(confirmed);
  });
});

// The part before the colon must be digits only: a leading space or a minus sign yields the
// default, and "8" without a colon is read whole.
describe('the time texts', () => {
  it.each([
    ['08:00:00', 0, 8],
    ['24:00:00', 24, 24],
    ['', 24, 24],
    [null, 0, 0],
    ['ab:00:00', 24, 24],
    ['8', 0, 8],
    [' 8:00', 0, 0],
    ['-1:00:00', 0, 0],
  ])('%s reads as hour %i (default %i)', (text, defaultHour, hour) => {
    expect(parseHour(text, defaultHour)).toBe(hour);
  });

  it.each([
    [8, '08:00', '08:00:00'],
    [24, '24:00', '24:00:00'],
    [0, '00:00', '00:00:00'],
  ])('%i is shown as %s and sent as %s', (h, shown, sent) => {
    expect(formatHour(h)).toBe(shown);
    expect(formatTime(h)).toBe(sent);
  });
});
