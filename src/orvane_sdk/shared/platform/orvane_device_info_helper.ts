/*
 * Builds the device and app description from the platform's facts, or from the browser's user
 * agent when those cannot be read. Both paths go through `device`, so they differ only in the
 * version text and the app fields.
 */
import { platform } from '@/platform/platform';
import { OrvaneAppInfo, OrvaneDeviceInfo, type OrvaneDeviceInfoResult } from '../models/orvane_device_info';
import { Logger } from '../utils/logger';

function runtimeOsVersion(): string {
  try {
    const agent = globalThis.navigator?.userAgent ?? '';
    // "Android 14; Mobile" yields "14"; an agent without an Android version yields "unknown",
    // which `device` turns into "Android unknown".
    return /Android ([\d.]+)/.exec(agent)?.[1] ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

function device(release: string): OrvaneDeviceInfo {
  return new OrvaneDeviceInfo({ deviceType: 'phone', osType: 'android', osVersion: `Android ${release}` });
}

/** The device and package description of every ad request. */
export class OrvaneDeviceInfoHelper {
  /** Never fails: a description with empty app fields stands in when the platform cannot say. */
  static async getOrvaneDeviceInfo(): Promise<OrvaneDeviceInfoResult> {
    try {
      // Both reads have to succeed: if either fails, the other's result is dropped and the
      // fallback below is used.
      const [facts, pkg] = await Promise.all([
        platform().deviceInfo.getFacts(),
        platform().packageInfo.getInfo(),
      ]);
      return {
        deviceInfo: device(facts.release),
        appInfo: new OrvaneAppInfo('', pkg.version, pkg.packageName),
      };
    } catch (error) {
      Logger.e(
        'OrvaneDeviceInfoHelper',
        '获取设备信息失败，使用降级方案',
        error,
        error instanceof Error ? error.stack : null,
      );
      return { deviceInfo: device(runtimeOsVersion()), appInfo: new OrvaneAppInfo('', '', '') };
    }
  }
}
