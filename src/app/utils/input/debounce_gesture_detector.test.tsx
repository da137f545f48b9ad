/*
 * Checks when the detector passes a tap on and when the lock swallows it. Clicks on the child text
 * bubble to the wrapping element, which holds the handlers. The faked clock moves just when a test
 * advances it, so the gap between two taps is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceGestureDetector } from './debounce_gesture_detector';

beforeEach(() => vi.useFakeTimers());

const button = () => screen.getByText('提交');
const tapAfter = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  fireEvent.click(button());
};

describe('DebounceGestureDetector', () => {
  // The lock ends exactly at its time: 999 ms after the first tap the unlock timer has not fired,
  // at 1000 ms it has, before the second click. An undefined `lockTime` falls back to the 1000 ms
  // default.
  it.each([
    { lockTime: undefined, gap: 500, calls: 1 },
    { lockTime: undefined, gap: 999, calls: 1 },
    { lockTime: undefined, gap: 1000, calls: 2 },
    { lockTime: undefined, gap: 1500, calls: 2 },
    { lockTime: 500, gap: 500, calls: 2 },
    { lockTime: 1500, gap: 1000, calls: 1 },
  ])(
    'two taps $gap ms apart with lock $lockTime run the callback $calls time(s)',
    ({ lockTime, gap, calls }) => {
      const onTap = vi.fn();
      render(
        <DebounceGestureDetector onTap={onTap} lockTime={lockTime}>
          <span>提交</span>
        </DebounceGestureDetector>,
      );
      fireEvent.click(button());
      tapAfter(gap);
      expect(onTap).toHaveBeenCalledTimes(calls);
    },
  );

  it('ignores a tap that its own callback causes', () => {
    // The inner click runs while the outer callback is still on the stack. If the lock were set
    // after the callback, the two would call each other without end.
    const onTap = vi.fn(() => fireEvent.click(button()));
    render(
      <DebounceGestureDetector onTap={onTap}>
        <span>提交</span>
      </DebounceGestureDetector>,
    );
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap callback ignores taps but passes tap-down', () => {
    const onTapDown = vi.fn();
    render(
      <DebounceGestureDetector onTap={null} onTapDown={onTapDown}>
        <span>提交</span>
      </DebounceGestureDetector>,
    );
    fireEvent.pointerDown(button());
    fireEvent.click(button());
    expect(onTapDown).toHaveBeenCalledTimes(1);
  });

  it('passes every tap-down, also while locked', () => {
    const onTap = vi.fn();
    const onTapDown = vi.fn();
    render(
      <DebounceGestureDetector onTap={onTap} onTapDown={onTapDown}>
        <span>提交</span>
      </DebounceGestureDetector>,
    );
    // The clock stands still over the three rounds, so the lock from the first click covers the
    // other two.
    for (let i = 0; i < 3; i++) {
      fireEvent.pointerDown(button());
      fireEvent.click(button());
    }
    expect(onTapDown).toHaveBeenCalledTimes(3);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('unlocks after a callback that throws, instead of staying locked', () => {
    const onTap = vi.fn(() => {
      throw new Error('handler failed');
    });
    render(
      <DebounceGestureDetector onTap={onTap}>
        <span>提交</span>
      </DebounceGestureDetector>,
    );
    // React reports errors thrown by event handlers; they do not unmount the tree.
    const onError = vi.fn((e: ErrorEvent) => e.preventDefault());
    // `preventDefault` marks the expected error as handled, so it is not reported as an uncaught
    // one.
    window.addEventListener('error', onError);
    fireEvent.click(button());
    // The unlock timer is set before the callback runs, so the throw cannot prevent it from
    // firing.
    tapAfter(1000);
    window.removeEventListener('error', onError);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cancels its unlock timer when removed', () => {
    const { unmount } = render(
      <DebounceGestureDetector onTap={vi.fn()}>
        <span>提交</span>
      </DebounceGestureDetector>,
    );
    fireEvent.click(button());
    unmount();
    // The accepted click left one timer pending for 1000 ms; unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
