import type { ScreenAwakePort } from './screen_awake';

/** The browser's screen wake lock, where it has one. */
export class BrowserScreenAwake implements ScreenAwakePort {
  async keepOn(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) return false;
    await navigator.wakeLock.request('screen');
    return true;
  }
}
