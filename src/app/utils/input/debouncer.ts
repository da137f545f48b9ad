import { onTestReset } from '@/platform/test_reset';
interface LastRun {
  time: number;
  value: unknown;
}

const WINDOW_MS = 1000;
const TAB_TAP = 'tab_tap';

/** Drops a repeated action with the same value within one second (a double tap on a bottom tab). */
export class Debouncer {
  private static readonly lastRuns = new Map<string, LastRun>();

  /** Runs `action(value)` unless the same value ran less than a second ago; returns whether it ran. */
  static run<T>(value: T, action: (value: T) => void): boolean {
    const now = Date.now();
    const last = Debouncer.lastRuns.get(TAB_TAP);
    if (last && now - last.time < WINDOW_MS && Object.is(last.value, value)) return false;
    Debouncer.lastRuns.set(TAB_TAP, { time: now, value });
    action(value);
    return true;
  }

  static {
    onTestReset(() => {
      Debouncer.lastRuns.clear();
    });
  }
}
