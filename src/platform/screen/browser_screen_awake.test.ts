// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserScreenAwake } from './browser_screen_awake';

afterEach(() => {
  // Removes the stub so that the next test finds no `wakeLock` in `navigator`; this works only
  // because the property is defined as configurable.
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the browser screen wake lock', () => {
  it("asks for the browser's screen lock and passes its refusal on", async () => {
    // An empty sentinel is enough, since `keepOn` awaits the request and drops its result.
    const request = vi.fn(async () => ({}) as WakeLockSentinel);
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    await expect(new BrowserScreenAwake().keepOn()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith('screen');
    // Replaces the next call only; later calls would resolve again.
    request.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(new BrowserScreenAwake().keepOn()).rejects.toThrow('NotAllowedError');
  });

  it('answers false on a browser without one', async () => {
    await expect(new BrowserScreenAwake().keepOn()).resolves.toBe(false);
  });
});
