/*
 * Records status bar calls in memory, so tests can check how often and in which order they came.
 */
import type { StatusBarPort } from './status_bar';

/** Counts the calls. */
export class FakeStatusBar implements StatusBarPort {
  transparentCount = 0;
  onTransparent: (() => void) | null = null;

  /** The immersive switches, in order. */
  readonly immersive: boolean[] = [];

  async setImmersive(immersive: boolean): Promise<void> {
    this.immersive.push(immersive);
  }

  async setTransparent(): Promise<void> {
    this.transparentCount += 1;
    // Runs after the count, so the callback already sees the new total.
    this.onTransparent?.();
  }
}
