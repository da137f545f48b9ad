import { useEffect } from 'react';
import { onTestReset } from '@/platform/test_reset';
import { Nav, hasNav } from './navigator';
import { whenIdle } from './when_idle';

/** How long work waiting for the first screen waits at most (a main screen opened on another tab). */
export const FIRST_SCREEN_WAIT_MS = 10_000;

let firstScreenDrawn = false;
const waitingForFirstScreen = new Set<() => void>();
onTestReset(() => {
  firstScreenDrawn = false;
  waitingForFirstScreen.clear();
});

/** The first screen has drawn what it shows first: work waiting for it may start. */
export function markFirstScreenDrawn(): void {
  firstScreenDrawn = true;
  for (const start of [...waitingForFirstScreen]) start();
}

/**
 * Starts `work` once the first screen has drawn (at the latest `FIRST_SCREEN_WAIT_MS` after the call),
 * so that fetching ahead never competes with it. `work` answers its own cancel; so does this.
 */
export function afterFirstScreen(work: () => () => void): () => void {
  let cancelWork: (() => void) | null = null;
  const start = () => {
    clearTimeout(timer);
    waitingForFirstScreen.delete(start);
    cancelWork ??= work();
  };
  const timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
  if (firstScreenDrawn) start();
  else waitingForFirstScreen.add(start);
  return () => {
    clearTimeout(timer);
    waitingForFirstScreen.delete(start);
    cancelWork?.();
  };
}

/**
 * Fetches code that a likely next tap needs once the page is idle, so the tap finds it there. Quiet
 * whatever happens: offline it fetches nothing, and a failed fetch is left to the tap, which loads it
 * again and reports its own failure. Returns the cancel.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): () => void {
  return whenIdle(() => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
    load().catch(() => undefined);
  });
}

/** Fetches several loads one after another, each when the page is idle again. Returns the cancel. */
export function prefetchInTurn(loads: readonly (() => Promise<unknown>)[]): () => void {
  let cancel: () => void = () => undefined;
  let stopped = false;
  const next = (at: number) => {
    const load = loads[at];
    if (stopped || load === undefined) return;
    cancel = prefetchWhenIdle(() => load().finally(() => next(at + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Fetches the page of the route an entry opens while the entry is drawn (`null`: none); keyed by the
 * route's name, so the entry's component calls it with the name its tap opens.
 */
export function usePrefetchRoute(name: string | null): void {
  useEffect(() => {
    if (name === null || !hasNav()) return undefined;
    return prefetchWhenIdle(() => Nav.preload(name));
  }, [name]);
}
