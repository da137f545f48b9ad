/*
 * Checks which repeated values `Debouncer.run` drops, by its return value and by the actions that
 * ran. The fake timers also fake `Date.now()`, from which the window is measured.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('Debouncer.run', () => {
  // The window is open-ended: 999 ms after the first run a repeat is dropped, at 1000 ms it runs.
  it.each([
    { name: 'the same tab twice within a second switches once', taps: [2, 2], gap: 999, ran: [true, false] },
    { name: 'two different tabs within a second both switch', taps: [2, 3], gap: 100, ran: [true, true] },
    { name: 'the same tab a second later switches again', taps: [2, 2], gap: 1000, ran: [true, true] },
  ])('$name', ({ taps, gap, ran }) => {
    const switched: number[] = [];
    const results = taps.map((tab, i) => {
      if (i > 0) vi.advanceTimersByTime(gap);
      return Debouncer.run(tab, (t) => switched.push(t));
    });
    expect(results).toEqual(ran);
    expect(switched).toEqual(taps.filter((_, i) => ran[i]));
  });

  // The 3 overwrites the remembered 2, so the second 2, just 200 ms after the first, counts as
  // new.
  it('compares with the last accepted value only: 2, 3, 2 within a second all run', () => {
    const switched: number[] = [];
    for (const tab of [2, 3, 2]) {
      Debouncer.run(tab, (t) => switched.push(t));
      vi.advanceTimersByTime(100);
    }
    expect(switched).toEqual([2, 3, 2]);
  });
});
