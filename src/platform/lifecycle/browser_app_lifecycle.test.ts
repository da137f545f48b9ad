// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/**
 * An own property on `document` shadows the environment's `visibilityState`. It has to be
 * configurable, or the next call could not define it again; changing it sends no event, so that is
 * dispatched by hand.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The override outlives a test, and a new lifecycle reads its starting state from it: a page left
// hidden would start the next one as `paused`.
afterEach(() => {
  setVisibility('visible');
});

describe('BrowserAppLifecycle', () => {
  it('reports hiding the page as paused and showing it again as resumed, once per change', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.onStateChange((s) => seen.push(s));

    setVisibility('hidden');
    // Same state as the line before, so this event adds no entry.
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');

    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('keeps telling the other listeners when one fails', () => {
    const lifecycle = new BrowserAppLifecycle();
    const seen: AppLifecycleState[] = [];
    // The failing listener is added first, since listeners run in insertion order: an uncaught
    // error here would keep the second from being told.
    lifecycle.onStateChange(() => {
      throw new Error('boom');
    });
    lifecycle.onStateChange((s) => seen.push(s));
    setVisibility('hidden');
    expect(seen).toEqual(['paused']);
  });

  it('cannot leave or minimise a web page, and does not fail trying', async () => {
    const lifecycle = new BrowserAppLifecycle();
    await expect(lifecycle.exitApp()).resolves.toBeUndefined();
    await expect(lifecycle.minimizeApp()).resolves.toBeUndefined();
  });
});
