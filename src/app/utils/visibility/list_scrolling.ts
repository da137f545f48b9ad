import { useCallback, useSyncExternalStore } from 'react';
import { StillnessTimer } from './stillness_timer';

/** How long after the last scroll event the page counts as standing still. */
export const SCROLL_QUIET_MS = 400;

type Listener = (scrolling: boolean) => void;

/**
 * Whether anything in the document scrolls now: one capturing listener for all the views that ask, and
 * one timer per flick (not one per scroll event, which comes every frame).
 */
class ScrollActivity {
  private readonly listeners = new Set<Listener>();
  private scrolling = false;
  private readonly stillness = new StillnessTimer(SCROLL_QUIET_MS, () => this.set(false));

  private readonly onScroll = () => {
    this.stillness.poke();
    if (!this.scrolling) this.set(true);
  };

  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) {
      document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      document.removeEventListener('scroll', this.onScroll, { capture: true });
      this.stillness.cancel();
      this.scrolling = false;
    };
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  private set(scrolling: boolean): void {
    this.scrolling = scrolling;
    for (const listener of [...this.listeners]) listener(scrolling);
  }
}

const activity = new ScrollActivity();

/**
 * True from a scroll anywhere in the page until it has stood still for `SCROLL_QUIET_MS`: a carousel
 * waits with its next page meanwhile, so that its animation does not take frames from the list. While
 * not `active` (its page hidden) it is false and does not follow the scrolls.
 */
export function useListScrolling(active = true): boolean {
  // Following while hidden would draw the view twice for every scroll elsewhere.
  const subscribe = useCallback(
    (onChange: () => void) => (active ? activity.subscribe(onChange) : () => undefined),
    [active],
  );
  return useSyncExternalStore(subscribe, () => active && activity.isScrolling);
}
