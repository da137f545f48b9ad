import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** Keeps the screen on while the foreground notification runs. */
export interface ScreenWakeLockService {
  enable(): Promise<void>;
}

const placeholder: ScreenWakeLockService = {
  async enable() {
    log.debug('[ScreenWakeLock] 屏幕常亮暂未接入');
  },
};

export const screenWakeLockSlot = neighbourSlot<ScreenWakeLockService>(placeholder);

export const ScreenWakeLock: ScreenWakeLockService = screenWakeLockSlot.forward;
