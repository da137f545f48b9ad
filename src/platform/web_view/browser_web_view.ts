import { log } from '../diagnostics/log';
import type {
  NavigationDecision,
  PageFunction,
  WebViewCallbacks,
  WebViewHandle,
  WebViewOptions,
} from './web_view';
import { WebViewClosedError } from './web_view';

const MARK = '__vrxWebView';
const TAG = '[WebView]';
/** How long a page has to answer a call before it counts as gone. */
const ANSWER_MS = 2000;
/** The mark of the message the view posts itself after a frame's load (see `onLoad`). */
const LOAD_FLUSH = '__vrxWebViewLoadFlush';
/**
 * What a frame's page may do: run its scripts, send its forms and keep its own origin (its storage, its
 * API calls). Not navigate the app's window, open windows or dialogs of its own: the app decides where it
 * goes. Its origin is never the app's (the policy's frame-src), so it cannot script the app either.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const PAGE_FUNCTIONS: readonly PageFunction[] = [
  'onFlutterCallbackPromise',
  'resolveFlutterPromise',
  'flutterLifeCycleListener',
];

type ShimMessage =
  | { kind: 'hello'; url: string }
  | { kind: 'url'; url: string; how: 'push' | 'replace' }
  | { kind: 'navigate'; url: string }
  | { kind: 'channel'; channel: string; text: string }
  | { kind: 'answer'; id: number; ok: boolean; value?: unknown; error?: string };

function shimMessage(data: unknown): ShimMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m[MARK] !== 1 || typeof m['kind'] !== 'string') return null;
  const text = (k: string) => typeof m[k] === 'string';
  switch (m['kind']) {
    case 'hello':
    case 'navigate':
      return text('url') ? (m as unknown as ShimMessage) : null;
    case 'url':
      return text('url') && (m['how'] === 'push' || m['how'] === 'replace')
        ? (m as unknown as ShimMessage)
        : null;
    case 'channel':
      return text('channel') && text('text') ? (m as unknown as ShimMessage) : null;
    case 'answer':
      return typeof m['id'] === 'number' ? (m as unknown as ShimMessage) : null;
    default:
      return null;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function withoutFragment(url: string): string {
  return url.split('#')[0] ?? url;
}

/** An http(s) address without a user name or password, which would load a host other than it reads. */
function isWebUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

/**
 * The web view as an iframe. A parent cannot script a frame of another origin, so the frame's pages
 * load our bridge shim, which posts the channels, the URL changes and the answers to our calls. The app
 * keeps the frame's history itself (the shim turns the page's navigations into replacements), so the
 * frame never adds entries to the browser's history under the app's own.
 */
