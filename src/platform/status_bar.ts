import { BrowserStatusBar } from './browser_status_bar';

/** The system status bar above the app. */
export interface StatusBarPort {
  /** Lets the app draw under a transparent status bar. Never fails. */
  setTransparent(): Promise<void>;
}

let installed: StatusBarPort | null = null;

/** Installed once by the composition root; tests install a fake. `null` goes back to the default. */
export function installStatusBar(port: StatusBarPort | null): void {
  installed = port;
}

/** The installed port; the browser's when none was installed. */
export function statusBar(): StatusBarPort {
  installed ??= new BrowserStatusBar();
  return installed;
}
