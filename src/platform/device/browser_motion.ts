import type { GravityReading, MotionPort } from './motion';

/**
 * The accelerometer through `devicemotion`. Browsers report gravity included with Android's signs,
 * except iOS Safari, whose axes point the other way; it is turned so that upright reads y ≈ +9.8.
 */
export class BrowserMotion implements MotionPort {
  constructor(
    private readonly win:
      Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
    private readonly inverted: boolean = isAppleTouch(),
  ) {}

  onAccelerometer(listener: (reading: GravityReading) => void): () => void {
    const win = this.win;
    if (!win) return () => {};
    const sign = this.inverted ? -1 : 1;
    const handle = (event: Event): void => {
      const a = (event as DeviceMotionEvent).accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null) return;
      listener({ x: sign * a.x, y: sign * a.y, z: sign * (a.z ?? 0) });
    };
    win.addEventListener('devicemotion', handle);
    return () => win.removeEventListener('devicemotion', handle);
  }
}

function isAppleTouch(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}
