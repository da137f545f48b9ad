import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import { log } from '@/platform/diagnostics/log';

/** Whether the answer of one `latest` call may still be used. */
export interface LatestCall {
  /** False once a newer call of the same key started or the page closed. */
  readonly current: boolean;
}

/**
 * What one page logic owns for its lifetime: the page's request signal (the request scope it extends),
 * work nobody waits for, answers only the latest call may use, and timers; `onClose` ends them all.
 * A page logic holds one, `readonly scope = new PageScope(this)`, and calls `scope.onClose()` last in its
 * own `onClose`; a class of one concern of the page uses its logic's scope.
 */
export class PageScope extends RequestCancelMixin {
  readonly #tag: string | undefined;
  readonly #latest = new Map<string, number>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #intervals = new Set<ReturnType<typeof setInterval>>();

  /** `tag` starts the console lines of failed detached work (the owner's class name when absent). */
  constructor(owner?: object, tag?: string) {
    super(owner);
    this.#tag = tag;
  }

  /** The page's signal: aborted when the page closes. */
  get signal(): AbortSignal {
    return this.cancelToken.signal;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /**
   * Starts work nobody waits for: a promise, or a step that may throw or return one. A failure is
   * logged, never left unhandled.
   */
  detached(what: string, work: Promise<unknown> | (() => unknown)): void {
    const tag = this.#tag ?? `[${this.typeName}]`;
    const failed = (error: unknown) => log.warn(`${tag} ${what} 失败:`, error);
    try {
      const result = typeof work === 'function' ? work() : work;
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * Starts a call of `key` and makes every earlier call of it stale: check `current` after each await
   * and drop the answer when it is false.
   */
  latest(key = ''): LatestCall {
    const call = (this.#latest.get(key) ?? 0) + 1;
    this.#latest.set(key, call);
    const current = () => !this.closed && this.#latest.get(key) === call;
    return {
      get current() {
        return current();
      },
    };
  }

  /** Runs `work` after `ms` unless the page closed first (none is set after the close); returns a cancel. */
  after(ms: number, work: () => void): () => void {
    if (this.closed) return () => undefined;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.closed) work();
    }, ms);
    this.#timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.#timers.delete(timer);
    };
  }

  /** Runs `work` every `ms` until the returned cancel or the page's close. */
  every(ms: number, work: () => void): () => void {
    if (this.closed) return () => undefined;
    const interval = setInterval(() => {
      if (!this.closed) work();
    }, ms);
    this.#intervals.add(interval);
    return () => {
      clearInterval(interval);
      this.#intervals.delete(interval);
    };
  }

  /** Clears the timers, then aborts the page's requests (once). */
  override onClose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const interval of this.#intervals) clearInterval(interval);
    this.#intervals.clear();
    super.onClose();
  }
}
