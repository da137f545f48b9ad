import { ErrorCategory } from '../errors/error_category';
import { OrvaneException } from '../errors/orvane_exception';
import { Logger } from '../utils/logger';
import { HTTP_METHOD } from './http_client_options';

/** A one-shot signal that ends a request with an error. */
export class CancelToken {
  private rejectWith: (error: unknown) => void = () => undefined;
  private done = false;
  /** Rejects once, with the error given to `cancel`. */
  readonly future: Promise<never>;

  constructor() {
    this.future = new Promise<never>((_, reject) => {
      this.rejectWith = reject;
    });
    // Nobody may be watching yet; the watcher takes the rejection when it comes.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.done;
  }

  cancel(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.rejectWith(error);
  }
}

/** The failure of a request that a newer identical one replaced. */
export function duplicateCancelled(originalError?: unknown): OrvaneException {
  return new OrvaneException({
    code: 3004,
    message: '重复请求已取消',
    messageEn: 'Request cancelled',
    category: ErrorCategory.network,
    isCancel: true,
    originalError,
  });
}

/** The requests in flight by key: a newer identical request cancels the older one. */
export class HttpCancelManager {
  private readonly tokens = new Map<string, CancelToken>();

  cancelDuplicate(key: string, path: string): void {
    const token = this.tokens.get(key);
    if (!token) return;
    Logger.w('HTTP', `重复请求已取消: ${HTTP_METHOD} ${path}`);
    if (!token.isCompleted) token.cancel(duplicateCancelled());
    this.tokens.delete(key);
  }

  register(key: string, token: CancelToken): void {
    this.tokens.set(key, token);
  }

  /** Removes the key; with a token, only while the key still maps to that token. */
  remove(key: string, token?: CancelToken): void {
    if (token && this.tokens.get(key) !== token) return;
    this.tokens.delete(key);
  }

  hasDuplicateRequest(key: string): boolean {
    return this.tokens.has(key);
  }
}