export class BrowserWebView implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private entries: string[] = [];
  private index = -1;
  /** A load the app started (a first load or a step back): the next page's hello is not a new entry. */
  private pendingTraverse = false;
  /** The origin of the shim of the document shown; null when it has none (or an origin not accepted). */
  private shimOrigin: string | null = null;
  private helloSinceLoad = false;
  /** The URL of the document shown, as last loaded or reported. */
  private shownDocument: string | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private channelsOpen = true;
  private disposed = false;

  constructor(
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
    private readonly win: Window = window,
  ) {
    this.frame = win.document.createElement('iframe');
    this.frame.className = 'vrx-web-view';
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    this.frame.addEventListener('load', this.onLoad);
    this.frame.addEventListener('error', this.onError);
    win.addEventListener('message', this.onMessage);
  }

  setTitle(title: string): void {
    this.frame.title = title;
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
  }

  async loadUrl(url: string): Promise<void> {
    if (!isWebUrl(url)) throw new Error(`refused to load ${url}`);
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.show(url);
  }

  private show(url: string): void {
    const origin = originOf(url);
    const media = origin !== null && this.options.grantsMediaTo?.(origin) === true;
    const shown = this.shownDocument;
    const sameDocument =
      shown !== null && withoutFragment(shown) === withoutFragment(url) && this.shimOrigin !== null;
    this.shownDocument = url;
    if (sameDocument) {
      // The shim moves the page within its document; its URL report follows.
      this.send({ kind: 'go', url }, this.shimOrigin!, ANSWER_MS).catch(() => undefined);
      return;
    }
    this.frame.allow = media ? 'camera; microphone' : '';
    this.pendingTraverse = true;
    const shim = this.shimOrigin;
    this.shimOrigin = null;
    this.callbacks.onPageStarted?.(url);
    const target = this.frame.contentWindow;
    // A frame already shown is moved on by replacement, so the browser's history stays the app's.
    if (shim !== null) this.send({ kind: 'go', url }, shim, ANSWER_MS).catch(() => undefined);
    else if (this.frame.isConnected && target && this.frame.src !== '') target.location.replace(url);
    else this.frame.src = url;
  }

  async currentUrl(): Promise<string | null> {
    return this.entries[this.index] ?? null;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index -= 1;
    const url = this.entries[this.index]!;
    this.show(url);
    this.callbacks.onUrlChange?.(url);
  }

  async historyBack(): Promise<void> {
    await this.query('historyBack', ANSWER_MS);
  }

  async documentTitle(): Promise<string> {
    const value = await this.query('title', ANSWER_MS);
    return typeof value === 'string' ? value : '';
  }

  async readyState(timeoutMs: number): Promise<string> {
    const value = await this.query('readyState', timeoutMs);
    return typeof value === 'string' ? value : '';
  }

  async callPageFunction(
    fn: PageFunction,
    args: readonly unknown[],
    options: { targetOrigin: string | null; ifDefined: boolean },
  ): Promise<void> {
    if (!PAGE_FUNCTIONS.includes(fn)) throw new Error(`unknown page function ${String(fn)}`);
    const origin = options.targetOrigin ?? this.shimOrigin;
    if (origin === null) {
      // No page of ours to run it: a lifecycle listener is then simply not defined.
      if (options.ifDefined) return;
      throw new Error(`window.${fn} is not available`);
    }
    await this.send({ kind: 'call', fn, args, ifDefined: options.ifDefined }, origin, ANSWER_MS);
  }

  async clearCache(): Promise<void> {
    // A page cannot clear the cache of a frame's site; the frame's loads use the HTTP cache rules.
  }

  removeChannels(): void {
    this.channelsOpen = false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.win.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.removeEventListener('error', this.onError);
    for (const wait of this.waiting.values()) wait.reject(new WebViewClosedError());
    this.waiting.clear();
    this.frame.remove();
  }

  private query(what: 'title' | 'readyState' | 'historyBack', timeoutMs: number): Promise<unknown> {
    if (this.shimOrigin === null) return Promise.reject(new Error('page does not answer'));
    return this.send({ kind: 'query', what }, this.shimOrigin, timeoutMs);
  }

  private send(message: Record<string, unknown>, origin: string, timeoutMs: number): Promise<unknown> {
    const target = this.frame.contentWindow;
    if (!target || this.disposed) return Promise.reject(new WebViewClosedError());
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error('page did not answer'));
      }, timeoutMs);
      this.waiting.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      // Sent to that origin only: a page the frame has moved to since never sees it.
      target.postMessage({ [MARK]: 1, id, ...message }, origin);
    });
  }

  private readonly onLoad = () => {
    if (this.disposed || this.frame.src === '') return;
    if (this.helloSinceLoad) {
      this.finishLoad();
      return;
    }
    // The page's hello, posted while it loaded, may still wait behind its load event (the browser runs
    // posted messages and loads in an order of its own): a message this window posts itself now runs after it.
    const flush = (event: MessageEvent) => {
      if (
        event.source !== this.win ||
        (event.data as Record<string, unknown> | null)?.[LOAD_FLUSH] !== flushId
      )
        return;
      this.win.removeEventListener('message', flush);
      if (!this.disposed) this.finishLoad();
    };
    const flushId = this.nextId++;
    this.win.addEventListener('message', flush);
    this.win.postMessage({ [LOAD_FLUSH]: flushId }, this.win.location.origin);
  };

  private finishLoad(): void {
    if (!this.helloSinceLoad) {
      // A page without our shim (or of an origin not accepted): it reports nothing.
      this.shimOrigin = null;
      this.pendingTraverse = false;
    }
    this.helloSinceLoad = false;
    this.callbacks.onPageFinished?.(this.shimOrigin === null ? '' : (this.entries[this.index] ?? ''));
  }

  private readonly onError = () => {
    this.callbacks.onResourceError?.('页面加载失败');
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
    const message = shimMessage(event.data);
    if (!message) return;
    if (!this.options.acceptsMessagesFrom(event.origin)) {
      log.warn(`${TAG} 已丢弃非平台页面的消息: ${event.origin} ${message.kind}`);
      return;
    }
    switch (message.kind) {
      case 'hello':
        this.onHello(message.url, event.origin);
        break;
      case 'url':
        this.onUrl(message.url, message.how);
        break;
      case 'navigate':
        void this.onNavigate(message.url);
        break;
      case 'channel':
        if (!this.channelsOpen || !this.options.channels.includes(message.channel)) return;
        this.callbacks.onMessage(message.channel, message.text, event.origin);
        break;
      case 'answer': {
        const wait = this.waiting.get(message.id);
        if (!wait) return;
        this.waiting.delete(message.id);
        if (message.ok) wait.resolve(message.value);
        else wait.reject(new Error(message.error ?? 'failed in the page'));
        break;
      }
    }
  };

  private onHello(url: string, origin: string): void {
    this.shimOrigin = origin;
    this.shownDocument = url;
    this.helloSinceLoad = true;
    if (this.pendingTraverse) {
      this.pendingTraverse = false;
      if (this.index >= 0) this.entries[this.index] = url;
    } else {
      // A navigation the page made on its own (a script, a form): a new entry.
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
      this.callbacks.onPageStarted?.(url);
    }
    this.callbacks.onUrlChange?.(url);
  }

  private onUrl(url: string, how: 'push' | 'replace'): void {
    this.shownDocument = url;
    if (how === 'push') {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    } else if (this.index >= 0) {
      this.entries[this.index] = url;
    }
    this.callbacks.onUrlChange?.(url);
  }

  private async onNavigate(url: string): Promise<void> {
    let decision: NavigationDecision = 'navigate';
    try {
      decision = (await this.callbacks.onNavigationRequest?.(url)) ?? 'navigate';
    } catch (error) {
      log.warn(`${TAG} 导航判断失败`, error);
    }
    if (decision !== 'navigate' || this.disposed) return;
    if (!isWebUrl(url)) {
      log.warn(`${TAG} 不支持的网页地址，未加载`);
      return;
    }
    await this.loadUrl(url);
  }
}
