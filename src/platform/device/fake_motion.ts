/*
 * Passes hand-made readings synchronously to the current subscribers.
 */
import type { GravityReading, MotionPort } from './motion';

/** An accelerometer that tests tilt by hand. */
export class FakeMotion implements MotionPort {
  private readonly listeners = new Set<(reading: GravityReading) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  onAccelerometer(listener: (reading: GravityReading) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(x: number, y: number, z = 0): void {
    // The copy fixes who gets this reading, even if a listener unsubscribes during the loop; each
    // listener receives its own object.
    for (const l of [...this.listeners]) l({ x, y, z });
  }
}
