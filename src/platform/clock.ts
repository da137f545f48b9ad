/** Wall-clock time. Timers use the global timer functions, which tests replace with fake timers. */
export interface ClockPort {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}
