import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { MissingPluginError, PlatformError, type MethodChannel } from './method_channel';

/**
 * The contract with the native plugin of the same name as the channel:
 * - a call `invokeMethod(m, args)` calls the plugin method `m` with the arguments object (`{}` when none;
 *   any other value is passed as `{ value }`), and the plugin resolves `{ value: answer }`;
 * - a call from the native side is the event "methodCall" `{ id, method, args }`, answered with the plugin
 *   method `methodCallResult({ id, result })` or `methodCallResult({ id, error })`.
 */
interface ChannelPlugin {
  [method: string]: unknown;
  addListener(event: 'methodCall', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>;
  methodCallResult(answer: { id: string; result?: unknown; error?: string }): Promise<void>;
}

interface NativeCall {
  id: string;
  method: string;
  args?: unknown;
}

type PluginMethod = (options: object) => Promise<unknown>;

function toOptions(args: unknown): object {
  if (args === undefined || args === null) return {};
  if (typeof args === 'object' && !Array.isArray(args)) return args;
  return { value: args };
}

function errorCode(error: unknown): string | undefined {
  if (error !== null && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return undefined;
}

export class CapacitorMethodChannel implements MethodChannel {
  private readonly plugin: ChannelPlugin;
  private listener: Promise<PluginListenerHandle> | null = null;

  constructor(readonly name: string) {
    this.plugin = registerPlugin<ChannelPlugin>(name);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const fn = this.plugin[method] as PluginMethod | undefined;
    if (typeof fn !== 'function') throw new MissingPluginError(this.name, method);
    let answer: unknown;
    try {
      answer = await fn.call(this.plugin, toOptions(args));
    } catch (error) {
      const code = errorCode(error);
      if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') throw new MissingPluginError(this.name, method);
      const data = error !== null && typeof error === 'object' && 'data' in error ? error.data : undefined;
      throw new PlatformError(code ?? 'error', error instanceof Error ? error.message : String(error), data);
    }
    if (answer !== null && typeof answer === 'object' && 'value' in answer) {
      return (answer.value ?? null) as T | null;
    }
    return null;
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown>) | null): void {
    const previous = this.listener;
    this.listener = null;
    if (previous) void previous.then((h) => h.remove()).catch(() => undefined);
    if (!handler) return;
    const reply = (answer: { id: string; result?: unknown; error?: string }) =>
      this.plugin.methodCallResult(answer).catch(() => undefined);
    this.listener = this.plugin.addListener('methodCall', (call) => {
      void handler(call.method, call.args ?? null).then(
        (result) => reply({ id: call.id, result }),
        (error: unknown) =>
          reply({ id: call.id, error: error instanceof Error ? error.message : String(error) }),
      );
    });
  }
}
