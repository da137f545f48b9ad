import { useEffect, useRef, type RefObject } from 'react';

/** Calls `onHidden` whenever the element's visible fraction drops to 0 (scrolled away, tab left). */
export function useViewHidden(element: RefObject<Element | null>, onHidden: () => void): void {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (!entry.isIntersecting) latest.current();
      },
      { threshold: [0] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
