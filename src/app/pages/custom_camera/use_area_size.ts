import { useLayoutEffect, useState, type RefObject } from 'react';

export interface AreaSize {
  width: number;
  height: number;
}

/**
 * The element's size in pixels, followed while it changes. With `measureAtOnce` false the first size comes
 * from the observer, after the frame's own layout: a view drawn inside a sheet that is opening (the map
 * card) otherwise forces the whole sheet's first layout in the task that draws it.
 */
export function useAreaSize(
  ref: RefObject<HTMLElement | null>,
  { measureAtOnce = true }: { measureAtOnce?: boolean } = {},
): AreaSize {
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((old) =>
        old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    if (measureAtOnce) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, measureAtOnce]);
  return size;
}
