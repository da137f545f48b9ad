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
