import type { StatusBarPort } from './status_bar';

/** A web page has no status bar of its own to style. */
export class BrowserStatusBar implements StatusBarPort {
  async setTransparent(): Promise<void> {}

  /** A browser page keeps its bars: nothing to switch. */
  async setImmersive(): Promise<void> {}
}
