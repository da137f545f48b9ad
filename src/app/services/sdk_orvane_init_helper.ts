import { OrvaneKey } from '@/app/config/sdk_keys';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
import { Orvane, OrvaneEnvironment, OrvaneGlobalContext } from './neighbours/orvane';

const TAG = '[SdkOrvaneInitHelper]';

/** The analytics vendor's device id (its "utdId"); none when the vendor gives none. */
export type VendorDeviceIdSource = () => Promise<unknown>;

// The analytics vendor port offers no device id yet: the context goes without one.
const noVendorDeviceId: VendorDeviceIdSource = async () => null;

/** Starts the in-house advertising SDK once per process and gives it the device and user identity. */
export class SdkOrvaneInitHelper {
  private static pending: Promise<boolean> | null = null;
  static vendorDeviceId: VendorDeviceIdSource = noVendorDeviceId;

  /** True at once when the SDK exists; otherwise the one pending start, created on the first call. */
  static init(): Promise<boolean> {
    if (Orvane.hasInstance) return Promise.resolve(true);
    SdkOrvaneInitHelper.pending ??= SdkOrvaneInitHelper.doInit();
    return SdkOrvaneInitHelper.pending;
  }

  /** The SDK's environment: always production. */
  static bindOfenv(): OrvaneEnvironment {
    return OrvaneEnvironment.production;
  }

  /** Gives the SDK's context the vendor's device id and the user id. */
  static async setupOrvaneGlobalContext(userId: string): Promise<void> {
    let utdId: string | null = null;
    try {
      const answer = await SdkOrvaneInitHelper.vendorDeviceId();
      if (typeof answer === 'string' || typeof answer === 'number') utdId = String(answer);
    } catch (error) {
      log.warn(`${TAG} 获取设备ID失败，广告SDK上下文缺少设备ID:`, error);
    }
    OrvaneGlobalContext.update({ utdId }, { userId });
  }

  private static async doInit(): Promise<boolean> {
    try {
      await Orvane.instance(OrvaneKey.appKey, SdkOrvaneInitHelper.bindOfenv());
      await SdkOrvaneInitHelper.setupOrvaneGlobalContext(UserStore.userBaseId);
      return Orvane.hasInstance;
    } catch (error) {
      log.warn(`${TAG} 广告SDK初始化失败:`, error);
      SdkOrvaneInitHelper.pending = null;
      return false;
    }
  }

  static resetForTest(): void {
    SdkOrvaneInitHelper.pending = null;
    SdkOrvaneInitHelper.vendorDeviceId = noVendorDeviceId;
  }
}
