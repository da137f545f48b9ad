import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/**
 * Whether the page around a view is the one shown. A page kept in a stack while another is shown is still
 * laid out (and, to an IntersectionObserver, on screen): its timers, carousels and visibility reports
 * read this instead.
 */
const ShownContext = createContext(true);

/**
 * The same, for a view that only acts when it changes (stops a watch, pauses an animation): following it
 * draws nothing again. Reading `usePageShown()` drew every card of a long list again each time a page
 * was pushed over it or taken off.
 */
export interface PageShownWatch {
  readonly shown: boolean;
  /** Calls `listener` after each change, once the drawing that made it is done; returns the unwatch. */
  watch(listener: (shown: boolean) => void): () => void;
}

const WatchContext = createContext<PageShownWatch>({ shown: true, watch: () => () => undefined });

class ShownWatch implements PageShownWatch {
  /** Each listener with the value it was last told: one that began watching after a change hears of none. */
  private readonly heard = new Map<(shown: boolean) => void, boolean>();

  constructor(public shown: boolean) {}

  watch(listener: (shown: boolean) => void): () => void {
    this.heard.set(listener, this.shown);
    return () => this.heard.delete(listener);
  }

  set(shown: boolean): void {
    this.shown = shown;
  }

  tell(): void {
    // A listener taken off by an earlier one is not visited; one added meanwhile was told nothing new.
    for (const [listener, had] of this.heard) {
      if (had === this.shown) continue;
      this.heard.set(listener, this.shown);
      listener(this.shown);
    }
  }
}

/** Marks its children's page shown or not, for both hooks below. */
export function PageShownProvider({ value, children }: { value: boolean; children?: ReactNode }) {
  const [watch] = useState(() => new ShownWatch(value));
  // Before any view's effect of this drawing reads it; the listeners hear of it once those effects ran.
  useLayoutEffect(() => watch.set(value), [watch, value]);
  useEffect(() => watch.tell(), [watch, value]);
  return createElement(
    WatchContext.Provider,
    { value: watch },
    createElement(ShownContext.Provider, { value }, children),
  );
}

export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/** The page's shown state without drawing again when it changes (see `PageShownWatch`). */
export function usePageShownWatch(): PageShownWatch {
  return useContext(WatchContext);
}
