import { BrowserUrlLauncher } from './browser_url_launcher';

export interface LaunchOptions {
  /** Open in another application (the system browser, the app that owns the scheme) rather than in-app. */
  external?: boolean;
}

/** Opens URLs outside the app. Both answers are false when nothing on the device can take the URL. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

let current: UrlLauncherPort | null = null;

/** The installed launcher; the browser one until the composition root or a test sets another. */
export function urlLauncher(): UrlLauncherPort {
  current ??= new BrowserUrlLauncher();
  return current;
}

/** Installs a launcher; `null` goes back to the browser one. */
export function setUrlLauncher(next: UrlLauncherPort | null): void {
  current = next;
}
