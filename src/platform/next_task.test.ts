/*
 * Checks when the two helpers resolve: after pending microtasks, under a fake clock, and after a
 * frame. Tests that replace a global or the clock restore it in `finally`, so a failed expectation
 * does not affect the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextFrame, nextTask } from './next_task';

describe('nextTask', () => {
  it('resolves in a later task, not among the microtasks of this one', async () => {
    let resumed = false;
    const waiting = nextTask().then(() => (resumed = true));
    // Each await lets a round of microtasks run; a helper built on a resolved promise alone would
    // have set the flag by now.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(resumed).toBe(false);
    await waiting;
    expect(resumed).toBe(true);
  });

  it('is not held back by a fake clock', async () => {
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('afterNextFrame', () => {
  it('resolves in a task after the next frame callback', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      let resumed = false;
      const waiting = afterNextFrame().then(() => (resumed = true));
      // A whole task passes while the frame callback is still queued, so time alone must not
      // resolve it.
      await nextTask();
      expect(resumed).toBe(false);
      // Runs the queued frame by hand; the resolution still needs a further task.
      frames.shift()!(0);
      // Not inside the frame: its layout and paint come first.
      expect(resumed).toBe(false);
      await waiting;
      expect(resumed).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is a later task where there are no frames', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      await expect(afterNextFrame()).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
