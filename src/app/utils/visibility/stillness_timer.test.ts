/*
 * Runs the timer on a fake clock, which moves both Date.now and setTimeout, as the class compares
 * the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StillnessTimer } from './stillness_timer';

describe('StillnessTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once, after the last event has been quiet long enough, with one timer for the burst', () => {
    const still = vi.fn();
    const timer = new StillnessTimer(150, still);
    for (let i = 0; i < 10; i++) {
      timer.poke();
      vi.advanceTimersByTime(16);
    }
    expect(vi.getTimerCount()).toBe(1);
    // The pokes fall at 0, 16 and so on to 144 ms, and the loop ends at 160. The timer set at 0
    // fired at 150, found 6 ms of quiet and waits 144 more, until 294; this step stops at 293.
    vi.advanceTimersByTime(149 - 16);
    expect(still).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(still).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(still).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled, and counts a later burst anew', () => {
    const still = vi.fn();
    const timer = new StillnessTimer(100, still);
    timer.poke();
    timer.cancel();
    vi.advanceTimersByTime(500);
    expect(still).not.toHaveBeenCalled();
    timer.poke();
    vi.advanceTimersByTime(100);
    expect(still).toHaveBeenCalledTimes(1);
  });
});
