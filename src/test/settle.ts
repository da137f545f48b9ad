/**
 * Waiting for the app in tests. Where React draws (jsdom), each wait runs inside `act`, so the renders
 * it causes are done when it returns.
 */
import { onTestFinished, vi } from 'vitest';
import { endpointLoadsSettled } from '@sandbox/endpoint_loads';

type Act = (work: () => Promise<void>) => Promise<void>;

let act: Act | null = null;

async function inAct(work: () => Promise<void>): Promise<void> {
  if (typeof document === 'undefined') return work();
  act ??= (await import('@testing-library/react')).act as Act;
  return act(work);
}

/** Runs the promise callbacks queued now and those they queue, `rounds` deep. No timer moves. */
export async function flush(rounds = 20): Promise<void> {
  await inAct(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}

/**
 * Waits until the modules the app is loading (a page's, or one a service imports when first used) are
 * there: neither turns of the event loop nor fake time wait for a module, which the first test of a file
 * would load. `advance` and the page tests' `app.settle()` wait for them; `settle` counts turns only.
 */
export async function modulesLoaded(): Promise<void> {
  await inAct(async () => {
    await vi.dynamicImportSettled();
  });
}

/**
 * Lets pending work finish: `rounds` turns of the event loop, each running the zero-delay timers and the
 * promise callbacks that are due (a page that chains requests at start-up needs a few dozen). Under fake
 * timers it runs the due timers and lets no time pass. A turn first waits for the sandbox endpoints being
 * loaded, as the sandbox's answers do.
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await endpointLoadsSettled();
    await oneTurn();
    // A request of that turn may have started an endpoint's load: its answer still belongs to the turn.
    const loads = endpointLoadsSettled();
    if (loads) {
      await loads;
      await oneTurn();
    }
  }
}

async function oneTurn(): Promise<void> {
  await inAct(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets `ms` of fake time pass, with the timers, promise callbacks and renders it causes. */
export async function advance(ms: number): Promise<void> {
  await modulesLoaded();
  await inAct(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Frames come only when the test lets one pass: the returned step runs the frame callbacks waiting (and
 * the tasks they queue, `rounds` turns). Real frames come back after the test.
 */
export function holdFrames(rounds = 2): () => Promise<void> {
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
  onTestFinished(() => void vi.unstubAllGlobals());
  return async () => {
    await inAct(async () => {
      for (const callback of waiting.splice(0)) callback(0);
    });
    await settle(rounds);
  };
}

/**
 * Frames that come only when the test says, cancellable as the browser's are: the returned step runs the
 * frame callbacks waiting, at once and outside `act`. Real frames come back after the test.
 */
export function holdCancellableFrames(): () => void {
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  onTestFinished(() => void vi.unstubAllGlobals());
  return () => {
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback(0);
  };
}
