import { useEffect, useRef, type RefObject } from 'react';
import { watchIntersection } from '@/platform/screen/shared_intersection';

/** Calls `onHidden` whenever the element's visible fraction drops to 0 (scrolled away, tab left). */
export function useViewHidden(element: RefObject<Element | null>, onHidden: () => void): void {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return watchIntersection(target, [0], (entry) => {
      if (!entry.isIntersecting) latest.current();
    });
  }, [element]);
}
