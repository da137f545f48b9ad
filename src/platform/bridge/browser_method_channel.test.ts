/*
 * Checks the browser channel against the handler registry it reads from: results, missing methods,
 * failures, and undoing a registration. The tests share the channel name `demo`, and handlers
 * registered under it pile up in one table, so they rely on the registry being emptied between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMethodChannel, registerBrowserChannel } from './browser_method_channel';
import { MissingPluginError } from './method_channel';

describe('BrowserMethodChannel', () => {
  it('answers a registered method with its handler’s result, given the arguments', async () => {
    registerBrowserChannel('demo', { echo: async (args) => ({ got: args }), nothing: () => undefined });
    const ch = new BrowserMethodChannel('demo');
    expect(await ch.invokeMethod('echo', { a: 1 })).toEqual({ got: { a: 1 } });
    // A handler's `undefined` comes out as null.
    expect(await ch.invokeMethod('nothing')).toBeNull();
  });

  // `toString` exists on every plain object, but the handlers sit in a Map, where an inherited
  // name is not found.
  it.each([
    ['an unknown method', 'demo', 'missing'],
    ['an unknown channel', 'other', 'echo'],
    ['an inherited property name', 'demo', 'toString'],
  ])('fails %s as a missing plugin', async (_case, channel, method) => {
    registerBrowserChannel('demo', { echo: () => 1 });
    await expect(new BrowserMethodChannel(channel).invokeMethod(method)).rejects.toEqual(
      new MissingPluginError(channel, method),
    );
  });

  it('passes a handler’s failure through', async () => {
    registerBrowserChannel('demo', {
      // This throws synchronously, yet the caller sees a rejection because `invokeMethod` is
      // async.
      boom: () => {
        throw new Error('bad');
      },
    });
    await expect(new BrowserMethodChannel('demo').invokeMethod('boom')).rejects.toThrow('bad');
  });

  it('merges tables and removes only what one registration added', async () => {
    registerBrowserChannel('demo', { a: () => 'a' });
    const undo = registerBrowserChannel('demo', { b: () => 'b' });
    const ch = new BrowserMethodChannel('demo');
    expect(await ch.invokeMethod('b')).toBe('b');
    // The same channel object serves before and after: handlers are looked up at each call, so the
    // removal shows at once.
    undo();
    expect(await ch.invokeMethod('a')).toBe('a');
    await expect(ch.invokeMethod('b')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('keeps the handler for native calls', () => {
    const ch = new BrowserMethodChannel('demo');
    ch.setMethodCallHandler(async () => null);
    expect(ch.hasMethodCallHandler).toBe(true);
    ch.setMethodCallHandler(null);
    expect(ch.hasMethodCallHandler).toBe(false);
  });
});
