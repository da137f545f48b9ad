import { onTestReset } from '@/platform/test_reset';

/** What the H5 bar handlers need of a web view page's controller. */
export interface WebViewBarController {
  changeNavTitle(title: string): void;
  setNavigationBarVisible(visible: boolean): void;
}

const controllers = new Map<string, WebViewBarController>();

/**
 * The tag of the web view page created last; emptied when any web view page closes, so the H5 title
 * and bar handlers then find no page until another one opens.
 */
export let currentWebViewControllerTag = '';

/** "WebView_", the time in milliseconds, "_" and a random number below 10000. */
export function generateWebViewControllerTag(): string {
  return `WebView_${Date.now()}_${Math.floor(Math.random() * 10000)}`;
}

export function registerWebViewController(tag: string, controller: WebViewBarController): void {
  controllers.set(tag, controller);
  currentWebViewControllerTag = tag;
}

export function unregisterWebViewController(tag: string): void {
  controllers.delete(tag);
  currentWebViewControllerTag = '';
}

/** The controller of the web view page of `currentWebViewControllerTag`; none when it closed. */
export function currentWebViewController(): WebViewBarController | null {
  return controllers.get(currentWebViewControllerTag) ?? null;
}

onTestReset(() => {
  controllers.clear();
  currentWebViewControllerTag = '';
});
