import type { PageFunction, WebViewCallbacks, WebViewHandle, WebViewOptions, WebViewPort } from './web_view';

export interface FakePageCall {
  fn: PageFunction;
  args: readonly unknown[];
  targetOrigin: string | null;
}

/** One web view of the fake platform: a scripted page whose history, title and liveness a test sets. */
export class FakeWebViewHandle implements WebViewHandle {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> | undefined }[] = [];
  readonly calls: FakePageCall[] = [];
  history: string[] = [];
  title = '';
  /** False: the page gives no answer (a dead web view). */
  alive = true;
  /** The page functions the page defines. */
  defined = new Set<PageFunction>([
    'onFlutterCallbackPromise',
    'resolveFlutterPromise',
    'flutterLifeCycleListener',
  ]);
  /** A load of one of these URLs fails. */
  failingLoads = new Set<string>();
  historyBacks = 0;
  /** What "history.back();" does in the page (a router may change the URL). */
  onHistoryBack: () => void = () => {};
  cacheCleared = 0;
  channelsRemoved = false;
  disposed = false;
  container: HTMLElement | null = null;

  constructor(
    readonly options: WebViewOptions,
    readonly callbacks: WebViewCallbacks,
  ) {}

  attach(container: HTMLElement): void {
    this.container = container;
  }

  /** The name the page gave the web view (for a screen reader). */
  frameTitle = '';

  setTitle(title: string): void {
    this.frameTitle = title;
  }

  async loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push({ url, headers });
    if (this.failingLoads.has(url)) throw new Error(`net::ERR_FAILED ${url}`);
    this.history.push(url);
  }

  async currentUrl(): Promise<string | null> {
    return this.history.at(-1) ?? null;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length > 1) this.history.pop();
    this.callbacks.onUrlChange?.(this.history.at(-1) ?? '');
  }

  async historyBack(): Promise<void> {
    this.historyBacks += 1;
    this.onHistoryBack();
  }

  async documentTitle(): Promise<string> {
    if (!this.alive) return new Promise(() => {});
    return this.title;
  }

  readyState(timeoutMs: number): Promise<string> {
    if (this.alive) return Promise.resolve('complete');
    return new Promise((_, reject) => setTimeout(() => reject(new Error('page did not answer')), timeoutMs));
  }

  async callPageFunction(
    fn: PageFunction,
    args: readonly unknown[],
    options: { targetOrigin: string | null; ifDefined: boolean },
  ): Promise<void> {
    if (!this.defined.has(fn)) {
      if (options.ifDefined) return;
      throw new TypeError(`window.${fn} is not a function`);
    }
    this.calls.push({ fn, args, targetOrigin: options.targetOrigin });
  }

  async clearCache(): Promise<void> {
    this.cacheCleared += 1;
  }

  removeChannels(): void {
    this.channelsRemoved = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  // What the page does, driven by the test.

  /** The page (of `origin`) posts `text` on a channel; an origin the web view does not accept is dropped. */
  post(channel: string, text: string, origin: string): boolean {
    if (this.channelsRemoved || !this.options.channels.includes(channel)) return false;
    if (!this.options.acceptsMessagesFrom(origin)) return false;
    this.callbacks.onMessage(channel, text, origin);
    return true;
  }

  /** The page navigates to `url` inside the web view (after the navigation decision). */
  async navigate(url: string): Promise<boolean> {
    const decision = (await this.callbacks.onNavigationRequest?.(url)) ?? 'navigate';
    if (decision !== 'navigate') return false;
    this.callbacks.onPageStarted?.(url);
    this.history.push(url);
    this.callbacks.onUrlChange?.(url);
    this.callbacks.onPageFinished?.(url);
    return true;
  }

  /** The replies the page received: [function, callbackId, reply]. */
  get replies(): [PageFunction, unknown, unknown][] {
    return this.calls
      .filter((c) => c.fn !== 'flutterLifeCycleListener')
      .map((c) => [c.fn, c.args[0], c.args[1]]);
  }

  /** The lifecycle events the page was told of. */
  get lifecycle(): unknown[] {
    return this.calls.filter((c) => c.fn === 'flutterLifeCycleListener').map((c) => c.args[0]);
  }
}

/** The fake platform's web views: every one created, the last one at hand. */
export class FakeWebViews implements WebViewPort {
  readonly created: FakeWebViewHandle[] = [];

  create(options: WebViewOptions, callbacks: WebViewCallbacks): FakeWebViewHandle {
    const view = new FakeWebViewHandle(options, callbacks);
    this.created.push(view);
    return view;
  }

  get last(): FakeWebViewHandle {
    const view = this.created.at(-1);
    if (!view) throw new Error('no web view was created');
    return view;
  }
}
