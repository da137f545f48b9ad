import type { AppLinkSource } from './app_links';
import { log } from '../diagnostics/log';

/** Query parameter that carries a deep link in the browser build: "?deeplink=<encoded link>". */
export const BROWSER_DEEPLINK_PARAM = 'deeplink';

/**
 * In the browser: the link in the page's "deeplink" query parameter, taken once. It is removed from
 * the address so that reloading the page does not open the target again.
 */
export class BrowserAppLinks implements AppLinkSource {
  constructor(private readonly win: Window = window) {}

  start(onLink: (link: string) => void): void {
    const url = new URL(this.win.location.href);
    const link = url.searchParams.get(BROWSER_DEEPLINK_PARAM);
    if (!link) return;
    url.searchParams.delete(BROWSER_DEEPLINK_PARAM);
    try {
      this.win.history.replaceState(this.win.history.state, '', url.href);
    } catch (e) {
      log.debug('[DeepLinkHandler] 无法清除地址中的链接:', e);
    }
    onLink(link);
  }
}
