import { useEffect, useRef, type RefObject } from 'react';
import { observerThresholds } from './exposure_detector';

/**
 * Tells `onFraction` the visible fraction (0 to 1) of the element each time it crosses a tenth or
 * `threshold`. Without IntersectionObserver nothing is reported: the element counts as hidden.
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
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) latest.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: observerThresholds(threshold) },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, threshold]);
}
