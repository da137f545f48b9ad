import { ApiService } from '@/app/api/client/api_service';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import {
  NetworkManager,
  NetworkQuality,
  networkQualityText,
} from '@/app/utils/device/check_network_connect_helper';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { platform } from '@/platform/platform';
import { DeepLinkHandler } from '../deep_link/deep_link_handler';
import { afterFirstScreenIdle } from './first_screen_idle';
import { Index } from './global_controller_index';
import { configureNavigation, type NavigationOptions } from './navigation_config';
import { AppBridgeHelper } from '../slots/app_bridge_helper';
import { SDKInitHelper } from '../sdk/sdk_init_helper';
import { SplashAdPreloadManager } from '../splash/splash_ad_preload_manager';

/**
 * Runs one start-up step in a task of its own (the steps run one after another in a single task made one
 * long task of the start-up on a slow phone); a failure is logged and start-up goes on with the next step.
 */
export async function startupStep(name: string, step: () => unknown): Promise<void> {
  await nextTask();
  try {
    await step();
  } catch (error) {
    log.error(`[App] 启动步骤 ${name} 失败:`, error);
  }
}

/** Starts the network manager and logs its changes of connection and quality for the whole process. */
export async function networkCheck(manager: NetworkManager = NetworkManager.instance): Promise<void> {
  await manager.init();
  manager.onConnectivityChanged = () => {
    log.info(`NetworkManager网络检测---网络状态变化：${manager.getNetworkStatusText()}`);
  };
  manager.onQualityChanged = (quality) => {
    log.info(`NetworkManager网络检测---网络质量变化：${networkQualityText(manager.quality)}`);
    if (quality === NetworkQuality.bad) log.info('NetworkManager网络检测---当前为弱网，禁止发起一键登录');
  };
}

/**
 * The process-wide initialisation before the first screen, in order, each step on its own guard:
 * network check (not awaited), stored user, navigation, request client, log level, portrait, when consent
 * is stored the native side's notice and analytics (not awaited) and the privacy-gated SDKs (once the
 * first screen is idle), the tagged theme controller, deep links (not awaited) and the H5 bridge's
 * default handlers.
 */
export async function initApp(options: NavigationOptions): Promise<void> {
  networkCheck().catch((error: unknown) => log.warn('[App] 网络检测失败:', error));
  await startupStep('UserStore.init', () => UserStore.init());
  await startupStep('navigation', () => configureNavigation(options));
  await startupStep('ApiService.init', () => ApiService.init());
  await startupStep('log level', () => log.setLevel('debug'));
  await startupStep('orientation', () => platform().orientation.lockPortrait());
  await startupStep('privacy SDKs', async () => {
    const agreed = await CommonStore.getPrivacyPolicyAgree();
    log.info(`user has agreed to privacy policy: ${String(agreed)}`);
    if (agreed) {
      // The splash's ad is prepared at once, for the splash screen to show it at once.
      SplashAdPreloadManager.instance.warmUp();
      // Analytics starts now, so that the first screen's events are reported (and the ad SDK it starts
      // fills the first screen's banner); the SDKs the first screen does not need (location, push,
      // one-key login, notifications, WeChat, background work) start, in their order, once it is idle.
      SDKInitHelper.startAnalyticsAfterNativeNotice();
      afterFirstScreenIdle(() => {
        SDKInitHelper.initPrivacyGatedSdks().catch((error: unknown) =>
          log.warn('[App] 隐私相关SDK初始化失败:', error),
        );
      });
    }
  });
  await startupStep('theme', () => Index.setGlobalController());
  DeepLinkHandler.init().catch((error: unknown) => log.warn('[App] 深度链接初始化失败:', error));
  await startupStep('H5 bridge', () => AppBridgeHelper.registerDefault());
}
