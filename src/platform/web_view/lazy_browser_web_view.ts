import type { WebViewHandle, WebViewPort } from './web_view';

type AsyncMember = Exclude<keyof WebViewHandle, 'attach' | 'setTitle' | 'removeChannels' | 'dispose'>;

/**
 * Browser web views whose code loads with the first one made: start-up never shows an H5 page. Calls
 * made meanwhile wait for it.
 */
export const lazyBrowserWebViews: WebViewPort = {
  create(options, callbacks) {
    let real: WebViewHandle | null = null;
    const later: (() => void)[] = [];
    const ready = import('./browser_web_view').then(({ BrowserWebView }) => {
      real = new BrowserWebView(options, callbacks);
      for (const step of later) step();
      return real;
    });
    const now = (step: (view: WebViewHandle) => void): void => {
      if (real) step(real);
      else later.push(() => step(real!));
    };
    // Each asynchronous member waits for the real web view and forwards to it.
    const wait =
      (name: AsyncMember) =>
      async (...args: unknown[]): Promise<unknown> =>
        ((await ready)[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    return {
      attach: (container: HTMLElement) => now((v) => v.attach(container)),
      setTitle: (title: string) => now((v) => v.setTitle(title)),
      removeChannels: () => now((v) => v.removeChannels()),
      dispose: () => now((v) => v.dispose()),
      loadUrl: wait('loadUrl'),
      currentUrl: wait('currentUrl'),
      canGoBack: wait('canGoBack'),
      goBack: wait('goBack'),
      historyBack: wait('historyBack'),
      documentTitle: wait('documentTitle'),
      readyState: wait('readyState'),
      callPageFunction: wait('callPageFunction'),
      clearCache: wait('clearCache'),
      // Every member of the handle: one left out type-checks through the cast but is missing when called.
    } satisfies Record<keyof WebViewHandle, unknown> as unknown as WebViewHandle;
  },
};
