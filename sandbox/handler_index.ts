import { HttpHandler, RequestHandler } from 'msw';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/**
 * The method and address a request or a fixed endpoint is filed under. Looser than msw's own match
 * (case, a trailing slash and a default port do not count), so that the index never leaves out a
 * handler that would answer: the handler's own run still decides.
 */
function addressKey(method: string, url: URL): string {
  return `${method.toUpperCase()} ${(url.origin + url.pathname).toLowerCase().replace(/\/+$/, '')}`;
}

/** The key of a handler of one method and one fixed absolute address, or null for any other handler. */
function fixedAddressKey(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { method, path } = handler.info;
  if (typeof method !== 'string' || typeof path !== 'string') return null;
  if (!/^https?:\/\//i.test(path) || /[*?#]/.test(path)) return null;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return null;
  }
  if (url.pathname.includes(':')) return null;
  return addressKey(method, url);
}

/**
 * Whether `handler`, which has no fixed address, may answer a request of `method` to `origin`: a
 * handler of another method, or of an absolute address on another host, never does.
 */
function mayAnswer(handler: RequestHandler, method: string, origin: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const { method: own, path } = handler.info;
  if (typeof own === 'string' && own.toUpperCase() !== method) return false;
  if (typeof path !== 'string' || !/^https?:\/\/[^/*]+(\/|$)/i.test(path)) return true;
  try {
    return new URL(path).origin.toLowerCase() === origin;
  } catch {
    return true;
  }
}

/**
 * The literal start of an absolute address pattern (`https://host/files/:name` gives `https://host/files/`),
 * lower-cased, or null for a handler that is no such pattern. msw matches without regard to case, and a
 * request can match the pattern only if its address (origin and path) begins with that start.
 */
function literalStart(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { path } = handler.info;
  if (typeof path !== 'string') return null;
  const scheme = /^https?:\/\//i.exec(path)?.[0];
  if (scheme === undefined) return null;
  // The pattern begins at its first parameter, wildcard, group, modifier or escape (or a port's colon).
  const special = path.slice(scheme.length).search(/[:*(){}?+\\[#]/);
  return (special === -1 ? path : path.slice(0, scheme.length + special)).toLowerCase();
}

/**
 * The lower-cased start every address a handler may answer begins with: its whole address (without a
 * trailing slash) for an endpoint of one fixed address, the literal start of an address pattern, or ''
 * for a handler that may answer any address (a predicate, a relative or host-wildcard pattern).
 */
export function addressStart(handler: RequestHandler): string {
  const key = fixedAddressKey(handler);
  if (key !== null) return key.slice(key.indexOf(' ') + 1);
  return literalStart(handler) ?? '';
}

/**
 * The handlers as one. msw tries every handler in turn, and each try parses the address and reads
 * the cookies: with two hundred endpoints that was most of the sandbox's work per request. This
 * handler tries only those that may answer the request's method and address (the endpoints of that
 * address, and the handlers with parameters, wildcards or predicates that may match it), in their
 * order in the list, with the list's rule: the first answer wins, a handler that passes lets the next
 * one try.
 */
export class HandlersByAddress extends RequestHandler {
  private readonly handlers: readonly RequestHandler[];
  /** List positions of the endpoints of each fixed address. */
  private readonly fixed = new Map<string, number[]>();
  /** List positions of the handlers without a fixed address. */
  private readonly unfixed: number[] = [];
  /** The candidates, in list order, by request key (fixed addresses) or by method and host (others). */
  private readonly cache = new Map<string, readonly RequestHandler[]>();
  /** The literal start of each address pattern among the handlers without a fixed address. */
  private readonly starts = new Map<RequestHandler, string>();

  constructor(handlers: readonly RequestHandler[]) {
    super({ info: { header: `${String(handlers.length)} handlers by address` }, resolver: () => undefined });
    this.handlers = [...handlers];
    this.handlers.forEach((handler, i) => {
      const key = fixedAddressKey(handler);
      if (key === null) this.unfixed.push(i);
      else this.fixed.set(key, [...(this.fixed.get(key) ?? []), i]);
      const start = key === null ? literalStart(handler) : null;
      if (start !== null) this.starts.set(handler, start);
    });
  }

  /**
   * The handlers that may answer `request`, in list order. An address pattern whose literal start the
   * address does not begin with is left out: each handler tried parses the address and reads the
   * cookies, and a picture's address was tried against every pattern of its host.
   */
  candidates(request: Request): readonly RequestHandler[] {
    const url = new URL(request.url);
    const address = (url.origin + url.pathname).toLowerCase();
    return this.byMethodAndAddress(request.method, url).filter((handler) => {
      const start = this.starts.get(handler);
      return start === undefined || address.startsWith(start);
    });
  }

  /** The handlers of the request's method that may answer at its address or host, in list order. */
  private byMethodAndAddress(requestMethod: string, url: URL): readonly RequestHandler[] {
    const method = requestMethod.toUpperCase();
    const key = addressKey(method, url);
    const own = this.fixed.get(key);
    const cacheKey = own === undefined ? `${method} ${url.origin.toLowerCase()}` : key;
    let found = this.cache.get(cacheKey);
    if (found === undefined) {
      const origin = url.origin.toLowerCase();
      const others = this.unfixed.filter((i) => mayAnswer(this.handlers[i]!, method, origin));
      found = [...(own ?? []), ...others].sort((a, b) => a - b).map((i) => this.handlers[i]!);
      this.cache.set(cacheKey, found);
    }
    return found;
  }

  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const handler of this.candidates(args.request)) {
      const result = await handler.run(args);
      if (result === null) continue;
      if (result.response) return result;
      matched = result;
    }
    return matched;
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}
}
