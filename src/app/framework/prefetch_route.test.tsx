/*
 * Checks that work fetched ahead of a tap waits for its moment: an idle one, the end of the fetch
 * before it, or the drawing of the first screen. Fake time stands in for the waiting, and mock
 * loaders show when a fetch started. The last test goes through a rendered entry and a route of
 * the navigator instead of calling the functions directly.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from './navigator';
import {
  FIRST_SCREEN_WAIT_MS,
  afterFirstScreen,
  markFirstScreenDrawn,
  prefetchInTurn,
  prefetchWhenIdle,
  usePrefetchRoute,
} from './prefetch_route';
import { IDLE_TIMEOUT_MS } from './when_idle';

/**
 * Moves fake time by the whole idle timeout; the async form also lets promises settle between
 * timers.
 */
const idle = () => vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);

describe('prefetching what a likely tap opens', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle moment, fetches nothing offline, and says nothing when the fetch fails', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const failing = vi.fn(() => Promise.reject(new Error('chunk lost')));
    prefetchWhenIdle(failing);
    expect(failing).not.toHaveBeenCalled();
    await idle();
    expect(failing).toHaveBeenCalledTimes(1);
    // Replaces the browser's global `navigator`, not the app's `Navigator`; `afterEach` puts it
    // back.
    vi.stubGlobal('navigator', { onLine: false });
    const offline = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(offline);
    await idle();
    expect(offline).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('fetches several one after another, each in an idle moment of its own, until cancelled', async () => {
    vi.useFakeTimers();
    // A loader whose promise stays open until the test releases it, so that a queue can be looked
    // at halfway through.
    const held = () => {
      let release = () => undefined as void;
      const load = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
      // Wrapped in a function because `release` is replaced when `load` runs; returning the
      // variable itself would hand out the first, empty one.
      return { load, release: () => release() };
    };
    const first = held();
    const failing = vi.fn(() => Promise.reject(new Error('lost')));
    const third = held();
    const fourth = vi.fn(() => Promise.resolve());
    const cancel = prefetchInTurn([first.load, failing, third.load, fourth]);
    await idle();
    expect(first.load).toHaveBeenCalledTimes(1);
    // A whole idle timeout has passed, but the first fetch is still open, so the second has not
    // started.
    expect(failing).not.toHaveBeenCalled();
    first.release();
    await idle();
    // A failed fetch does not stop the ones after it.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(third.load).toHaveBeenCalledTimes(1);
    expect(fourth).not.toHaveBeenCalled();
    // Cancelled while the third fetch is open: releasing it afterwards must not start the fourth.
    cancel();
    third.release();
    await idle();
    expect(fourth).not.toHaveBeenCalled();
  });

  it('starts what waits for the first screen when it has drawn, at the latest after the longest wait', () => {
    vi.useFakeTimers();
    const stop = vi.fn();
    const afterDrawn = vi.fn(() => stop);
    const cancelled = vi.fn(() => stop);
    afterFirstScreen(afterDrawn);
    afterFirstScreen(cancelled)();
    // Stops 1 ms short of the longest wait, so that the start below can come only from
    // `markFirstScreenDrawn`.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(afterDrawn).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    expect(afterDrawn).toHaveBeenCalledTimes(1);
    // Drawn already: a later wait starts at once; never twice.
    const later = vi.fn(() => stop);
    const cancelLater = afterFirstScreen(later);
    expect(later).toHaveBeenCalledTimes(1);
    // Cancelling after the start runs the `stop` that the work returned. The work cancelled
    // earlier had not started, so `stop` is counted once.
    cancelLater();
    expect(stop).toHaveBeenCalledTimes(1);
    // Goes past the longest wait to show that the time limit does not start the same work again.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(afterDrawn).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('starts after the longest wait when the first screen never says it has drawn', () => {
    vi.useFakeTimers();
    const work = vi.fn(() => () => undefined);
    afterFirstScreen(work);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("fetches the page module of an entry's route while the entry is drawn, once", async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ View: () => null }));
    // The hook is given just a route name, so the navigator that knows the route's `load` has to
    // be set before the entries render.
    setNav(new Navigator({ routes: [{ name: '/cars', load }] }));
    function Entry() {
      usePrefetchRoute('/cars');
      return null;
    }
    // Two entries for the same route are drawn, and the page module must still be loaded once.
    const drawn = render(
      <>
        <Entry />
        <Entry />
      </>,
    );
    expect(load).not.toHaveBeenCalled();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    drawn.unmount();
  });
});
