import { MissingPluginError, type MethodChannel } from './method_channel';
import { onTestReset } from '../test_reset';

/** A browser stand-in for one native method: receives the call's arguments, answers its result. */
export type BrowserMethodHandler = (args: unknown) => unknown;
export type BrowserHandlerTable = Readonly<Record<string, BrowserMethodHandler>>;

const tables = new Map<string, Map<string, BrowserMethodHandler>>();

/**
 * Adds browser handlers for methods of a channel (merged with those already registered under the name).
 * Returns a function that removes exactly these handlers again.
 */
export function registerBrowserChannel(name: string, handlers: BrowserHandlerTable): () => void {
  let table = tables.get(name);
  if (!table) {
    table = new Map();
    tables.set(name, table);
  }
  const added = Object.entries(handlers);
  for (const [method, handler] of added) table.set(method, handler);
  return () => {
    const current = tables.get(name);
    if (!current) return;
    for (const [method, handler] of added) if (current.get(method) === handler) current.delete(method);
    if (current.size === 0) tables.delete(name);
  };
}

// Each test starts from an empty registry.
onTestReset(() => tables.clear());

/** A channel answered by the registered browser handlers; anything unregistered is a missing plugin. */
export class BrowserMethodChannel implements MethodChannel {
  // Kept so that code setting it behaves as on a device; the browser has no native side to call it.
  private callHandler: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = tables.get(this.name)?.get(method);
    if (!handler) throw new MissingPluginError(this.name, method);
    const result = (await handler(args)) as T | null | undefined;
    return result ?? null;
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown>) | null): void {
    this.callHandler = handler;
  }

  get hasMethodCallHandler(): boolean {
    return this.callHandler !== null;
  }

  /** Plays a call of the native side (the sandbox stands in for it); a missing plugin without a handler. */
  callFromNative(method: string, args: unknown = null): Promise<unknown> {
    if (!this.callHandler) return Promise.reject(new MissingPluginError(this.name, method));
    return this.callHandler(method, args);
  }
}
