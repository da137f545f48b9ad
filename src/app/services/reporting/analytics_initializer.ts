/*
 * Builds the vendor configuration for the running flavour, starts analytics with it and reports
 * the app start. When an adapter reports its result, a successful Quick Tracking start also
 * launches the advertising SDK and passes on the app version, both without being awaited. The
 * start event then registers the common properties, tracks the event and sets the device id as
 * user id, in that order. Failures along the start event are logged and do not reach the caller of
 * init.
 */
import { AppPackageConfig } from '@/app/config/app_package_config';
import { Settings } from '@/app/config/settings';
import { SdkOrvaneInitHelper } from '@/app/services/sdk/sdk_orvane_init_helper';
import { UserStore } from '@/app/store/user_store';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { DeviceUtil } from '@/app/utils/device/device_util';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { QUICK_TRACKING_TYPE, QuickTrackingAdapter } from '@/vask_analytics/adapters/quick_tracking_adapter';
import type { AdapterInitResult } from '@/vask_analytics/core/adapter_init_result';
import { Analytics, analytics } from '@/vask_analytics/core/analytics';
import type { AnalyticsConfig, QtAppKeyPair } from '@/vask_analytics/core/analytics_config';
import { AnalyticsProviderImpl } from '@/vask_analytics/core/analytics_provider';

export const START_EVENT = 'H_AppStart';

function keyPair(
  prefix: 'VITE_ANALYTICS' | 'VITE_ANALYTICS_TEST',
  flavor: 'TROVIK' | 'PELLIX',
): QtAppKeyPair {
  // The setting names are put together from both arguments: VITE_ANALYTICS_TEST and PELLIX give
  // VITE_ANALYTICS_TEST_APP_KEY_PELLIX and VITE_ANALYTICS_TEST_APP_KEY2_PELLIX.
  return {
    appKey: Settings.text(`${prefix}_APP_KEY_${flavor}`),
    secondAppKey: Settings.text(`${prefix}_APP_KEY2_${flavor}`),
  };
}

/** The vendor settings of the running flavour; the app always reports to production. */
export function buildAnalyticsConfig(): AnalyticsConfig {
  // Relies on AppPackageConfig having been initialised; any package that is not Trovik gets the
  // PELLIX keys.
  const flavor = AppPackageConfig.isTrovik ? 'TROVIK' : 'PELLIX';
  const domain = Settings.text('VITE_ANALYTICS_DOMAIN');
  return {
    production: true,
    qt: {
      primaryDomain: domain,
      backupDomain: domain,
      testKeys: keyPair('VITE_ANALYTICS_TEST', flavor),
      productionKeys: keyPair('VITE_ANALYTICS', flavor),
    },
  };
}

/** A build number as an integer; 0 when it is none. */
function buildNumber(text: string): number {
  const t = text.trim();
  // The pattern must match the whole text, since parseInt would accept a leading number: " 123 "
  // gives 123, "12a" gives 0.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

async function osVersion(): Promise<string> {
  try {
    return (await platform().deviceInfo.getFacts()).release;
  } catch {
    // The version is one property among many; an empty text here keeps a failed read from
    // cancelling the whole registration.
    return '';
  }
}

/** Starts analytics after privacy consent and keeps the signed-in user's common properties current. */
export class AnalyticsInitializer {
  static async init(): Promise<void> {
    await Analytics.init(
      buildAnalyticsConfig(),
      (result) => AnalyticsInitializer.onAdapterRegistered(result),
      new AnalyticsProviderImpl(),
    );
  }

  private static onAdapterRegistered(result: AdapterInitResult): void {
    // The advertising SDK and the version call depend on a working Quick Tracking adapter, so
    // another adapter or a failed start skips them.
    if (result.type === QUICK_TRACKING_TYPE && result.success) {
      // Not awaited, and its rejection is caught here, so a failing advertising SDK neither delays
      // nor stops the start event.
      SdkOrvaneInitHelper.init().catch((error: unknown) => {
        log.error('[Analytics] 广告SDK启动失败:', error);
      });
      void PackageInfoTool.getVersionCode().then(([name, build]) =>
        QuickTrackingAdapter.setAppVersion(name, buildNumber(build)),
      );
    }
    // Outside the condition, so it runs for each result handed in, whatever its type or success.
    void AnalyticsInitializer.startEvent();
  }

  /** Common properties first, then the start event, then the device id as the vendor's user id. */
  private static async startEvent(): Promise<void> {
    try {
      // Awaited so that the start event already carries the common properties. Its own errors are
      // caught inside, so a failed registration still lets the event go out.
      await AnalyticsInitializer.registerGlobalProperties();
      analytics.track(START_EVENT, { page: START_EVENT });
      const deviceId = await DeviceUtil.getUserDeviceId();
      log.info(`[Analytics] Device ID: ${deviceId}`);
      // A failed id read gives the empty text; signing every such device in as "" would merge them.
      if (deviceId) analytics.setUserId(deviceId);
    } catch (error) {
      log.error('[Analytics] setDeviceId error:', error);
    }
  }

  /** Registers the signed-in user's common properties; nothing without a stored token. */
  static async registerGlobalProperties(): Promise<void> {
    // Login is judged by the token alone; a user without a record passes and is registered with
    // empty texts.
    if (!UserStore.isLogin) return;
    try {
      const channel = await ChannelHelper.instance.getChannel();
      const version = await PackageInfoTool.getVersion();
      // The argument is complete only once osVersion has resolved, so the properties are
      // registered in one call and not piecemeal.
      analytics.registerCommonProperties({
        app_channel: channel,
        channel,
        client_type: '10',
        role_type: '20',
        app_id: Settings.text('VITE_ANALYTICS_APP_ID'),
        user_base_id: UserStore.userBaseId,
        plf_user_id: UserStore.userBaseId,
        client_name: AppPackageConfig.appName,
        mobile_phone: UserStore.phoneNum,
        driver_id: UserStore.driverId,
        app_version: version,
        os_os_version: await osVersion(),
      });
    } catch (error) {
      log.error('[Analytics] registerCommonProperties error:', error);
    }
  }
}
