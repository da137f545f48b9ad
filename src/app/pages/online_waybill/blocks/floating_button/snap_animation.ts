/** The snap's length and its ease-out curve (fast start, gentle landing). */
export const SNAP_MS = 300;
const FRAME_MS = 16;

export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Animates a value from `from` to `to`; `stop()` leaves it where it is. */
export class SnapAnimation {
  private timer: ReturnType<typeof setTimeout> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  run(from: number, to: number, onTick: (value: number) => void): void {
    this.stop();
    const start = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / SNAP_MS);
      this.timer = t < 1 ? setTimeout(tick, FRAME_MS) : null;
      onTick(from + (to - from) * easeOut(t));
    };
    this.timer = setTimeout(tick, FRAME_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
