import { AnalyticsInitializer } from '../reporting/analytics_initializer';
import { OneKeyLoginConfig } from '@/app/config/sdk_keys';
import { CommonStore } from '@/app/store/common_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { BackgroundWork } from '../slots/background_work';
import { GdLocationPlugin } from '../slots/gd_location_plugin';
import { GeTuiManager } from '../slots/ge_tui_manager';
import { initNotification } from '../slots/notification_init';
import { WeChatShareUtil } from '../slots/we_chat_share_util';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[SDKInitHelper]';

export const AMAP_NAVI_CHANNEL = 'amap_navi_plugin';
export const PRIVACY_AGREED_CHANNEL = 'privacy_agreed_channel';
export const INIT_AFTER_PRIVACY_AGREED = 'initAfterPrivacyAgreed';
export const XM_SDK_CHANNEL = 'init_xmSDK_channel';
export const XM_SDK_METHOD = 'init_xmSDK';

/** The scheduler's entry point: a scheduled task only has to wake the process. */
export function callbackDispatcher(): void {
  BackgroundWork.executeTask(async (taskName) => {
    log.info(`[BackgroundWork] ${taskName} 进程已被唤醒`);
    return true;
  });
}

/** Runs one start step; its failure is logged and the next step runs. */
async function guarded(what: string, step: () => Promise<unknown>, level: 'info' | 'warn'): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (level === 'warn') log.warn(`${TAG} ${what}失败:`, error);
    else log.info(`${what}失败:`, error);
  }
}

/** Starts the SDKs that may only run after the driver agreed to the privacy policy. */
export class SDKInitHelper {
  private static xmSdkInitialized = false;
  private static pendingXmStart: Promise<boolean> | null = null;

  /**
   * Map location, push, one-key login, notifications, WeChat and background work in this order, each on
   * its own guard; then tells the native side and, after that, starts analytics (not awaited).
   */
  static async initPrivacyRelatedSDKs(): Promise<void> {
    await SDKInitHelper.initPrivacyGatedSdks();
    SDKInitHelper.startAnalyticsAfterNativeNotice();
  }

  /** The SDK steps of `initPrivacyRelatedSDKs`, in their order, each on its own guard. */
  static async initPrivacyGatedSdks(): Promise<void> {
    await guarded('定位SDK初始化', () => SDKInitHelper.initGdLocationSdkPlugin(), 'info');
    await guarded('推送初始化', () => GeTuiManager.initGeTui(), 'warn');
    await guarded(
      '一键登录初始化',
      async () => {
        if (!OneKeyLoginConfig.isValid()) return;
        // The one-key login's code loads here, after the consent, not with the start-up chunk.
        const { OneKeyLoginHelper } = await import('../login/one_key_login_helper');
        await OneKeyLoginHelper.initialize(OneKeyLoginConfig.appKey);
      },
      'warn',
    );
    await guarded('通知初始化', () => initNotification(false), 'warn');
    await guarded('微信SDK初始化', () => WeChatShareUtil.initFluwx(), 'warn');
    await guarded('后台任务初始化', () => BackgroundWork.initialize(callbackDispatcher), 'info');
  }

  /** Tells the native side of the consent and, once it has answered, starts analytics; not awaited. */
  static startAnalyticsAfterNativeNotice(): void {
    void SDKInitHelper.notifyPrivacyAgreedToNative()
      .then(() => AnalyticsInitializer.init())
      .catch((error: unknown) => log.warn(`${TAG} 埋点初始化失败:`, error));
  }

  /** Starts the map-location SDK only when the privacy consent is stored; every error is swallowed. */
  static async initGdLocationSdkPlugin(): Promise<void> {
    try {
      if (!(await CommonStore.getPrivacyPolicyAgree())) return;
      await GdLocationPlugin.initAmapSDK();
    } catch (error) {
      log.info('initGdLocationSdkPlugin error:', error);
    }
  }

  /** Tells the map plugin (not awaited) and then the native application that consent was given. */
  static async notifyPrivacyAgreedToNative(): Promise<void> {
    platform()
      .channel(AMAP_NAVI_CHANNEL)
      .invokeMethod<boolean>(INIT_AFTER_PRIVACY_AGREED)
      .then(
        (answer) => log.info(`${TAG} ${AMAP_NAVI_CHANNEL} ${INIT_AFTER_PRIVACY_AGREED}: ${String(answer)}`),
        (error: unknown) => log.warn(`${TAG} ${AMAP_NAVI_CHANNEL} ${INIT_AFTER_PRIVACY_AGREED} 失败:`, error),
      );
    try {
      const answer = await platform()
        .channel(PRIVACY_AGREED_CHANNEL)
        .invokeMethod<boolean>(INIT_AFTER_PRIVACY_AGREED);
      log.info(`${TAG} ${PRIVACY_AGREED_CHANNEL} ${INIT_AFTER_PRIVACY_AGREED}: ${String(answer)}`);
    } catch (error) {
      log.warn(`${TAG} ${PRIVACY_AGREED_CHANNEL} ${INIT_AFTER_PRIVACY_AGREED} 失败:`, error);
    }
  }

  /** Whether the audio-book SDK has started (the home tab subscribes to its events only then). */
  static get isXmSdkInitialized(): boolean {
    return SDKInitHelper.xmSdkInitialized;
  }

  /**
   * Starts the audio-book SDK once. Concurrent callers share one start; a start that did not answer
   * true is forgotten, so the next call tries again.
   */
  static async initXmSdkIfNeeded(): Promise<boolean> {
    if (SDKInitHelper.xmSdkInitialized) return true;
    if (SDKInitHelper.pendingXmStart) return SDKInitHelper.pendingXmStart;
    const start = SDKInitHelper.initXmSdk();
    SDKInitHelper.pendingXmStart = start;
    const result = await start;
    if (!result && SDKInitHelper.pendingXmStart === start) SDKInitHelper.pendingXmStart = null;
    return result;
  }

  private static async initXmSdk(): Promise<boolean> {
    try {
      const answer = await platform().channel(XM_SDK_CHANNEL).invokeMethod<unknown>(XM_SDK_METHOD);
      const initialized = answer === null || answer === true;
      SDKInitHelper.xmSdkInitialized = initialized;
      return initialized;
    } catch (error) {
      log.warn(`${TAG} 听书SDK初始化失败:`, error);
      return false;
    }
  }

  static {
    onTestReset(() => {
      SDKInitHelper.xmSdkInitialized = false;
      SDKInitHelper.pendingXmStart = null;
    });
  }
}
