// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock, screenWakeLockSlot } from '@/app/services/neighbours/screen_wake_lock';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { installFakePlatform } from '@/platform/fake_platform';

afterEach(() => {
  // Removes the property itself, because the service tests `'wakeLock' in navigator`; a value of
  // undefined would still count as supported.
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('the screen wake lock', () => {
  it('asks the browser to keep the screen on, and again each time the page shows', async () => {
    installFakePlatform();
    const request = vi.fn(async () => ({}) as WakeLockSentinel);
    // `configurable` is needed for the deletion after the test to work.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
    wireSlots(screenWakeLockSlot);
    await ScreenWakeLock.enable();
    expect(request).toHaveBeenCalledWith('screen');
    document.dispatchEvent(new Event('visibilitychange'));
    // The visibility listener starts its request without awaiting it, so the second call is polled
    // for: one from `enable`, one from the event.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('does nothing on a browser without it', async () => {
    installFakePlatform();
    wireSlots(screenWakeLockSlot);
    await expect(ScreenWakeLock.enable()).resolves.toBeUndefined();
  });
});
