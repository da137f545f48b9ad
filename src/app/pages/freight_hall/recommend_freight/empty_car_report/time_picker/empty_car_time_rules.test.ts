/*
 * Checks the rules of the empty window without rendering the wheels: the opening positions, the
 * corrections after a turn of the start or the end, and the final confirmation. Each case freezes
 * the clock on 28 December 2026 and derives the opening day and the earliest start from it, as the
 * sheet does. The rules work with local dates, so the time zone is fixed for the whole file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  afterEndTurned,
  afterStartTurned,
  buildTime,
  confirmWindow,
  dateOnly,
  END_NOT_AFTER_START,
  initialPositions,
  minTimeOf,
  type WheelPosition,
} from './empty_car_time_rules';

// The drivers' clock: the window's days and hours are those of China.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
// `openAt` installs fake timers, which would otherwise stay in force for the next test.
afterEach(() => vi.useRealTimers());

/** Opens the sheet at that time of 28 December 2026. */
function openAt(hour: number, minute: number, second = 0) {
  vi.useFakeTimers();
  // The clock must be set before the two `new Date()` calls below, since both the day and the
  // earliest start come from it.
  vi.setSystemTime(new Date(2026, 11, 28, hour, minute, second));
  const today = dateOnly(new Date());
  const minTime = minTimeOf(new Date());
  return { today, minTime, ...initialPositions(today, minTime) };
}

const at = (day: number, hour: number): WheelPosition => ({ day, hour });

describe('the empty window when the sheet opens', () => {
  // Only the minute decides the rounding, so 14:00:40 still starts at 14:00. At 23:20 the next
  // full hour is midnight, which moves the start to day 1 and the end to day 2.
  it.each([
    ['14:00', 14, 0, 0, at(0, 14), at(1, 14)],
    ['14:00:40', 14, 0, 40, at(0, 14), at(1, 14)],
    ['14:05', 14, 5, 0, at(0, 15), at(1, 15)],
    ['23:20', 23, 20, 0, at(1, 0), at(2, 0)],
  ])('opened at %s starts at %o and ends at %o', (_t, h, m, s, start, end) => {
    const opened = openAt(h, m, s);
    expect([opened.start, opened.end]).toEqual([start, end]);
  });

  it('shows the start of 23:20 as tomorrow midnight', () => {
    const { today, minTime } = openAt(23, 20);
    expect(buildTime(today, at(1, 0))).toEqual(minTime);
    expect(minTime).toEqual(new Date(2026, 11, 29, 0));
  });
});

describe('turning the start', () => {
  // The end is the start plus 24 hours, but at most day 2 at 23:00, which is 2 × 24 + 23 = 71
  // hours after the opening day began. A start on day 2 at 10:00 would end on day 3, so it gets
  // day 2 at 23:00.
  it.each([
    ['before the earliest hour, opened at 14:05', 14, 5, at(0, 13), at(0, 15), at(1, 15)],
    ['to today, opened at 23:20', 23, 20, at(0, 0), at(1, 0), at(2, 0)],
    ['to the day after tomorrow 10:00 (71-hour cap)', 14, 0, at(2, 10), at(2, 10), at(2, 23)],
    ['to the day after tomorrow 23:00', 14, 0, at(2, 23), at(2, 23), at(2, 23)],
    ['an hour later', 14, 0, at(0, 15), at(0, 15), at(1, 15)],
  ])('%s', (_case, h, m, turned, start, end) => {
    const { today, minTime } = openAt(h, m);
    expect(afterStartTurned(today, minTime, turned)).toEqual({ start, end });
  });

  // A turned start recomputes the end from scratch, so the driver's own choice of day 2 at 20:00
  // is lost: 15:00 today gives 15:00 tomorrow.
  it('brings an end placed elsewhere back to the start plus a day', () => {
    const { today, minTime, start } = openAt(14, 0);
    const end = afterEndTurned(today, start, at(2, 20));
    expect(end).toEqual(at(2, 20));
    expect(afterStartTurned(today, minTime, at(0, 15)).end).toEqual(at(1, 15));
  });
});

describe('turning the end and confirming', () => {
  it('snaps an end before the start to the start, and refuses it', () => {
    const { today, start } = openAt(14, 0);
    // 10:00 lies before the start at 14:00, so the end becomes 14:00 too; equal times are not a
    // window, and confirming refuses them.
    const end = afterEndTurned(today, start, at(0, 10));
    expect(end).toEqual(start);
    expect(confirmWindow(today, start, end)).toBe(END_NOT_AFTER_START);
  });

  it('refuses a start at the day after tomorrow 23:00, whose end cannot be later', () => {
    const { today, minTime } = openAt(14, 0);
    // The cap puts the end on the start itself, day 2 at 23:00, and the confirmation needs a
    // strictly later end.
    const { start, end } = afterStartTurned(today, minTime, at(2, 23));
    expect(confirmWindow(today, start, end)).toBe(END_NOT_AFTER_START);
  });

  it('returns full hours of the days counted from the opening day, also after midnight', () => {
    const { today, start, end } = openAt(23, 20);
    // The clock passes midnight while the sheet is open. `today` is still the 28th, so day 1
    // remains the 29th instead of sliding to the 30th.
    vi.setSystemTime(new Date(2026, 11, 29, 0, 30));
    expect(confirmWindow(today, start, end)).toEqual({
      startTime: new Date(2026, 11, 29, 0),
      endTime: new Date(2026, 11, 30, 0),
    });
  });
});
