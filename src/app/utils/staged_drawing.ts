import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/next_task';

/**
 * How many of `count` staged parts are shown: none at the first drawing, then one more a frame, so that no
 * part's first drawing joins another's in one long task or one long frame.
 */
export function useStagesShown(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) return undefined;
    let cancelled = false;
    void afterNextFrame().then(() => {
      if (!cancelled) setShown(shown + 1);
    });
    return () => {
      cancelled = true;
    };
  }, [shown, count]);
  return shown;
}

/**
 * False until a frame after `ready` first turned true, then true for good: the lower part of a block that
 * its answer draws comes a frame after the rest, so that the block is not laid out in one long frame.
 */
export function useFrameAfter(ready: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!ready || passed) return undefined;
    let cancelled = false;
    void afterNextFrame().then(() => {
      if (!cancelled) setPassed(true);
    });
    return () => {
      cancelled = true;
    };
  }, [ready, passed]);
  return passed;
}
