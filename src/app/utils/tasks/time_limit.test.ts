/*
 * Races `timeLimit` against promises that settle at once or not at all, covering both outcomes of
 * each side. Fake timers stand in where time must pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timeLimit } from './time_limit';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stays pending for good, so the timer alone can decide the result.
 */
const never = () => new Promise<string>(() => {});

describe('timeLimit', () => {
  it('gives the work when it settles in time, and its failure', async () => {
    await expect(timeLimit(Promise.resolve('fix'), 10, () => 'late')).resolves.toBe('fix');
    await expect(timeLimit(Promise.reject(new Error('denied')), 10, () => 'late')).rejects.toThrow('denied');
  });

  it('gives what the time-out gives, a value or its throw, once the time is up', async () => {
    vi.useFakeTimers();
    const late = timeLimit(never(), 1_000, () => 'late');
    const thrown = timeLimit(never(), 1_000, () => {
      throw new RangeError('timed out');
    });
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const caught = expect(thrown).rejects.toThrow(RangeError);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(late).resolves.toBe('late');
    await caught;
  });

  it('ends its timer when the work settles first', async () => {
    vi.useFakeTimers();
    const onTimeout = vi.fn(() => 'late');
    await timeLimit(Promise.resolve('fix'), 1_000, onTimeout);
    // Zero pending timers shows that the timer was cleared, not just that its late result was
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
