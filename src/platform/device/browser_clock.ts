/*
 * Reads epoch milliseconds from `Date.now` and, for spans that a change of the system clock must
 * not distort, `performance.now`.
 */
import type { ClockPort } from './clock';

export class BrowserClock implements ClockPort {
  now(): number {
    return Date.now();
  }

  monotonicNow(): number {
    return performance.now();
  }
}
