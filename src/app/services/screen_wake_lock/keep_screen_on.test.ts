/*
 * Runs the wake-lock service against the fake platform, where `screenAwake` counts the requests
 * and `appLifecycle` plays the phone's state changes. The slot is wired after the app starts and
 * before `enable` is called. One case follows the count through pauses and resumes, the other
 * checks that `enable` resolves when the request is refused or fails.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock, screenWakeLockSlot } from '@/app/services/slots/screen_wake_lock';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { recordLog } from '@/test/log_lines';
import { startApp } from '@/test/start_app';

describe('keeping the screen on', () => {
  it('asks the phone to keep the screen on, and again each time the app comes back to the front', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    wireSlots(screenWakeLockSlot);
    await ScreenWakeLock.enable();
    expect(fakes.screenAwake.asks).toBe(1);
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    expect(fakes.screenAwake.asks).toBe(2);
    await ScreenWakeLock.enable();
    // The second `enable` makes the third request and this resume the fourth; a second lifecycle
    // watch would have made it five.
    fakes.appLifecycle.emit('resumed');
    // One watch of the lifecycle however often it is enabled.
    expect(fakes.screenAwake.asks).toBe(4);
  });

  it('goes on without it where the phone cannot keep the screen on or refuses', async () => {
    const lines = recordLog();
    const fakes = (await startApp({ page: null })).fakes;
    wireSlots(screenWakeLockSlot);
    fakes.screenAwake.answer = false;
    await expect(ScreenWakeLock.enable()).resolves.toBeUndefined();
    fakes.screenAwake.failWith = new Error('NotAllowedError');
    await expect(ScreenWakeLock.enable()).resolves.toBeUndefined();
    // Only the thrown error writes this warning; the answer false is logged as an unsupported
    // device.
    expect(lines.join('\n')).toContain('屏幕常亮失败');
  });
});
