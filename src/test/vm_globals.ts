/**
 * The unit tests run each file in a context of its own inside a kept worker (the `vmThreads` pool), so a
 * worker loads jsdom and node's own modules once instead of once per file. A jsdom window lacks what node gives
 * the other tests: the web streams and immediate timers (msw's request handling uses them) are lent from node.
 * `structuredClone` and a body's `json()` give objects of the context's own kind, as a browser's do (node's
 * would fail the app's plain-object checks).
 */
import * as streams from 'node:stream/web';
import { clearImmediate, setImmediate } from 'node:timers';

const lent: Record<string, unknown> = { ...streams, setImmediate, clearImmediate };
for (const [name, value] of Object.entries(lent)) {
  if (!(name in globalThis)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

const nodeClone = globalThis.structuredClone;
if (Object.getPrototypeOf(nodeClone({})) !== Object.prototype) {
  globalThis.structuredClone = (value: unknown, options?: StructuredSerializeOptions) =>
    ofThisWindow(nodeClone(value, options), new Map());
}

// The bodies' classes are node's, shared by the files a worker runs one after another: each file's set-up
// puts its own parse there.
for (const Body of [Response, Request]) {
  if (Object.getPrototypeOf(Body.prototype) === Object.prototype) continue;
  Object.defineProperty(Body.prototype, 'json', {
    configurable: true,
    writable: true,
    value: async function json(this: Body): Promise<unknown> {
      return JSON.parse(await this.text()) as unknown;
    },
  });
}

/** The clone with its plain objects, arrays, dates, maps and sets made anew here; other values as they are. */
function ofThisWindow(value: unknown, made: Map<unknown, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (made.has(value)) return made.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    made.set(value, copy);
    for (const item of value) copy.push(ofThisWindow(item, made));
    return copy;
  }
  const kind = Object.prototype.toString.call(value);
  if (kind === '[object Date]') return remember(made, value, new Date((value as Date).getTime()));
  if (kind === '[object Map]') {
    const copy = remember(made, value, new Map());
    for (const [key, item] of value as Map<unknown, unknown>) {
      copy.set(ofThisWindow(key, made), ofThisWindow(item, made));
    }
    return copy;
  }
  if (kind === '[object Set]') {
    const copy = remember(made, value, new Set());
    for (const item of value as Set<unknown>) copy.add(ofThisWindow(item, made));
    return copy;
  }
  if (kind !== '[object Object]') return value;
  const copy: Record<string, unknown> = remember(made, value, {});
  for (const [key, item] of Object.entries(value)) copy[key] = ofThisWindow(item, made);
  return copy;
}

function remember<T>(made: Map<unknown, unknown>, original: unknown, copy: T): T {
  made.set(original, copy);
  return copy;
}
