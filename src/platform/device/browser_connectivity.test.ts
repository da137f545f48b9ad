/*
 * Checks how BrowserConnectivity combines `onLine` with the connection type, and which events make
 * it report. Plain event targets stand in for the window and the connection, and the tests change
 * their fields by hand before dispatching.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, type ConnectivityEnv } from './browser_connectivity';

function env(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const win = new EventTarget();
  // Without a type the connection is left out altogether, as in browsers that lack the Network
  // Information API.
  const nav = { onLine, connection: type === undefined ? undefined : connection };
  return { nav, connection, win, env: { navigator: nav, window: win } satisfies ConnectivityEnv };
}

describe('BrowserConnectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
  ] as const)('onLine %s with connection type %s is %s', async (onLine, type, kind) => {
    expect(await new BrowserConnectivity(env(onLine, type).env).current()).toBe(kind);
  });

  it('reports online, offline and connection changes until unsubscribed', () => {
    const e = env(true, 'wifi');
    const listener = vi.fn();
    const stop = new BrowserConnectivity(e.env).onChange(listener);
    // The state changes before the event is sent, because the listener gets a fresh reading and
    // not anything carried by the event.
    e.nav.onLine = false;
    e.win.dispatchEvent(new Event('offline'));
    e.nav.onLine = true;
    e.connection.type = 'cellular';
    e.connection.dispatchEvent(new Event('change'));
    stop();
    // Sent after `stop`, so it must not add a third call.
    e.win.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([['none'], ['mobile']]);
  });
});
