import type { ScreenWakeLockService } from '@/app/services/neighbours/screen_wake_lock';
import { log } from '@/platform/log';

const TAG = '[ScreenWakeLock]';

let enabled = false;

async function request(): Promise<void> {
  if (!('wakeLock' in navigator)) {
    log.debug(`${TAG} 此设备不支持屏幕常亮`);
    return;
  }
  try {
    await navigator.wakeLock.request('screen');
  } catch (error) {
    log.warn(`${TAG} 屏幕常亮失败:`, error);
  }
}

/**
 * Keeps the screen on through the browser's screen wake lock. The browser lets the lock go while the
 * page is hidden, so it is asked for again each time the page shows.
 */
export const screenWakeLock: ScreenWakeLockService = {
  async enable() {
    if (!enabled) {
      enabled = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void request();
      });
    }
    await request();
  },
};
