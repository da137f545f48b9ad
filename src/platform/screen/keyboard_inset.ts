import { useEffect, useState } from 'react';

/** The parts of a window the keyboard inset is read from. */
export type KeyboardWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/**
 * What the on-screen keyboard hides of the bottom of the layout viewport, in CSS pixels: the browser
 * shrinks only the visual viewport for it, so fixed views at the bottom would stay behind the keys.
 * 0 without a keyboard, or where the browser has no visual viewport.
 */
export function keyboardInset(win: KeyboardWindow = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` with the inset now and after every change of the visual viewport; returns the stop. */
export function watchKeyboardInset(
  listener: (inset: number) => void,
  win: KeyboardWindow = window,
): () => void {
  const viewport = win.visualViewport;
  const update = () => listener(keyboardInset(win));
  update();
  if (!viewport) return () => {};
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}

/**
 * The keyboard inset while `enabled` (0 otherwise), drawn again when the keyboard moves. With
 * `firstAfterFrame` the first read waits for the next frame: reading the visual viewport forces a layout,
 * which in the task that draws a large view (a sheet opening) is that view's whole first layout.
 */
export function useKeyboardInset(enabled = true, { firstAfterFrame = false } = {}): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    if (!firstAfterFrame || typeof requestAnimationFrame !== 'function') return watchKeyboardInset(setInset);
    let stop: (() => void) | null = null;
    const frame = requestAnimationFrame(() => (stop = watchKeyboardInset(setInset)));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [enabled, firstAfterFrame]);
  return enabled ? inset : 0;
}
