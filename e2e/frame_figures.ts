import type { CDPSession } from '@playwright/test';

/** A frame longer than this is a janky one (a 60 Hz frame is 16.7 ms). */
const JANKY_FRAME_MS = 25;

/** The page's main-thread task time so far, in ms (Chrome's own count; `Performance.enable` first). */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The per-frame figures of a scroll, for the log: main-thread ms a frame and the share of janky frames. */
export function frameFigures(mainMs: number, frameGaps: readonly number[]): string {
  const frames = Math.max(1, frameGaps.length);
  const janky = frameGaps.filter((ms) => ms > JANKY_FRAME_MS).length;
  const sorted = [...frameGaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return (
    `${(mainMs / frames).toFixed(1)} ms of main thread a frame, ` +
    `${String(Math.round((janky / frames) * 100))} % frames over ${String(JANKY_FRAME_MS)} ms, ` +
    `median frame ${median.toFixed(1)} ms`
  );
}
