/**
 * Keeps unit tests off the real network. A request that the sandbox server does not answer (because the
 * file does not import it, or it is not listening) is refused at once and recorded, and the test set-up
 * fails the test that sent it: a request never hangs and never reaches a real host.
 */

const HINT =
  'A test that sends requests imports the sandbox server (`@sandbox/node`, or a helper of src/test that does) ' +
  'and, in a .test.ts file, asks for jsdom with a `// @vitest-environment jsdom` comment.';

let escaped: string[] = [];

function refuse(what: string): Error {
  escaped.push(what);
  return new Error(`${what} reached the network guard. ${HINT}`);
}

function describeInput(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input instanceof Request) return input.url;
  return String(input);
}

/** Installs the guard over `fetch` and `XMLHttpRequest`; the sandbox server, when it listens, sits in front. */
export function guardNetwork(): void {
  globalThis.fetch = (input: RequestInfo | URL) => Promise.reject(refuse(`fetch ${describeInput(input)}`));

  if (typeof XMLHttpRequest === 'undefined') {
    // The node environment has none: the request client's transport is refused as it starts.
    globalThis.XMLHttpRequest = class {
      constructor() {
        throw refuse('XMLHttpRequest in the node environment');
      }
    } as unknown as typeof XMLHttpRequest;
    return;
  }
  const targets = new WeakMap<XMLHttpRequest, string>();
  const proto = XMLHttpRequest.prototype;
  const open = Reflect.get(proto, 'open') as (...args: unknown[]) => void;
  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    targets.set(this, `${String(args[0])} ${String(args[1])}`);
    Reflect.apply(open, this, args);
  };
  proto.send = function (this: XMLHttpRequest) {
    throw refuse(`XMLHttpRequest ${targets.get(this) ?? '(unopened)'}`);
  };
}

/** The requests refused since the last call, and forgets them. */
export function takeEscapedRequests(): string[] {
  const taken = escaped;
  escaped = [];
  return taken;
}

export const NETWORK_HINT = HINT;
