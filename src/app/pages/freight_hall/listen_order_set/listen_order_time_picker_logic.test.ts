/*
 * Checks the picker's logic without rendering: wheel stops go in as item indices, and the
 * resulting hours are read back from the logic's state. The cases follow one rule through opening,
 * wheel stops and confirming, that the start hour stays below the end hour. Fake timers hold open
 * the interval in which the picker's own wheel movement is ignored. Confirm and cancel are told
 * apart by the two callbacks that `picker` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { analytics } from '@/vask_analytics/core/analytics';
import { ListenOrderTimePickerLogic, WHEEL_CORRECTION_MS } from './listen_order_time_picker_logic';

function picker(start: number, end: number) {
  const onConfirm = vi.fn();
  const close = vi.fn();
  return { logic: new ListenOrderTimePickerLogic(start, end, onConfirm, close), onConfirm, close };
}

const hours = (logic: ListenOrderTimePickerLogic) => [logic.state.startHour, logic.state.endHour];

describe('the hour picker', () => {
  it.each([
    [8, 20, 8, 20],
    [30, 0, 0, 1],
    [20, 20, 19, 20],
    [0, 24, 0, 24],
  ])('opened with %i and %i shows %i to %i', (start, end, shownStart, shownEnd) => {
    expect(hours(picker(start, end).logic)).toEqual([shownStart, shownEnd]);
  });

  // Items are indices, not hours: end item 4 means hour 5, which lies before start 8, so the start
  // moves to 4.
  it.each([
    ['start', 22, 8, 20, [22, 23]],
    ['start', 23, 8, 20, [23, 24]],
    ['end', 4, 8, 20, [4, 5]],
    ['start', 10, 8, 20, [10, 20]],
  ] as const)('the %s wheel stopped at item %i of %i-%i gives %o', (wheel, item, start, end, after) => {
    vi.useFakeTimers();
    const { logic } = picker(start, end);
    if (wheel === 'start') logic.onStartStopped(item);
    else logic.onEndStopped(item);
    expect(hours(logic)).toEqual(after);
  });

  it('ignores the moved wheel’s own report until the correction is over', () => {
    vi.useFakeTimers();
    const { logic } = picker(8, 20);
    logic.onStartStopped(22);
    expect(logic.state.isAdjustingEnd).toBe(true);
    // Were this report accepted, it would set the end to 5 and pull the start to 4.
    logic.onEndStopped(4);
    expect(hours(logic)).toEqual([22, 23]);
    vi.advanceTimersByTime(WHEEL_CORRECTION_MS);
    expect(logic.state.isAdjustingEnd).toBe(false);
    logic.onEndStopped(4);
    expect(hours(logic)).toEqual([4, 5]);
  });

  it('confirms the corrected pair and leaves the closing to the caller', () => {
    const { logic, onConfirm, close } = picker(8, 20);
    // Writing the state directly skips the correction in `onStartStopped`, so `confirm` receives
    // 21 to 20 and has to repair it itself.
    logic.state.setStartHour(21);
    logic.confirm();
    expect(onConfirm).toHaveBeenCalledWith(21, 22);
    expect(hours(logic)).toEqual([21, 22]);
    expect(close).not.toHaveBeenCalled();
  });

  it('the close icon tracks the cancel and never confirms', () => {
    const tracked = vi.spyOn(analytics, 'track');
    const { logic, onConfirm, close } = picker(8, 20);
    logic.cancel();
    expect(tracked).toHaveBeenCalledWith('driver_lsn_eff_ccl_clk');
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
