import type { ScreenWakeLockService } from '@/app/services/slots/screen_wake_lock';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[ScreenWakeLock]';

let stopWatching: (() => void) | null = null;

onTestReset(() => {
  stopWatching?.();
  stopWatching = null;
});

async function ask(): Promise<void> {
  try {
    if (!(await platform().screenAwake.keepOn())) log.debug(`${TAG} 此设备不支持屏幕常亮`);
  } catch (error) {
    log.warn(`${TAG} 屏幕常亮失败:`, error);
  }
}

/**
 * Keeps the screen on. The system lets go of it while the app is in the background, so it is asked
 * for again each time the app comes back to the front.
 */
export const keepScreenOn: ScreenWakeLockService = {
  async enable() {
    stopWatching ??= platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void ask();
    });
    await ask();
  },
};
