/*
 * Drives the detector through a fake IntersectionObserver, fake timers and a stubbed
 * document.visibilityState, so that view, clock and app state move only when a test says so. A
 * reported fraction goes through the component's observer callback into its counter, which calls
 * the callback once the wait is over. The banner helper renders with a threshold of 0.5 and a
 * duration of 900 ms unless told otherwise, and hands back the spy, the observer and the view.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExposureDetector, observerThresholds } from './exposure_detector';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';

let visibility: DocumentVisibilityState = 'visible';
/**
 * The variable must change before the event goes out, since the component's listener reads
 * document.visibilityState while the event is dispatched.
 */
function setAppVisible(visible: boolean): void {
  visibility = visible ? 'visible' : 'hidden';
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

function banner(threshold = 0.5, duration = 900) {
  const onExposure = vi.fn();
  const view = render(
    <ExposureDetector onExposure={onExposure} threshold={threshold} duration={duration}>
      <img alt="banner" />
    </ExposureDetector>,
  );
  // The effects have run by the time render returns, so the newest instance is the one watching
  // this banner.
  const observer = FakeIntersectionObserver.instances.at(-1)!;
  return { onExposure, observer, view };
}

describe('ExposureDetector', () => {
  it('reports once when 60 % stays in view for 900 ms', () => {
    const { onExposure, observer } = banner();
    observer.report(0.6);
    wait(899);
    expect(onExposure).not.toHaveBeenCalled();
    wait(1);
    expect(onExposure).toHaveBeenCalledTimes(1);
    // Firing ends the count, and without a further report nothing starts another, however long the
    // view stays.
    wait(5000);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when scrolled out at 899 ms', () => {
    const { onExposure, observer } = banner();
    observer.report(0.6);
    wait(899);
    // 0.3 is below 0.5, so the timer is cleared with 1 ms left.
    observer.report(0.3);
    wait(5000);
    expect(onExposure).not.toHaveBeenCalled();
  });

  it('counts the threshold itself as visible, and asks to be told at it', () => {
    const { onExposure, observer } = banner(0.5);
    expect(observer.options.threshold).toContain(0.5);
    observer.report(0.5);
    wait(900);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });

  it('does not restart the count on further reports while counting', () => {
    const { onExposure, observer } = banner();
    observer.report(0.6);
    wait(500);
    // The second report falls into a running count and leaves its timer alone: 500 + 400 = 900. A
    // restart here would move the exposure to 1400 ms.
    observer.report(0.8);
    wait(400);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });

  it('reports again each time the view becomes visible enough again', () => {
    const { onExposure, observer } = banner();
    observer.report(0.6);
    wait(900);
    // The exposure has already ended the first count, so 0 finds no timer to clear; 0.7 then
    // starts the second.
    observer.report(0);
    observer.report(0.7);
    wait(900);
    expect(onExposure).toHaveBeenCalledTimes(2);
  });

  it('restarts the 900 ms from zero when the app comes back from the background', () => {
    const { onExposure, observer } = banner();
    observer.report(0.6);
    wait(500);
    setAppVisible(false);
    wait(10_000);
    expect(onExposure).not.toHaveBeenCalled();
    // No new observer report is needed: the counter remembers that it was interrupted and starts a
    // full 900 ms, not the 400 ms that were left.
    setAppVisible(true);
    wait(899);
    expect(onExposure).not.toHaveBeenCalled();
    wait(1);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });

  it('does not start counting on return when it was not counting before', () => {
    const { onExposure } = banner();
    setAppVisible(false);
    setAppVisible(true);
    wait(5000);
    expect(onExposure).not.toHaveBeenCalled();
  });

  it('with zero duration reports at the first report of 90 %', () => {
    // A zero duration fires inside the report itself without setting a timer, so this test never
    // advances the clock.
    const { onExposure, observer } = banner(0.9, 0);
    observer.report(0.89);
    expect(onExposure).not.toHaveBeenCalled();
    observer.report(0.9);
    expect(onExposure).toHaveBeenCalledTimes(1);
  });

  it('stops counting and watching when removed', () => {
    const { onExposure, observer, view } = banner();
    observer.report(0.6);
    view.unmount();
    wait(5000);
    setAppVisible(false);
    setAppVisible(true);
    wait(5000);
    expect(onExposure).not.toHaveBeenCalled();
    expect(observer.disconnected).toBe(true);
  });

  it('calls the latest callback the page gave', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <ExposureDetector onExposure={first} threshold={0.5} duration={900}>
        <img alt="banner" />
      </ExposureDetector>,
    );
    // Threshold and duration are unchanged, so the effect keeps its counter; the new callback
    // arrives through a ref read at the moment of firing.
    rerender(
      <ExposureDetector onExposure={second} threshold={0.5} duration={900}>
        <img alt="banner" />
      </ExposureDetector>,
    );
    FakeIntersectionObserver.instances.at(-1)!.report(1);
    wait(900);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('observerThresholds', () => {
  it('reports every tenth and the threshold, in order', () => {
    expect(observerThresholds(0.55)).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.55, 0.6, 0.7, 0.8, 0.9, 1]);
    // 0.5 is already one of the eleven tenths from 0 to 1, and the duplicate is dropped.
    expect(observerThresholds(0.5)).toHaveLength(11);
  });
});
