import type { ClockPort } from './clock';

/** A clock that stands still until a test sets or advances it. */
export class FakeClock implements ClockPort {
  constructor(private time = Date.UTC(2025, 0, 15, 2, 0, 0)) {}

  now(): number {
    return this.time;
  }

  set(ms: number): void {
    this.time = ms;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
