import { useCallback, useEffect, useRef } from 'react';
import { visibleRatio, watchIntersection } from '@/platform/shared_intersection';

const IMPRESSION_RATIO = 0.5;
const IMPRESSION_DELAY_MS = 1000;

/**
 * Watches the element it is given as a ref: shown at its first visible pixel, an impression after one
 * second at half visibility or more (a dip below half restarts the second). Each once per view.
 */
export function useBannerVisibility(onVisible: () => void, onImpression: () => void) {
  const handlers = useRef({ onVisible, onImpression });
  useEffect(() => {
    handlers.current = { onVisible, onImpression };
  });
  const state = useRef({ shown: false, exposed: false, timer: null as ReturnType<typeof setTimeout> | null });
  const stop = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stop.current?.();
      if (state.current.timer !== null) clearTimeout(state.current.timer);
    },
    [],
  );
  return useCallback((element: HTMLElement | null) => {
    stop.current?.();
    stop.current = null;
    if (!element) return;
    stop.current = watchIntersection(element, [0, 0.01, IMPRESSION_RATIO, 1], (entry) => {
      const s = state.current;
      const ratio = visibleRatio(entry);
      if (ratio > 0 && !s.shown) {
        s.shown = true;
        handlers.current.onVisible();
      }
      if (s.exposed) return;
      if (ratio >= IMPRESSION_RATIO) {
        s.timer ??= setTimeout(() => {
          s.timer = null;
          s.exposed = true;
          handlers.current.onImpression();
        }, IMPRESSION_DELAY_MS);
      } else if (s.timer !== null) {
        clearTimeout(s.timer);
        s.timer = null;
      }
    });
  }, []);
}
