/*
 * Stands in for the status bar in tests: each call is counted before `onTransparent` runs.
 */
import type { StatusBarPort } from './status_bar';

/** Counts the calls. */
export class FakeStatusBar implements StatusBarPort {
  transparentCount = 0;
  onTransparent: (() => void) | null = null;

  async setTransparent(): Promise<void> {
    this.transparentCount += 1;
    this.onTransparent?.();
  }
}
