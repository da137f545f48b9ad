import { useEffect, useState } from 'react';

/**
 * How many of `count` staged parts are shown: none at the first drawing, then one more a task, so that no
 * part's first drawing joins another's in one long task.
 */
export function useStagesShown(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= count) return undefined;
    const timer = setTimeout(() => setShown(shown + 1), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}
