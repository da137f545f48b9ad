/**
 * A web view that shows one H5 page inside the app. On a device it is the system web view; in a browser
 * an iframe whose pages speak to the app through the bridge shim (public/h5-bridge-shim.js): a page
 * without the shim shows, but sends nothing, reports no title or history and answers no liveness check.
 */

/** The page functions the app may run in the page; nothing else is ever called there. */
export type PageFunction = 'onFlutterCallbackPromise' | 'resolveFlutterPromise' | 'flutterLifeCycleListener';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewOptions {
  /** Named channels the page may post on (window.<name>.postMessage(text)). */
  channels: readonly string[];
  /** Whether messages of a page of this origin reach the app; others are dropped and logged. */
  acceptsMessagesFrom(origin: string): boolean;
  /** Whether a page of this origin may use the camera and the microphone; none when absent. */
  grantsMediaTo?(origin: string): boolean;
  /** The user agent of the pages (a device sets it; a browser cannot). */
  userAgent?: string;
  /**
   * The files for a file input of the page (capture asked, accepted types), as URI texts; empty when
   * cancelled. A device's web view asks it; a browser's frame uses the browser's own chooser.
   */
  chooseFiles?(capture: boolean, acceptTypes: readonly string[]): Promise<string[]>;
}

export interface WebViewCallbacks {
  /** A page of this URL began to load. */
  onPageStarted?(url: string): void;
  /** A page finished loading (its URL; empty when the page does not say). */
  onPageFinished?(url: string): void;
  /** The URL changed inside the page or by a load. */
  onUrlChange?(url: string): void;
  /** A load failed. */
  onResourceError?(description: string): void;
  /** Decides each navigation the page asks for; without it every one goes ahead. */
  onNavigationRequest?(url: string): Promise<NavigationDecision>;
  /** A text posted on one of the channels by a page of an accepted origin. */
  onMessage(channel: string, text: string, origin: string): void;
}

/** What a call into a web view's page rejects with once the web view is gone: nobody is there to answer. */
export class WebViewClosedError extends Error {
  constructor() {
    super('web view closed');
    this.name = 'WebViewClosedError';
  }
}

export interface WebViewHandle {
  /** Shows the web view in the element (it fills it). */
  attach(container: HTMLElement): void;
  /** The web view's name for a screen reader: the title of the page it shows. */
  setTitle(title: string): void;
  /** Loads a URL; the headers are sent where the platform allows. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** The URL of the page shown; null when unknown. */
  currentUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Runs "history.back();" in the page. */
  historyBack(): Promise<void>;
  /** The page's document title; rejects when the page cannot be asked. */
  documentTitle(): Promise<string>;
  /** The page's "document.readyState"; rejects when it gives no answer within `timeoutMs`. */
  readyState(timeoutMs: number): Promise<string>;
  /**
   * Runs `window.<fn>(...args)` in the page when its origin is `targetOrigin` (any page when null).
   * Rejects when the function is missing (unless `ifDefined`), fails, or the page does not answer.
   */
  callPageFunction(
    fn: PageFunction,
    args: readonly unknown[],
    options: { targetOrigin: string | null; ifDefined: boolean },
  ): Promise<void>;
  clearCache(): Promise<void>;
  /** Stops taking channel messages. */
  removeChannels(): void;
  /** Takes the web view away. */
  dispose(): void;
}

export interface WebViewPort {
  create(options: WebViewOptions, callbacks: WebViewCallbacks): WebViewHandle;
}
