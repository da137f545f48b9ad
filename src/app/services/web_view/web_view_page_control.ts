import { locator } from '@/app/framework/locator';
import { onTestReset } from '@/platform/test_reset';

/**
 * What the bridge handlers ask of an open web-view page. The page's controller extends it and is put in
 * the locator under this class with the page's tag:
 * `locator.put(controller, { tag, as: WebViewPageControl })`.
 */
export abstract class WebViewPageControl {
  /** Shows `title` in the bar; `force` asks that it take precedence over the document's title. */
  abstract changeNavTitle(title: string, force?: boolean): void;
  /** Forces the bar's visibility for the rest of the page's life. */
  abstract setNavigationBarVisible(visible: boolean): void;
}

/** The web-view pages open in the app, as the bridge handlers reach them. */
export class WebViewPages {
  /** The tag of the web-view page created last; emptied whenever a web-view page closes. */
  static currentWebViewControllerTag = '';

  static {
    onTestReset(() => {
      WebViewPages.currentWebViewControllerTag = '';
    });
  }

  /** The controller of the web-view page created last, when it is still open. */
  static current(): WebViewPageControl | undefined {
    const tag = WebViewPages.currentWebViewControllerTag;
    return tag === '' ? undefined : locator.tryFind(WebViewPageControl, tag);
  }
}
