import { useEffect, useRef, type RefObject } from 'react';
import { usePageShownWatch } from '@/app/framework/page_shown';
import { observerThresholds } from './exposure_detector';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';

/**
 * Tells `onFraction` the visible fraction (0 to 1) of the element each time it crosses a tenth or
 * `threshold`. Without IntersectionObserver nothing is reported: the element counts as hidden. On a page
 * kept while another is shown the element counts as hidden (0), and is observed again once it shows.
 */
export function useVisibleFraction(
  element: RefObject<Element | null>,
  threshold: number,
  onFraction: (fraction: number) => void,
): void {
  const latest = useRef(onFraction);
  useEffect(() => {
    latest.current = onFraction;
  });
  // Followed without drawing the host again: every card of a list has one of these.
  const page = usePageShownWatch();
  useEffect(() => {
    const target = element.current;
    let unwatch: (() => void) | null = null;
    const follow = (shown: boolean) => {
      unwatch?.();
      unwatch = null;
      if (!shown) {
        latest.current(0);
        return;
      }
      if (!target) return;
      unwatch = watchIntersection(target, observerThresholds(threshold), (entry) =>
        latest.current(visibleRatio(entry)),
      );
    };
    follow(page.shown);
    const stop = page.watch(follow);
    return () => {
      stop();
      unwatch?.();
    };
  }, [element, threshold, page]);
}
