import { OrvaneKey } from '@/app/config/sdk_keys';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { Orvane, OrvaneEnvironment, OrvaneGlobalContext } from '../slots/orvane';

const TAG = '[SdkOrvaneInitHelper]';

/** Starts the in-house advertising SDK once per process and gives it the device and user identity. */
export class SdkOrvaneInitHelper {
  private static pending: Promise<boolean> | null = null;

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

  /** Gives the SDK's context the analytics vendor's device id (its "utdId"), when it has one, and the user id. */
  static async setupOrvaneGlobalContext(userId: string): Promise<void> {
    let utdId: string | null = null;
    try {
      utdId = (await platform().analyticsVendor?.getDeviceId()) ?? null;
    } catch (error) {
      log.warn('[Orvane] init failed: qt utdId is null', error);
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

  static {
    onTestReset(() => {
      SdkOrvaneInitHelper.pending = null;
    });
  }
}
