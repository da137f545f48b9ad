import { log } from '../diagnostics/log';
import type { OrientationPort } from './orientation';

/** The part of the Screen Orientation API used here; its `lock` is missing in several browsers. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Locks the page to portrait where the browser allows it. Most browsers only lock in full screen and
 * reject otherwise; the page then simply turns with the device, which is no reason to stop.
 */
export class BrowserOrientation implements OrientationPort {
  constructor(private readonly screenOrientation: LockableOrientation | undefined = defaultOrientation()) {}

  async lockPortrait(): Promise<void> {
    const lock = this.screenOrientation?.lock;
    if (typeof lock !== 'function') return;
    try {
      await lock.call(this.screenOrientation, 'portrait');
    } catch (error) {
      log.debug('[Orientation] 浏览器未锁定竖屏:', error);
    }
  }
}

function defaultOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}
