/**
 * The jsdom tests run each file in a window of its own inside a kept worker (the `vmThreads` pool), so jsdom
 * loads once per worker instead of once per file. That window lacks what node gives the other tests: the web
 * streams and immediate timers (msw's request handling uses them) are lent from node, and `structuredClone`
 * gives objects of the window's own kind, as a browser's does (node's would fail the app's plain-object checks).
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
