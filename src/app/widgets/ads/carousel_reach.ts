import { useState, useSyncExternalStore } from 'react';

/**
 * The pages of a looping carousel that have been shown or stood beside the shown one. A page builds its
 * costly content (a video) once reached, so that opening the carousel pays only for the pages a swipe can
 * bring in; a reached page stays reached, so a swipe back does not load its video again.
 */
export class CarouselReach {
  private readonly reached = new Set<number>();
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly count: number,
    start: number,
  ) {
    this.mark(start);
  }

  /** The carousel shows page `index` now. */
  show(index: number): void {
    if (this.mark(index)) for (const listener of this.listeners) listener();
  }

  has(index: number): boolean {
    return this.reached.has(index);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private mark(index: number): boolean {
    const { count } = this;
    let added = false;
    for (const near of [index - 1, index, index + 1]) {
      // From two pages on the carousel loops: the last page stands beside the first.
      const page = count >= 2 ? (near + count) % count : near;
      if (page < 0 || page >= count || this.reached.has(page)) continue;
      this.reached.add(page);
      added = true;
    }
    return added;
  }
}

/** One reach for the carousel's pages, made afresh when the number of pages changes (the carousel does too). */
export function useCarouselReach(count: number, start: number): CarouselReach {
  const [reach, setReach] = useState(() => new CarouselReach(count, start));
  if (reach.count === count) return reach;
  const fresh = new CarouselReach(count, start);
  setReach(fresh);
  return fresh;
}

/** Whether page `index` has been reached; it draws again only when that changes. */
export function usePageReached(reach: CarouselReach, index: number): boolean {
  return useSyncExternalStore(reach.subscribe, () => reach.has(index));
}
