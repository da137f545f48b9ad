import { log } from '@/platform/diagnostics/log';

/**
 * Ties the requests of a page's loading work to the page: closing the page aborts those still running,
 * and the request client ends them silently. A page logic holds it as its page scope
 * (`PageScope` of `src/app/framework/page_scope.ts` extends it); the paging helper holds one of its own.
 *
 * Browsers carry no task-context values, so the bound work receives the page's signal and passes it to
 * every request it makes, also from timers it starts.
 */
export class RequestCancelMixin {
  #controller: AbortController | null = null;
  #closed = false;
  readonly #owner: object | undefined;

  constructor(owner?: object) {
    this.#owner = owner;
  }

  /** The type name of the page logic, for console lines. */
  protected get typeName(): string {
    return (this.#owner ?? this).constructor.name;
  }

  /** The page's token, created on first use and never replaced. */
  get cancelToken(): AbortController {
    this.#controller ??= new AbortController();
    return this.#controller;
  }

  /** Runs the page's loading work with the page's signal. */
  bindCancel<R>(fn: (signal: AbortSignal) => R): R {
    log.debug(`[RequestCancelMixin] bindCancel 绑定 CancelToken: ${this.typeName}`);
    return fn(this.cancelToken.signal);
  }

  /** The last part of the page's close step: aborts the page's running requests, once. */
  onClose(): void {
    this.#closed = true;
    const controller = this.#controller;
    if (!controller || controller.signal.aborted) return;
    log.debug(`[RequestCancelMixin] onClose 取消 CancelToken: ${this.typeName}`);
    controller.abort(`Controller disposed: ${this.typeName}`);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Applies loaded data unless the page has closed meanwhile. */
  safeUpdate(update: () => void): void {
    if (!this.#closed) update();
  }
}
