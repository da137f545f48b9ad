import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/next_task';

/** Runs `step` after the next frame unless the returned cancel came first (an effect's clean-up). */
function afterFrameUnlessCancelled(step: () => void): () => void {
  let cancelled = false;
  void afterNextFrame().then(() => {
    if (!cancelled) step();
  });
  return () => {
    cancelled = true;
  };
}

/** Runs a state change as a transition: React then builds what it draws in slices, not in one task. */
const inSlices = (change: () => void) => startTransition(change);
const atOnce = (change: () => void) => change();

/**
 * How many of `count` staged parts are shown: none at the first drawing, then one more a frame, so that no
 * part's first drawing joins another's in one long task or one long frame. `drawnInSlices`: each part is
 * built as a transition too (a part whose own drawing is a long task, such as the home tab's cards).
 * `hold`: from step `from` on, no further step comes while `held` is true, nor when `allows` (asked at the
 * step, a function kept between drawings) says no; the steps go on once `held` turns false.
 */
export function useStagesShown(
  count: number,
  drawnInSlices = false,
  hold?: { from: number; held: boolean; allows?: () => boolean },
): number {
  const [shown, setShown] = useState(0);
  const step = drawnInSlices ? inSlices : atOnce;
  const held = hold !== undefined && hold.held && shown >= hold.from;
  const allows = hold !== undefined && shown >= hold.from ? hold.allows : undefined;
  useEffect(
    () =>
      shown < count && !held
        ? afterFrameUnlessCancelled(() => {
            if (allows?.() === false) return;
            step(() => setShown(shown + 1));
          })
        : undefined,
    [shown, count, step, held, allows],
  );
  return shown;
}

/**
 * How many of a list's `count` items are drawn: up to `first` (those a screen shows) at once, then one more
 * a frame, each built as a transition, so that the cards below or beside the screen do not join the first
 * drawing's long task, nor make one of their own.
 */
export function useItemsShown(count: number, first: number): number {
  const [shown, setShown] = useState(first);
  useEffect(
    () => (shown < count ? afterFrameUnlessCancelled(() => inSlices(() => setShown(shown + 1))) : undefined),
    [shown, count],
  );
  return Math.min(shown, count);
}

/**
 * False until a frame after `ready` first turned true, then true for good: the lower part of a block that
 * its answer draws comes a frame after the rest, so that the block is not laid out in one long frame.
 * `drawnInSlices`: what waits for it is built as a transition (a part whose drawing is a long task).
 */
export function useFrameAfter(ready: boolean, drawnInSlices = false): boolean {
  const [passed, setPassed] = useState(false);
  const step = drawnInSlices ? inSlices : atOnce;
  useEffect(
    () => (ready && !passed ? afterFrameUnlessCancelled(() => step(() => setPassed(true))) : undefined),
    [ready, passed, step],
  );
  return passed;
}

/**
 * `useFrameAfter` started by a call rather than by a drawing: false until a frame after `start` was first
 * called (from an effect of the part drawn first), then true for good. The call itself draws nothing, where
 * a state turned for it would draw the whole view once more, between the first part and its frame.
 */
export function useFrameAfterStart(drawnInSlices = false): [passed: boolean, start: () => void] {
  const [passed, setPassed] = useState(false);
  const [wait] = useState(() => ({ cancel: null as (() => void) | null, started: false }));
  const [start] = useState(() => () => {
    if (wait.started) return;
    wait.started = true;
    const pass = () => setPassed(true);
    wait.cancel = afterFrameUnlessCancelled(() => (drawnInSlices ? inSlices(pass) : pass()));
  });
  // A view taken away (or StrictMode's trial one) drops its wait; a start after it waits anew.
  useEffect(
    () => () => {
      wait.cancel?.();
      wait.started = false;
    },
    [wait],
  );
  return [passed, start];
}

/**
 * False at a view's first drawing, then true from a transition: what waits for it is built in slices
 * between which the browser draws and takes taps, not in the same task as the rest of the view.
 */
export function useDrawnAfterMount(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
