/*
 * Drives the start-up pop-up queue and the cold-start sequence on fake timers, so that gaps of 500
 * ms can be stepped through exactly. Tasks write their names to the shared `events` list when they
 * start, and the tests compare that list at chosen moments. The queue is static and shared by the
 * tests, so each one lets its run finish. A token is set before every test because the scheduler
 * abandons its tasks without a login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import {
  showColdStartDialogs,
  StartupDialogScheduler,
  type StartupDialogTask,
} from './startup_dialog_scheduler';

let events: string[];

function task(
  name: string,
  priority: number,
  outcome: boolean | Error | (() => Promise<boolean>),
): StartupDialogTask {
  return {
    name,
    priority,
    gap: 500,
    // The name is recorded before the outcome is applied, so a task that throws or stays pending
    // still appears in `events`.
    action: async () => {
      events.push(name);
      if (typeof outcome === 'function') return outcome();
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  UserStore.token = 'token-1';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StartupDialogScheduler.run', () => {
  it('runs by ascending priority and waits the gap only after a shown pop-up', async () => {
    StartupDialogScheduler.add(task('late', 10, false));
    StartupDialogScheduler.add(task('first', 0, true));
    StartupDialogScheduler.add(task('middle', 5, false));
    const run = StartupDialogScheduler.run();
    // Advancing by 0 settles pending promises without moving the clock: "first" has run and its
    // 500 ms gap has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual(['first']);
    // "middle" showed nothing: "late" follows at once.
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['first', 'middle', 'late']);
    await run;
    expect(StartupDialogScheduler.isRunning).toBe(false);
  });

  it('goes on after a task that fails', async () => {
    const warn = vi.spyOn(log, 'warn');
    StartupDialogScheduler.add(task('broken', 0, new Error('弹窗异常')));
    StartupDialogScheduler.add(task('next', 1, false));
    // Needs no timer step: a thrown error leaves `shown` false, so no gap is started that the fake
    // clock would hold up.
    await StartupDialogScheduler.run();
    expect(events).toEqual(['broken', 'next']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('broken'),
      expect.any(Error),
      expect.any(String),
    );
  });

  it('drops the remaining tasks once the driver has logged out during a pop-up', async () => {
    StartupDialogScheduler.add(
      task('open', 0, async () => {
        UserStore.token = null;
        return true;
      }),
    );
    StartupDialogScheduler.add(task('dropped', 1, true));
    const run = StartupDialogScheduler.run();
    // The pop-up reported true, so its gap still elapses; the login is checked only before the
    // next task is taken.
    await vi.runAllTimersAsync();
    await run;
    expect(events).toEqual(['open']);
    // The queue is empty: a later run finds nothing to do.
    UserStore.token = 'token-2';
    // Logged in again, a leftover "dropped" would now run, so the unchanged list shows that the
    // queue was emptied.
    await StartupDialogScheduler.run();
    expect(events).toEqual(['open']);
  });

  it('ignores a second run, and takes tasks added during the run at its end', async () => {
    let release!: (shown: boolean) => void;
    StartupDialogScheduler.add(task('waiting', 5, () => new Promise((r) => (release = r))));
    const run = StartupDialogScheduler.run();
    await vi.advanceTimersByTimeAsync(0);
    // Priority 0 does not move it ahead: sorting happens once, at the start of a run, and this
    // task joins the array the loop is already emptying.
    StartupDialogScheduler.add(task('added', 0, false));
    await StartupDialogScheduler.run();
    expect(events).toEqual(['waiting']);
    // Must be requested before `release`, while the run is still in progress; otherwise it would
    // resolve at once and prove nothing.
    const idle = StartupDialogScheduler.whenIdle();
    release(false);
    await run;
    await idle;
    expect(events).toEqual(['waiting', 'added']);
  });
});

describe('showColdStartDialogs', () => {
  const steps = () => ({
    threeElement: () => {
      events.push('threeElement');
      return Promise.resolve(true);
    },
    marketing: () => {
      events.push('marketing');
      return Promise.resolve(false);
    },
  });

  it('checks for updates first and skips the other dialogs when an update was reported', async () => {
    await showColdStartDialogs({
      checkUpdate: () => {
        events.push('update');
        return Promise.resolve(true);
      },
      ...steps(),
    });
    expect(events).toEqual(['update']);
  });

  it('without an update shows the three-element dialog, then after its gap the marketing pop-ups', async () => {
    const done = showColdStartDialogs({
      checkUpdate: () => {
        events.push('update');
        return Promise.resolve(false);
      },
      ...steps(),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['update', 'threeElement']);
    // Marketing yields false, so no second gap follows and `done` settles without another timer
    // step.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(events).toEqual(['update', 'threeElement', 'marketing']);
  });
});
