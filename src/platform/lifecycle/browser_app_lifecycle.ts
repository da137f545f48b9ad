/*
 * Turns the document's visibility into two of the lifecycle states and tells listeners when it
 * changes. The first listener attaches a single `visibilitychange` handler and the last one to
 * leave detaches it. The state is stored, and read from the document at construction, on attaching
 * and at each event.
 */
import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './app_lifecycle';
import { log } from '../diagnostics/log';

function stateOf(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/**
 * The page's visibility as the app's lifecycle: a shown page is resumed, a hidden one (another tab,
 * the phone's screen off) paused. A web page cannot close or minimise its window, so both only log.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState;
  private attached = false;

  constructor(private readonly doc: Document | undefined = globalThis.document) {
    // Without a document nothing is ever attached, so the state stays `resumed`.
    this.current = doc ? stateOf(doc) : 'resumed';
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  onStateChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  async exitApp(): Promise<void> {
    log.info('[AppLifecycle] 浏览器中无法退出应用，已忽略');
  }

  async minimizeApp(): Promise<void> {
    log.info('[AppLifecycle] 浏览器中无法最小化应用，已忽略');
  }

  /**
   * An arrow field keeps `this` bound and gives `removeEventListener` the same function that was
   * added.
   */
  private readonly onVisibility = () => {
    if (!this.doc) return;
    const next = stateOf(this.doc);
    if (next === this.current) return;
    this.current = next;
    // Goes over a copy, so listeners may come or go during the round; one removed meanwhile is
    // still called this time.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        log.error('[AppLifecycle] listener failed:', error);
      }
    }
  };

  private attach(): void {
    if (this.attached || !this.doc) return;
    this.attached = true;
    // Visibility may have changed while nothing was attached; without this the first event would
    // be compared with an old state.
    this.current = stateOf(this.doc);
    this.doc.addEventListener('visibilitychange', this.onVisibility);
  }

  private detach(): void {
    if (!this.attached || !this.doc) return;
    this.attached = false;
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
  }
}
