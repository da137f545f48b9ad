/*
 * Checks when the tracker sends its visible and impression signals, using a fake clock and a fake
 * IntersectionObserver. The drawBanner helper renders a small component that uses the hook, and
 * its report function feeds a visible fraction to the first observer while advance moves the time.
 * The timer mode, the missing setup and the keys are tested on a bare AdVisibilityTracker, without
 * the hook. The last group redraws a parent to show that the hook keeps its tracker.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { advance } from '@/test/settle';
import { recordSdkLog } from '../ad/ad_test_kit';
import { AdVisibilityTracker, useAdVisibilityTracker } from './ad_visibility_tracker';

beforeEach(() => {
  vi.useFakeTimers();
  // The list is shared by all tests; emptying it makes index 0 the current test's own observer.
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * With `shown` left out, undefined is passed on and the wrapper's default of true applies.
 */
function Banner(props: { onVisible: () => void; onImpression: () => void; shown?: boolean }) {
  const tracker = useAdVisibilityTracker(props);
  return <>{tracker.wrapWithVisibilityDetector(<span>横幅广告</span>, props.shown)}</>;
}

function drawBanner(shown?: boolean) {
  const signals = { onVisible: vi.fn(), onImpression: vi.fn() };
  const view = render(<Banner {...signals} shown={shown} />);
  // Looks the observer up at the moment of the report, so a banner drawn hidden, which has none
  // yet, can still be set up here.
  const report = (fraction: number) => FakeIntersectionObserver.instances[0]!.report(fraction);
  return { ...signals, report, view };
}

describe('AdVisibilityTracker', () => {
  it('counts an impression only after a full second at half visibility; falling below resets the window', async () => {
    const banner = drawBanner();
    banner.report(0.6);
    expect(banner.onVisible).toHaveBeenCalledOnce();
    await advance(800);
    // 0.3 is below the half, so it cancels the window after 800 ms, and the next 1000 ms bring
    // nothing.
    banner.report(0.3);
    await advance(1000);
    expect(banner.onImpression).not.toHaveBeenCalled();
    // Starts a new window: the earlier 800 ms do not count, 999 ms are still too few, and one more
    // completes the second.
    banner.report(0.6);
    await advance(999);
    expect(banner.onImpression).not.toHaveBeenCalled();
    await advance(1);
    expect(banner.onImpression).toHaveBeenCalledOnce();
    // Leaving and coming back after both signals must repeat neither, however long the banner then
    // stays.
    banner.report(0);
    banner.report(1);
    await advance(2000);
    expect(banner.onVisible).toHaveBeenCalledOnce();
    expect(banner.onImpression).toHaveBeenCalledOnce();
  });

  it.each([
    { fraction: 0.5, impression: true },
    { fraction: 0.49, impression: false },
  ])(
    'at a visible fraction of $fraction: visible, impression $impression',
    async ({ fraction, impression }) => {
      const banner = drawBanner();
      // 0.5 meets the threshold exactly, while 0.49 misses it; both are above 0, which is enough
      // for the visible signal.
      banner.report(fraction);
      await advance(1500);
      expect(banner.onVisible).toHaveBeenCalledOnce();
      expect(banner.onImpression).toHaveBeenCalledTimes(impression ? 1 : 0);
    },
  );

  it('counts nothing on a page kept hidden under another', async () => {
    const banner = drawBanner(false);
    // A hidden page is not observed at all, so no time on it can add up to an impression.
    expect(FakeIntersectionObserver.instances).toHaveLength(0);
    await advance(2000);
    expect(banner.onImpression).not.toHaveBeenCalled();
    // Only `shown` changes in effect here, and that makes the detector start watching with the
    // same tracker.
    banner.view.rerender(<Banner onVisible={banner.onVisible} onImpression={banner.onImpression} shown />);
    banner.report(1);
    await advance(1000);
    expect(banner.onImpression).toHaveBeenCalledOnce();
  });

  it('drops the pending impression when the view goes away', async () => {
    const banner = drawBanner();
    banner.report(1);
    // The unmount disposes the tracker, which clears the timer the report has just started.
    banner.view.unmount();
    await advance(2000);
    expect(banner.onImpression).not.toHaveBeenCalled();
  });

  it('in the timer mode sends one visible signal at once and one impression a second later, however often started', async () => {
    const tracker = new AdVisibilityTracker();
    const onVisible = vi.fn();
    const onImpression = vi.fn();
    tracker.setupVisibilityTracking({ onVisible, onImpression, useTimerBasedTracking: true });
    const child = <span>开屏</span>;
    // In this mode the very same element comes back, with no wrapper and no observer around it.
    expect(tracker.wrapWithVisibilityDetector(child)).toBe(child);
    tracker.startTimerBasedTracking();
    expect(onVisible).toHaveBeenCalledOnce();
    await advance(500);
    // Restarts the second at 500 ms, so the impression comes at 1500 ms and not at 1000. The third
    // start, made after it, finds the impression already sent and sets no timer.
    tracker.startTimerBasedTracking();
    await advance(1000);
    tracker.startTimerBasedTracking();
    await advance(1000);
    expect(onVisible).toHaveBeenCalledOnce();
    expect(onImpression).toHaveBeenCalledOnce();
  });

  it('returns the child untracked, with a warning, when it was never set up', () => {
    // Recording has to begin before the wrapper is called, because the warning is logged during
    // the render.
    const lines = recordSdkLog();
    const tracker = new AdVisibilityTracker();
    render(<>{tracker.wrapWithVisibilityDetector(<span>未跟踪</span>)}</>);
    expect(screen.getByText('未跟踪')).toBeInTheDocument();
    expect(FakeIntersectionObserver.instances).toHaveLength(0);
    expect(
      lines.some((line) =>
        line.includes('[AdVisibilityTrackerMixin] [WARNING] 未调用 setupVisibilityTracking，返回原始组件'),
      ),
    ).toBe(true);
  });

  it('keys each view afresh', () => {
    // Both keys get the same time from the halted clock, so only the running number in them tells
    // the two trackers apart.
    const [a, b] = [new AdVisibilityTracker(), new AdVisibilityTracker()];
    a.setupVisibilityTracking({});
    b.setupVisibilityTracking({});
    expect(a.key).toMatch(/^ad_visibility_\d+_\d+$/);
    expect(a.key).not.toBe(b.key);
  });
});

// One use of state keeps the hook's consumer realistic: a parent redraw must not set the tracker up again.
function Redrawn({ onVisible }: { onVisible: () => void }) {
  const [, redraw] = useState(0);
  const tracker = useAdVisibilityTracker({ onVisible });
  return (
    <button onClick={() => redraw((n) => n + 1)}>
      {tracker.wrapWithVisibilityDetector(<span>重绘</span>)}
    </button>
  );
}

describe('useAdVisibilityTracker', () => {
  it('keeps one tracker across redraws, so the visible signal stays one', () => {
    const onVisible = vi.fn();
    render(<Redrawn onVisible={onVisible} />);
    FakeIntersectionObserver.instances[0]!.report(1);
    // The click redraws the parent, which passes a new options object to the hook.
    fireEvent.click(screen.getByRole('button'));
    // A tracker made anew by the redraw would have a clear flag and signal a second time; the kept
    // one stays silent.
    FakeIntersectionObserver.instances[0]!.report(1);
    expect(onVisible).toHaveBeenCalledOnce();
  });
});
