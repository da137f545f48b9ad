/*
 * Runs the countdown against a fixed clock and a real page state, with a mock in place of the
 * reload. Each case sets the time before it starts the countdown, then moves the fake timers and
 * checks the text, the finished flag and the reload calls. The deadline is 24 hours after the
 * accept time, so accepting at 10:00:00 on 1 January ends at 10:00:00 on 2 January.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '@/app/utils/dates/date_utils';
import { WaybillDetailCountdown } from './waybill_detail_countdown';
import { WaybillDetailState } from './waybill_detail_state';

function countdownAt(now: Date) {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const state = new WaybillDetailState();
  const reload = vi.fn();
  return { state, reload, countdown: new WaybillDetailCountdown(state, reload) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the information-fee countdown', () => {
  it('counts the last two seconds down and reloads once the running countdown reached zero', () => {
    const { state, reload, countdown } = countdownAt(localDate(2024, 1, 2, 9, 59, 58));
    countdown.start('2024-01-01 10:00:00');
    expect([state.countdownText, state.isCountdownFinished]).toEqual(['00:00:02', false]);
    vi.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('00:00:01');
    vi.advanceTimersByTime(1000);
    expect([state.countdownText, state.isCountdownFinished]).toEqual(['00:00:00', false]);
    expect(reload).not.toHaveBeenCalled();
    // Zero stays on screen for one more tick: 2000 ms falls to 1000, then to 0, and only the third
    // tick finds less than a second left, finishes and reloads.
    vi.advanceTimersByTime(1000);
    expect([state.countdownText, state.isCountdownFinished]).toEqual(['00:00:00', true]);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows whole hours when the phone clock is behind the accept time', () => {
    const { state, countdown } = countdownAt(localDate(2024, 1, 1, 8, 0, 0));
    countdown.start('2024-01-01 10:00:00');
    // From 08:00 to 10:00 the next day is 26 hours; the hours are not wrapped at 24.
    expect(state.countdownText).toBe('26:00:00');
    countdown.cancel();
  });

  // A text that does not parse counts as 0 ms left, and 09:59:59 the day before leaves -1000 ms;
  // both are under one tick, so no timer is started.
  it.each([['not a time'], [''], ['2024-01-01 09:59:59']])(
    'finishes at once for %j without reloading, so a reload cannot start the next round',
    (acceptTime) => {
      const { state, reload, countdown } = countdownAt(localDate(2024, 1, 2, 10, 0, 0));
      countdown.start(acceptTime);
      expect([state.countdownText, state.isCountdownFinished]).toEqual(['00:00:00', true]);
      vi.advanceTimersByTime(3000);
      expect(reload).not.toHaveBeenCalled();
      expect(countdown.isRunning).toBe(false);
    },
  );

  it('starts over from the new time and stops for good when cancelled', () => {
    const { state, reload, countdown } = countdownAt(localDate(2024, 1, 2, 9, 0, 0));
    countdown.start('2024-01-01 10:00:00');
    // The second start must drop the first interval: with both alive, one second would take off
    // two, showing 00:29:58.
    countdown.start('2024-01-01 09:30:00');
    expect(state.countdownText).toBe('00:30:00');
    vi.advanceTimersByTime(1000);
    expect(state.countdownText).toBe('00:29:59');
    countdown.cancel();
    // An hour outlasts the half hour that was left, so a surviving timer would have reached zero
    // and reloaded.
    vi.advanceTimersByTime(3_600_000);
    expect(state.countdownText).toBe('00:29:59');
    expect(reload).not.toHaveBeenCalled();
  });
});
