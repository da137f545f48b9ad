/** The snap's length. */
export const SNAP_MS = 300;
const FRAME_MS = 16;

export type Easing = (t: number) => number;

/** Fast start, gentle landing. */
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/** The curve of a CSS `cubic-bezier(x1, y1, x2, y2)` timing function. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s for control points inside [0, 1]: halve towards the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Animates a value from `from` to `to` over `SNAP_MS`; `stop()` leaves it where it is. */
export class SnapAnimation {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly easing: Easing = easeOut) {}

  get running(): boolean {
    return this.timer !== null;
  }

  run(from: number, to: number, onTick: (value: number) => void): void {
    this.stop();
    const start = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / SNAP_MS);
      this.timer = t < 1 ? setTimeout(tick, FRAME_MS) : null;
      onTick(from + (to - from) * this.easing(t));
    };
    this.timer = setTimeout(tick, FRAME_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
