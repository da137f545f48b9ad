/** Each marquee row moves this far (CSS pixels) every `SCROLL_INTERVAL_MS`: 80 pixels a second. */
export const SCROLL_STEP_PX = 4;
export const SCROLL_INTERVAL_MS = 50;

/** How long one copy of a row takes to pass, in milliseconds, at the marquee's speed. */
export function cycleDurationMs(cycleWidth: number): number {
  return (cycleWidth / SCROLL_STEP_PX) * SCROLL_INTERVAL_MS;
}
