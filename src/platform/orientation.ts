import { BrowserOrientation } from './browser_orientation';

/** The screen orientations the app allows. The app runs in portrait only. */
export interface OrientationPort {
  /** Allows portrait (up and upside down) only. Never fails: a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
}

let installed: OrientationPort | null = null;

/** Installed once by the composition root; tests install a fake. `null` goes back to the default. */
export function installOrientation(port: OrientationPort | null): void {
  installed = port;
}

/** The installed port; the browser's when none was installed. */
export function orientation(): OrientationPort {
  installed ??= new BrowserOrientation();
  return installed;
}
