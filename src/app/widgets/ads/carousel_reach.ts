import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '@/app/framework/when_idle';

/** A turn's slide lasts about this long; the next page is readied after it, not inside it. */
const TURN_MS = 500;

/**
 * The pages of a looping carousel that its driver can reach: the shown one; the one it turns to next, once
 * the carousel stands still and the page is idle; and, from the first touch on, the one before the shown
 * one (only a swipe back brings that in). A page builds its costly content (a video) once reached, so
 * neither the drawing that opens the carousel nor a turn's slide pays for it; a reached page stays
 * reached, so coming back does not load its video again.
 */
export class CarouselReach {
  private readonly reached = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private current: number;
  private touched = false;
  private live = false;
  private cancelNext: (() => void) | null = null;

  constructor(
    readonly count: number,
    start: number,
  ) {
    this.current = start;
    this.mark([start]);
  }

  /** The carousel is on screen; returns its end, which drops the next page's readying. */
  start(): () => void {
    this.live = true;
    this.readyNext();
    return () => {
      this.live = false;
      this.cancelNext?.();
      this.cancelNext = null;
    };
  }

  /** The carousel shows page `index` now. */
  show(index: number): void {
    this.current = index;
    this.update(this.touched ? [index - 1, index] : [index]);
    this.readyNext();
  }

  /** The driver touched the carousel: a swipe may bring in the page before the shown one. */
  touch(): void {
    if (this.touched) return;
    this.touched = true;
    this.update([this.current - 1]);
  }

  has(index: number): boolean {
    return this.reached.has(index);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private readyNext(): void {
    this.cancelNext?.();
    this.cancelNext = null;
    if (!this.live) return;
    const next = this.current + 1;
    let cancelIdle: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => this.update([next]));
    }, TURN_MS);
    this.cancelNext = () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }

  private update(pages: number[]): void {
    if (this.mark(pages)) for (const listener of this.listeners) listener();
  }

  private mark(pages: number[]): boolean {
    const { count } = this;
    let added = false;
    for (const at of pages) {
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
  useEffect(() => reach.start(), [reach]);
  if (reach.count === count) return reach;
  const fresh = new CarouselReach(count, start);
  setReach(fresh);
  return fresh;
}

/** Whether page `index` has been reached; it draws again only when that changes. */
export function usePageReached(reach: CarouselReach, index: number): boolean {
  return useSyncExternalStore(reach.subscribe, () => reach.has(index));
}
