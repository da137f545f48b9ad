import { platform } from '@/platform/platform';

/** How long after coming back the permissions are read again (the system needs a moment). */
export const FOREGROUND_SETTLE_MS = 200;

/**
 * Calls `callback` 200 ms after the app comes back to the foreground. A browser's permission `change`
 * counts as such a return: its site settings never hide the page. Returns the stop function.
 */
export function onForegroundReturn(callback: () => void): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (): void => {
    const t = setTimeout(() => {
      timers.delete(t);
      callback();
    }, FOREGROUND_SETTLE_MS);
    timers.add(t);
  };
  const stopLifecycle = platform().appLifecycle.onStateChange((state) => {
    if (state === 'resumed') later();
  });
  const stopChanges = platform().permissions.onChange(later);
  return () => {
    stopLifecycle();
    stopChanges();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
}
