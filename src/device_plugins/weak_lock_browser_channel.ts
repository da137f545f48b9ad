import { registerBrowserChannel } from '@/platform/bridge/browser_method_channel';
import { log } from '@/platform/diagnostics/log';

export const WEAK_LOCK_CHANNEL = 'weak_lock';
export const START_KEEP_ALIVE_METHOD = 'startKeepAlive';
/** The native side starts the background task under this name. */
export const START_BACKGROUND_TASK_METHOD = 'startBackgroundTask';

/**
 * A browser has no foreground service: both calls answer false, as a device that refused them would.
 * Returns the function that removes these handlers.
 */
export function registerWeakLockBrowserChannel(): () => void {
  return registerBrowserChannel(WEAK_LOCK_CHANNEL, {
    [START_KEEP_ALIVE_METHOD]: () => {
      log.debug('[WeakLock] 浏览器不支持保活通知');
      return false;
    },
    [START_BACKGROUND_TASK_METHOD]: () => {
      log.debug('[WeakLock] 浏览器不支持后台任务');
      return false;
    },
  });
}
