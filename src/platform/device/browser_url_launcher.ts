import type { LaunchOptions, UrlLauncherPort } from './url_launcher';

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A browser can only open web pages: a new tab, cut off from this page (`noopener`), so the opened site
 * cannot script the app. App schemes have no handler here and answer false.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    return isWebUrl(url);
  }

  async launch(url: string, _options: LaunchOptions = {}): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
    this.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
