/*
 * Drives `whenIdle` down both of its branches: the timer fallback under fake timers, then stubbed
 * idle callbacks that the test records and fires by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_TIMEOUT_MS, whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work once, after the current task, unless cancelled first', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    const dropped = vi.fn();
    whenIdle(work);
    whenIdle(dropped)();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('asks the browser for an idle moment with the longest wait, and cancels through it', () => {
    const callbacks: (() => void)[] = [];
    // `push` returns the new length, so the two requests get the handles 1 and 2; the cancel below
    // must pass on 2.
    const request = vi.fn((cb: () => void, _options: { timeout: number }) => callbacks.push(cb));
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const work = vi.fn();
    whenIdle(work, 500);
    const cancel = whenIdle(vi.fn());
    cancel();
    expect(request.mock.calls.map((c) => c[1])).toEqual([{ timeout: 500 }, { timeout: IDLE_TIMEOUT_MS }]);
    expect(cancelIdle).toHaveBeenCalledWith(2);
    callbacks[0]!();
    // A second firing finds `done` already set and returns before `work`.
    callbacks[0]!();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
