import { MissingPluginError, type MethodChannel } from './method_channel';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

type Script =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'fn'; fn: (args: unknown) => unknown };

/** A scriptable channel for tests: answers per method, records every call, can play the native side. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, Script>();
  private callHandler: ((method: string, args: unknown) => Promise<unknown>) | null = null;

  /** `journal` receives every call as well (the fake platform keeps one for all channels). */
  constructor(
    readonly name: string,
    private readonly journal: RecordedCall[] | null = null,
  ) {}

  /** The method answers this value. */
  answer(method: string, value: unknown): this {
    this.scripts.set(method, { kind: 'value', value });
    return this;
  }

  /** The method fails with this error. */
  fail(method: string, error: unknown): this {
    this.scripts.set(method, { kind: 'error', error });
    return this;
  }

  /** The method answers what the function returns (or throws) for the call's arguments. */
  handle(method: string, fn: (args: unknown) => unknown): this {
    this.scripts.set(method, { kind: 'fn', fn });
    return this;
  }

  /** Forgets the script of the method: it fails as a missing plugin again. */
  unscript(method: string): this {
    this.scripts.delete(method);
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const call = { channel: this.name, method, args };
    this.calls.push(call);
    this.journal?.push(call);
    const script = this.scripts.get(method);
    if (!script) throw new MissingPluginError(this.name, method);
    if (script.kind === 'error') throw script.error;
    const result = script.kind === 'value' ? script.value : await script.fn(args);
    return (result ?? null) as T | null;
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown>) | null): void {
    this.callHandler = handler;
  }

  get hasMethodCallHandler(): boolean {
    return this.callHandler !== null;
  }

  /** Plays a call made by the native side; fails as a missing plugin when no handler is set. */
  simulateNativeCall(method: string, args?: unknown): Promise<unknown> {
    if (!this.callHandler) return Promise.reject(new MissingPluginError(this.name, method));
    return this.callHandler(method, args ?? null);
  }
}

/** The fake channels of one fake platform, made on first use by name. */
export class FakeChannels {
  private readonly byName = new Map<string, FakeMethodChannel>();
  private readonly journal: RecordedCall[] = [];

  channel(name: string): FakeMethodChannel {
    let ch = this.byName.get(name);
    if (!ch) {
      ch = new FakeMethodChannel(name, this.journal);
      this.byName.set(name, ch);
    }
    return ch;
  }

  /** Every call on every channel, in the order they were made. */
  allCalls(): RecordedCall[] {
    return [...this.journal];
  }
}
