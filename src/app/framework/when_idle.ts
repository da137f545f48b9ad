import { onTestReset } from '@/platform/test_reset';

/** How long idle work waits at most when the page never falls idle. */
export const IDLE_TIMEOUT_MS = 2000;
/** Without an idle callback (older web views, tests), the work waits this long instead. */
const FALLBACK_DELAY_MS = 300;

const pending = new Set<() => void>();
// Work scheduled by one test never runs in the next.
onTestReset(() => {
  for (const cancel of [...pending]) cancel();
});

/**
 * Runs `work` once, when the page has nothing else to do (at the latest after `timeoutMs`), so that
 * work a later tap needs is done before the tap rather than inside it. Returns the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    pending.delete(cancel);
    work();
  };
  let cancelTimer: () => void;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    cancelTimer = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(run, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    cancelTimer = () => clearTimeout(handle);
  }
  const cancel = () => {
    done = true;
    pending.delete(cancel);
    cancelTimer();
  };
  pending.add(cancel);
  return cancel;
}
