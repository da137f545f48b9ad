/*
 * Runs the certificate refresh timer on fake time against a hand-made page whose review state and
 * unsaved edits are plain fields. The tests change those fields between periods, move the clock
 * and count the reloads. They play the page's part too: the timer starts only through `sync`,
 * which a page calls after a load, while a tick reads the same fields again for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '@/app/framework/page_scope';
import { advance } from '@/test/settle';
import { AUDIT_REFRESH_MS, AuditRefreshTimer, type AuditRefreshSubject } from './audit_refresh_timer';

/** A page whose record stays under review until a test says otherwise. */
function page() {
  const subject: AuditRefreshSubject & { underReview: boolean; hasUnsavedEdits: boolean; reloads: number } = {
    underReview: true,
    hasUnsavedEdits: false,
    reloads: 0,
    reload: vi.fn(async () => {
      // Counted on the subject itself, so a test reads one object for both the state it sets and
      // the reloads it caused.
      subject.reloads += 1;
    }),
  };
  const scope = new PageScope({}, '[test]');
  const timer = new AuditRefreshTimer(scope, subject, '[test]');
  return { subject, scope, timer };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AuditRefreshTimer', () => {
  it('reads a record under review again every 180 s, one timer however often it is synced', async () => {
    const { subject, timer } = page();
    timer.sync();
    timer.sync();
    // Stops at 179,999 ms, just before the first tick. One more millisecond gives exactly one
    // reload; a second interval started by the repeated `sync` would make it two.
    await advance(AUDIT_REFRESH_MS - 1);
    expect(subject.reloads).toBe(0);
    await advance(1);
    expect(subject.reloads).toBe(1);
    await advance(AUDIT_REFRESH_MS);
    expect(subject.reloads).toBe(2);
  });

  it('does not start for a record that is not under review', async () => {
    const { subject, timer } = page();
    subject.underReview = false;
    timer.sync();
    await advance(AUDIT_REFRESH_MS * 3);
    expect(subject.reloads).toBe(0);
    expect(timer.running).toBe(false);
  });

  it('stops once a load finds the review over', async () => {
    const { subject, timer } = page();
    timer.sync();
    await advance(AUDIT_REFRESH_MS);
    subject.underReview = false;
    // Stands for the page's call after its load. It cancels the interval before the second tick,
    // so the count stays at 1.
    timer.sync();
    await advance(AUDIT_REFRESH_MS * 3);
    expect(subject.reloads).toBe(1);
    expect(timer.running).toBe(false);
  });

  it('stops at a tick that finds the review over', async () => {
    const { subject, timer } = page();
    timer.sync();
    subject.underReview = false;
    // No `sync` follows the change here: the tick at 180 s sees it and stops before it would
    // reload.
    await advance(AUDIT_REFRESH_MS * 3);
    expect(subject.reloads).toBe(0);
    expect(timer.running).toBe(false);
  });

  it('skips ticks over unsaved edits and reloads again once they are gone', async () => {
    const { subject, timer } = page();
    timer.sync();
    subject.hasUnsavedEdits = true;
    // The ticks at 180 s and 360 s are skipped but the interval goes on, so the one at 540 s
    // reloads without a new `sync`.
    await advance(AUDIT_REFRESH_MS * 2);
    expect(subject.reloads).toBe(0);
    subject.hasUnsavedEdits = false;
    await advance(AUDIT_REFRESH_MS);
    expect(subject.reloads).toBe(1);
  });

  it('ends with the page and starts no more after it', async () => {
    const { subject, scope, timer } = page();
    timer.sync();
    // Closing the scope does not clear the timer's own `cancel`, which is why `running` looks at
    // `scope.closed` as well.
    scope.onClose();
    await advance(AUDIT_REFRESH_MS * 3);
    timer.sync();
    await advance(AUDIT_REFRESH_MS * 3);
    expect(subject.reloads).toBe(0);
    expect(timer.running).toBe(false);
  });
});
