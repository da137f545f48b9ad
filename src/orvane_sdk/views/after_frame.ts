import { useEffect, useRef } from 'react';

/** A value read where it is used, not where it was captured. */
export interface Latest<T> {
  readonly current: T;
}

/**
 * Runs `work` after the frame being built now has been drawn: views report what is on screen only once it
 * is. Returns the function that cancels it.
 */
export function afterFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
}

/** Whether the view is still on screen, for reports that arrive after an await or a frame. */
export function useMounted(): Latest<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The latest props, for timers and listeners made with an earlier render's. */
export function useLatest<T>(value: T): Latest<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
