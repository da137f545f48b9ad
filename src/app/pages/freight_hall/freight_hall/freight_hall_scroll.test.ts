// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FreightHallLogic } from './freight_hall_logic';
import { FreightHallScroll } from './freight_hall_scroll';

/**
 * The only part of the logic that onScroll reads. The offset of 100 used in these tests is below
 * jsdom's window width of 1024, so neither method is called.
 */
const service = { pauseListUpdate: vi.fn(), flushAndResumeListUpdate: vi.fn() };
const logic = { bestGoodsService: service } as unknown as FreightHallLogic;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A flick: a scroll event every `everyMs` for `forMs`. */
function flick(scroll: FreightHallScroll, forMs: number, everyMs = 16) {
  // Time moves on after each event, so on return the last event is already `everyMs` old. 600 ms
  // at 140 ms makes five events, at 0, 140, 280, 420 and 560.
  for (let t = 0; t < forMs; t += everyMs) {
    scroll.onScroll(100);
    vi.advanceTimersByTime(everyMs);
  }
}

describe('FreightHallScroll', () => {
  it.each([
    { flickMs: 16, everyMs: 16 },
    { flickMs: 1000, everyMs: 16 },
    { flickMs: 600, everyMs: 140 },
  ])(
    'a flick of $flickMs ms (an event every $everyMs ms) moves until 150 ms after its last event',
    ({ flickMs, everyMs }) => {
      const scroll = new FreightHallScroll(logic);
      scroll.onScroll(100);
      expect(scroll.state.isScrolling).toBe(true);
      flick(scroll, flickMs, everyMs);
      expect(scroll.state.isScrolling).toBe(true);
      // The last event was `everyMs` ago.
      vi.advanceTimersByTime(150 - everyMs - 1);
      // 149 ms after the last event: for the 140 ms case, 140 + 9. The next millisecond ends the
      // movement.
      expect(scroll.state.isScrolling).toBe(true);
      vi.advanceTimersByTime(1);
      expect(scroll.state.isScrolling).toBe(false);
      scroll.dispose();
    },
  );

  it('moves again with the next flick and leaves no timer once still or disposed', () => {
    const scroll = new FreightHallScroll(logic);
    flick(scroll, 300);
    vi.advanceTimersByTime(150);
    expect(scroll.state.isScrolling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    scroll.onScroll(100);
    expect(scroll.state.isScrolling).toBe(true);
    // Disposed while still moving, so a timer is pending here and has to be cancelled.
    scroll.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
