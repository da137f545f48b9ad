/** Wall-clock time. Timers use the global timer functions, which tests replace with fake timers. */
export interface ClockPort {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Milliseconds on a clock that only moves forward (a changed device clock does not move it): for ages. */
  monotonicNow(): number;
}
