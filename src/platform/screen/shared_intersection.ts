/** Told each report of a watched element, as an IntersectionObserver of its own would be. */
export type IntersectionListener = (entry: IntersectionObserverEntry) => void;

type Root = Element | Document | null;

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, Set<IntersectionListener>>;
  /** The latest report of each watched element, for a listener that joins an element already watched. */
  readonly latest: Map<Element, IntersectionObserverEntry>;
}

// One observer per root, margin and threshold set: a list of cards is one intersection check a frame, not one
// a card.
const observers = new Map<Root, Map<string, SharedObserver>>();

const thresholdKey = (thresholds: readonly number[]) =>
  [...new Set(thresholds)].sort((a, b) => a - b).join(',');

function sharedObserver(
  root: Root,
  key: string,
  thresholds: readonly number[],
  rootMargin: string,
): SharedObserver {
  let ofRoot = observers.get(root);
  if (!ofRoot) observers.set(root, (ofRoot = new Map<string, SharedObserver>()));
  const known = ofRoot.get(key);
  if (known) return known;
  const listeners = new Map<Element, Set<IntersectionListener>>();
  const latest = new Map<Element, IntersectionObserverEntry>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const watching = listeners.get(entry.target);
        if (!watching) continue;
        latest.set(entry.target, entry);
        for (const listener of [...watching]) if (watching.has(listener)) listener(entry);
      }
    },
    { root, rootMargin, threshold: [...thresholds] },
  );
  const shared = { observer, listeners, latest };
  ofRoot.set(key, shared);
  return shared;
}

/**
 * Calls `listener` each time `target` crosses one of `thresholds` (and once when first watched), as an
 * IntersectionObserver of its own would; the elements watched with the same root and thresholds share one
 * observer. `rootMargin` grows (or shrinks) the root as the observer's own option does, so that an element near
 * the screen counts. Returns the function that stops watching. Without IntersectionObserver nothing is reported.
 */
export function watchIntersection(
  target: Element,
  thresholds: readonly number[],
  listener: IntersectionListener,
  root: Root = null,
  rootMargin = '0px',
): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const key = `${rootMargin}|${thresholdKey(thresholds)}`;
  const shared = sharedObserver(root, key, thresholds, rootMargin);
  const known = shared.listeners.get(target);
  const watching = known ?? new Set<IntersectionListener>();
  if (known) {
    // The observer reports an element once, when it starts watching it: a listener joining later is
    // told the latest report instead, after this call as the observer would.
    const seen = shared.latest.get(target);
    if (seen) queueMicrotask(() => void (watching.has(listener) && listener(seen)));
  } else {
    shared.listeners.set(target, watching);
    shared.observer.observe(target);
  }
  watching.add(listener);
  return () => {
    if (!watching.delete(listener) || watching.size > 0) return;
    shared.listeners.delete(target);
    shared.latest.delete(target);
    if (shared.listeners.size > 0) {
      shared.observer.unobserve(target);
      return;
    }
    shared.observer.disconnect();
    observers.get(root)?.delete(key);
  };
}

/** The visible fraction (0 to 1) an intersection report tells. */
export function visibleRatio(entry: IntersectionObserverEntry): number {
  return entry.isIntersecting ? entry.intersectionRatio : 0;
}
