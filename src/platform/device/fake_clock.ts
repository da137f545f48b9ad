import type { ClockPort } from './clock';

/** A clock that stands still until a test sets or advances it. */
export class FakeClock implements ClockPort {
  private elapsed = 0;

  constructor(private time = Date.UTC(2025, 0, 15, 2, 0, 0)) {}

  now(): number {
    return this.time;
  }

  /** Moves only with `advance`: setting the wall clock back, as a user may, leaves it alone. */
  monotonicNow(): number {
    return this.elapsed;
  }

  set(ms: number): void {
    this.time = ms;
  }

  advance(ms: number): void {
    this.time += ms;
    this.elapsed += ms;
  }
}
