/*
 * Checks that a `PageScope` logs failed detached work, makes older answers stale, and stops timers
 * and requests at its close. The timer test uses fake time, so its counts are exact; the logging
 * tests wait for `flush` before they read the recorded lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLog } from '@/test/log_lines';
import { flush } from '@/test/settle';
import { PageScope } from './page_scope';

/**
 * The class name is part of what is tested: without a tag of its own, the scope starts its log
 * lines with it.
 */
class WaybillDetailLogic {
  readonly scope = new PageScope(this);
}

describe('PageScope', () => {
  it('logs the failure of detached work, whether a promise, a throwing step or a rejecting one', async () => {
    const log = recordLog();
    const scope = new WaybillDetailLogic().scope;
    scope.detached('load', Promise.reject(new Error('a')));
    scope.detached('tap', () => {
      throw new Error('b');
    });
    scope.detached('open', async () => Promise.reject(new Error('c')));
    // Neither throws nor returns a promise, so it adds no line below.
    scope.detached('done', () => 1);
    await flush();
    // `tap` comes before `load` although it started later: a synchronous throw is logged inside
    // `detached` itself, while a rejection reaches its handler in a later microtask.
    expect(log).toEqual([
      '[WaybillDetailLogic] tap 失败: Error: b',
      '[WaybillDetailLogic] load 失败: Error: a',
      '[WaybillDetailLogic] open 失败: Error: c',
    ]);
  });

  it('starts its console lines with the tag it was given', async () => {
    const log = recordLog();
    new PageScope(undefined, '[Login]').detached('sms', Promise.reject(new Error('x')));
    await flush();
    expect(log).toEqual(['[Login] sms 失败: Error: x']);
  });

  it('lets only the latest call of a key use its answer, and none after the close', () => {
    const scope = new PageScope();
    const first = scope.latest('detail');
    const other = scope.latest('track');
    expect(first.current).toBe(true);
    const second = scope.latest('detail');
    // Calls are numbered for each key: the second `detail` makes the first stale and leaves
    // `track` alone.
    expect([first.current, second.current, other.current]).toEqual([false, true, true]);
    scope.onClose();
    expect([second.current, other.current]).toEqual([false, false]);
  });

  it('runs its timers until the page closes, and not after', () => {
    vi.useFakeTimers();
    const scope = new PageScope();
    const once = vi.fn();
    const cancelled = vi.fn();
    const ticks = vi.fn();
    scope.after(100, once);
    scope.after(100, cancelled)();
    scope.every(50, ticks);
    vi.advanceTimersByTime(100);
    // 100 ms hold two ticks of the 50 ms interval, at 50 and at 100.
    expect([once.mock.calls.length, cancelled.mock.calls.length, ticks.mock.calls.length]).toEqual([1, 0, 2]);
    const late = vi.fn();
    scope.after(10, late);
    scope.onClose();
    // One `late` timer was set before the close and is cleared by it; this one and the interval
    // are refused, which leaves no timer at all.
    scope.after(10, late);
    scope.every(10, late);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect([late.mock.calls.length, ticks.mock.calls.length]).toEqual([0, 2]);
  });

  it('is closed after its close, and aborts the signal its requests carried', () => {
    const scope = new PageScope();
    const signal = scope.signal;
    expect([scope.closed, signal.aborted]).toEqual([false, false]);
    scope.onClose();
    expect([scope.closed, signal.aborted, scope.signal]).toEqual([true, true, signal]);
  });
});
