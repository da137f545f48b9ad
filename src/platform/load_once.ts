/** A load that runs once and is kept: `value` is what it gave once it has given it. */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly value: T | undefined;
}

/**
 * Runs `load` the first time it is asked and keeps its promise, so callers that come meanwhile share
 * it; a load that failed runs again when next asked (a chunk the network lost is fetched again).
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | null = null;
  let value: T | undefined;
  const run = () =>
    (pending ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.defineProperty(run, 'value', { get: () => value }) as LoadOnce<T>;
}
