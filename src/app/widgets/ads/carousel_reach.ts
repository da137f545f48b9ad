import { useState, useSyncExternalStore } from 'react';

/**
 * The pages of a looping carousel that its driver can reach now: the shown one and the one it turns to next,
 * and, from the first touch on, the one before the shown one (only a swipe back brings that in). A page
 * builds its costly content (a video) once reached, so opening the carousel pays only for the pages that
 * can come in without a touch; a reached page stays reached, so coming back does not load its video again.
 */
export class CarouselReach {
  private readonly reached = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private current: number;
  private touched = false;

  constructor(
    readonly count: number,
    start: number,
  ) {
    this.current = start;
    this.mark();
  }

  /** The carousel shows page `index` now. */
  show(index: number): void {
    this.current = index;
    this.update();
  }

  /** The driver touched the carousel: a swipe may bring in the page before the shown one. */
  touch(): void {
    if (this.touched) return;
    this.touched = true;
    this.update();
  }

  has(index: number): boolean {
    return this.reached.has(index);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(): void {
    if (this.mark()) for (const listener of this.listeners) listener();
  }

  private mark(): boolean {
    const { count, current } = this;
    let added = false;
    const near = this.touched ? [current - 1, current, current + 1] : [current, current + 1];
    for (const at of near) {
      // From two pages on the carousel loops: the last page stands beside the first.
      const page = count >= 2 ? (at + count) % count : at;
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
