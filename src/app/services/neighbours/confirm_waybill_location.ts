import { nowMs } from '@/app/utils/date_utils';
import { log } from '@/platform/log';
import type { LocationFix } from '@/platform/location';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

const CACHE_MS = 180_000;
let cached: { fix: LocationFix; at: number } | null = null;

/** The driver's position for an order or quote: a fix at most 180 s old is reused. */
export const ConfirmWaybillOrderLocationUtils = {
  /** A position, or none when the device gives none (no permission, no fix). */
  async checkPermissionAndGetLocation(): Promise<LocationFix | null> {
    if (cached && nowMs() - cached.at <= CACHE_MS) return cached.fix;
    try {
      const fix = await platform().location.currentPosition();
      if (fix) cached = { fix, at: nowMs() };
      return fix;
    } catch (e) {
      log.warn('[ConfirmWaybillOrderLocationUtils] 定位失败:', e);
      return null;
    }
  },
};

onTestReset(() => {
  cached = null;
});
