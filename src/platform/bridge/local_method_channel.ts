import { MissingPluginError, type MethodChannel } from './method_channel';

/** A channel whose "native side" runs in this page: its methods are a handler table, its events a call. */
export class LocalMethodChannel implements MethodChannel {
  private callHandler: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  private handlers: Readonly<Record<string, (args: unknown) => unknown>> | null;

  constructor(
    readonly name: string,
    handlers: Readonly<Record<string, (args: unknown) => unknown>>,
  ) {
    this.handlers = handlers;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = this.handlers?.[method];
    if (!handler) throw new MissingPluginError(this.name, method);
    return ((await handler(args ?? null)) ?? null) as T | null;
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown>) | null): void {
    this.callHandler = handler;
  }

  /** A call of the native side to the app; nothing when the app set no handler. */
  async callApp(method: string, args: unknown = null): Promise<void> {
    await this.callHandler?.(method, args);
  }

  /** The native side is gone: every later command fails as a missing plugin. */
  close(): void {
    this.handlers = null;
    this.callHandler = null;
  }
}
