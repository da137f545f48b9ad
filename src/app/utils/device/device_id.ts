import { OaidPlugin } from '@/device_plugins/oaid_plugin';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { storedUuid } from './mac_address';

const PERSISTENT_ID_KEY = 'persistent_id';

/** The device ids the login risk checks send. */
export class DeviceIdUtils {
  /** The OAID when usable, else the Android id, else a UUID kept for this installation. */
  static async getAppUniqueId(): Promise<string> {
    const oaid = await DeviceIdUtils.getOAid();
    if (oaid) return oaid;
    const androidId = await DeviceIdUtils.getAndroidId();
    if (androidId) return androidId;
    return DeviceIdUtils.getPersistentId();
  }

  static async getOAid(): Promise<string | null> {
    try {
      if (!(await OaidPlugin.isSupport())) return null;
      const oaid = await OaidPlugin.getOAID();
      return DeviceIdUtils._isAllZero(oaid) ? null : oaid;
    } catch (error) {
      log.warn('DeviceIdUtils.getOAid 失败: ', error);
      return null;
    }
  }

  static async getAndroidId(): Promise<string | null> {
    try {
      const id = await platform().deviceInfo.getAndroidId();
      return DeviceIdUtils._isAllZero(id) ? null : id;
    } catch (error) {
      log.warn('DeviceIdUtils.getAndroidId 失败: ', error);
      return null;
    }
  }

  /** A UUID made once and kept under "persistent_id"; empty text when the store fails. */
  static async getPersistentId(): Promise<string> {
    try {
      return await storedUuid(PERSISTENT_ID_KEY);
    } catch (error) {
      log.warn('DeviceIdUtils.getPersistentId 失败: ', error);
      return '';
    }
  }

  /** Absent, empty, or only zeros once the dashes are removed (the OAID of a device that hides it). */
  static _isAllZero(text: string | null | undefined): boolean {
    if (!text) return true;
    return /^0*$/.test(text.replace(/-/g, ''));
  }
}
