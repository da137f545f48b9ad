import type { OrientationPort } from './orientation';

/** Counts the portrait locks. */
export class FakeOrientation implements OrientationPort {
  lockCount = 0;
  /** Called on every lock (tests record the start-up order with it). */
  onLock: (() => void) | null = null;

  async lockPortrait(): Promise<void> {
    this.lockCount += 1;
    this.onLock?.();
  }
}
