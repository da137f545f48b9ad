/**
 * Canned and held answers of the sandbox, for the test that runs: the one way a test shapes what the
 * sandbox answers. Importing this module starts the sandbox server for the test file; the answers go when
 * the test ends.
 */
import { delay as wait, http, HttpResponse, type HttpHandler, type HttpResponseResolver } from 'msw';
import { gatewayGet, gatewayPost, type GatewayEnvelope, type GatewayResolver } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';

type Method = 'POST' | 'GET' | 'PUT' | 'DELETE' | 'ALL';

interface CommonAnswerOptions {
  /** The request's method (POST unless told). */
  method?: Method;
  /** Answers the first matching request only; later ones go on to the sandbox's own answer. */
  once?: boolean;
  /** The HTTP status of an answer given as data (200 unless told). */
  status?: number;
  /** Milliseconds the answer waits before it goes out (fake time moves it on too). */
  delay?: number;
}

/** An answer of the gateway: its checks (signature, common fields, the caller's login) come first. */
export interface GatewayAnswerOptions extends CommonAnswerOptions {
  host?: string;
  /** Only a logged-in caller is answered (the gateway's own check); otherwise a driver or a visitor alike. */
  login?: boolean;
  /** The request must be signed (the gateway's default); `false` answers an unsigned one too. */
  signed?: boolean;
  raw?: false;
  method?: 'POST' | 'GET';
}

/** An answer outside the gateway's checks, on a full address: a file, a page, a transport's failure. */
export interface RawAnswerOptions extends CommonAnswerOptions {
  raw: true;
}

/**
 * The sandbox answers `reply` on `path` of the gateway (of `Hosts.zuv` unless told): an envelope
 * (`ok(…)`/`fail(…)`), a `Response`, or a function of the call that gives either.
 * With `{ raw: true }`, `path` is a full address, the gateway checks nothing, and a function `reply` is
 * the request's own resolver (answering nothing lets the request go on to the sandbox).
 */
export function answer(path: string, reply: GatewayResolver, options?: string | GatewayAnswerOptions): void;
export function answer(url: string | RegExp, reply: HttpResponseResolver, options: RawAnswerOptions): void;
export function answer(
  path: string | RegExp,
  reply: unknown,
  options?: string | GatewayAnswerOptions | RawAnswerOptions,
): void;
export function answer(
  path: string | RegExp,
  reply: unknown,
  given: string | GatewayAnswerOptions | RawAnswerOptions = {},
): void {
  const options: GatewayAnswerOptions | RawAnswerOptions =
    typeof given === 'string' ? { host: given } : given;
  const { once = false, status, delay } = options;
  const asResponse = (value: unknown): unknown =>
    value instanceof Response || value === undefined ? value : HttpResponse.json(value, { status });
  const later = <T extends (...args: never[]) => unknown>(resolver: T): T =>
    delay
      ? ((async (...args: Parameters<T>) => {
          await wait(delay);
          return resolver(...args);
        }) as unknown as T)
      : resolver;

  if (options.raw) {
    const resolver: HttpResponseResolver =
      typeof reply === 'function' ? (reply as HttpResponseResolver) : () => asResponse(reply) as Response;
    const route = http[(options.method ?? 'POST').toLowerCase() as 'post' | 'get' | 'put' | 'delete' | 'all'];
    sandboxServer.use(route(path, later(resolver), { once }));
    return;
  }
  const resolver: GatewayResolver =
    typeof reply === 'function'
      ? async (call) => asResponse(await (reply as GatewayResolver)(call)) as GatewayEnvelope | Response
      : () => asResponse(reply) as GatewayEnvelope | Response;
  if (typeof path !== 'string')
    throw new Error('A gateway answer names its path; a pattern needs { raw: true }');
  const endpoint = options.method === 'GET' ? gatewayGet : gatewayPost;
  const host = options.host ?? Hosts.zuv;
  sandboxServer.use(
    endpoint(host, path, later(resolver), {
      login: options.login ?? false,
      once,
      ...(options.signed === undefined ? {} : { signed: options.signed }),
    }),
  );
}

/**
 * Serves endpoints of the sandbox built for the test (its own handlers given test addresses, the subject of
 * a sandbox test) in front of the usual ones, until the test ends.
 */
export function serveEndpoints(handlers: readonly HttpHandler[]): void {
  sandboxServer.use(...handlers);
}

/** Requests held on their way to the gateway. */
export interface HeldRequests {
  /** How many have arrived so far (held or let go). */
  readonly count: number;
  /** Lets the held ones and every later one through to the gateway's own answer. */
  release(): void;
}

/**
 * Holds the POSTs on `path` of `host` (those whose body `when` accepts, if told) until the test lets them
 * go; then the gateway answers them as it would have.
 */
export function hold(
  path: string,
  host: string = Hosts.zuv,
  when: (body: Record<string, unknown>) => boolean = () => true,
): HeldRequests {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  sandboxServer.use(
    http.post(host + path, async ({ request }) => {
      const text = await request.clone().text();
      const body = (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
      if (!when(body)) return undefined;
      count += 1;
      await gate;
      // Nothing of its own: the request goes on to the gateway's handler.
      return undefined;
    }),
  );
  return {
    get count() {
      return count;
    },
    release: () => release(),
  };
}
