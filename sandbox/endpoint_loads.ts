/**
 * The endpoint modules the sandbox is loading now (endpoints_on_demand.ts). A unit test that lets pending
 * work finish waits for them as it would for a server's answer: neither turns of the event loop nor fake
 * time wait for a module.
 */
const loading = new Set<Promise<unknown>>();

/** Keeps `load` among the loads in progress until it ends. */
export function trackEndpointLoad<T>(load: Promise<T>): Promise<T> {
  loading.add(load);
  const done = () => void loading.delete(load);
  load.then(done, done);
  return load;
}

/** Resolves once every endpoint module being loaded is there; null when none is. */
export function endpointLoadsSettled(): Promise<void> | null {
  if (loading.size === 0) return null;
  return Promise.allSettled([...loading]).then(() => endpointLoadsSettled() ?? undefined);
}
