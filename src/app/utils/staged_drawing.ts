import { useEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame, nextTask } from '@/platform/next_task';

/** Runs `step` after `wait` unless the returned cancel came first (an effect's clean-up). */
function afterUnlessCancelled(wait: () => Promise<void>, step: () => void): () => void {
  let cancelled = false;
  void wait().then(() => {
    if (!cancelled) step();
  });
  return () => {
    cancelled = true;
  };
}

function afterFrameUnlessCancelled(step: () => void): () => void {
  return afterUnlessCancelled(afterNextFrame, step);
}

/** Whether the element starts below the screen (read after a frame: the layout is clean then). */
function startsBelowScreen(element: Element | null | undefined): boolean {
  return element != null && element.getBoundingClientRect().top >= window.innerHeight;
}

/**
 * How many of `count` staged parts are shown: none at the first drawing, then one more a frame, so that no
 * part's first drawing joins another's in one long task or one long frame. Once the last part drawn
 * (`lastDrawn`, read in the task after a frame, when the layout is still clean) starts below the screen,
 * the others follow a task apart: a part laid out only once scrolled near (`content-visibility: auto`)
 * costs a frame no layout or paint, and waiting a frame for each put the page's last part a second after
 * its first on a slow phone.
 */
export function useStagesShown(count: number, lastDrawn?: RefObject<Element | null>): number {
  const [shown, setShown] = useState(0);
  const below = useRef(false);
  useEffect(() => {
    if (shown >= count) return undefined;
    if (below.current) return afterUnlessCancelled(nextTask, () => setShown(shown + 1));
    return afterFrameUnlessCancelled(() => {
      below.current = startsBelowScreen(lastDrawn?.current);
      setShown(shown + 1);
    });
  }, [shown, count, lastDrawn]);
  return shown;
}

/**
 * How many of a list's `count` items are drawn: up to `first` (those a screen shows) at once, then one more
 * a frame, so that the cards below or beside the screen do not join the first drawing's long task.
 */
export function useItemsShown(count: number, first: number): number {
  const [shown, setShown] = useState(first);
  useEffect(
    () => (shown < count ? afterFrameUnlessCancelled(() => setShown(shown + 1)) : undefined),
    [shown, count],
  );
  return Math.min(shown, count);
}

/**
 * False until a frame after `ready` first turned true, then true for good: the lower part of a block that
 * its answer draws comes a frame after the rest, so that the block is not laid out in one long frame.
 */
export function useFrameAfter(ready: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(
    () => (ready && !passed ? afterFrameUnlessCancelled(() => setPassed(true)) : undefined),
    [ready, passed],
  );
  return passed;
}
