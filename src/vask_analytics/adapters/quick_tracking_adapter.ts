import type { AnalyticsVendorPort } from '@/platform/diagnostics/analytics_vendor';
import { log } from '@/platform/diagnostics/log';
import { AdapterInitResult } from '@/vask_analytics/core/adapter_init_result';
import type { AnalyticsConfig } from '@/vask_analytics/core/analytics_config';
import type { BaseAnalytics } from '@/vask_analytics/core/base_analytics';
import { maskPersonalParameters } from '@/vask_analytics/core/personal_data_mask';
import { platformVendor } from '@/vask_analytics/core/platform_vendor';

export const QUICK_TRACKING_TYPE = 'quick_tracking';
const CHANNEL = 'android';
const PROFILE_SOURCE = '_adhoc';

/** Keys the vendor keeps for itself, besides every key that begins with "_". */
const RESERVED_KEYS = new Set(['id', 'ts', 'du', '$stfl', '$!deeplink', '$!link']);

function isReserved(key: string): boolean {
  return RESERVED_KEYS.has(key) || key.startsWith('_');
}

/**
 * The parameters as the vendor accepts them: reserved keys are dropped, except "id", which moves to
 * "resource_id" unless that key is already there; personal numbers are masked. Other keys and values
 * pass unchanged, in their order.
 */
export function sanitizeQtParameters(
  parameters: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  if (!parameters) return {};
  const entries = Object.entries(parameters);
  if (entries.length === 0) return parameters;
  const hasResourceId = Object.hasOwn(parameters, 'resource_id');
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (!isReserved(key)) {
      out[key] = value;
    } else if (key === 'id' && !hasResourceId) {
      out.resource_id = value;
      log.debug('QT 事件属性 key 冲突，id 已迁移为 resource_id');
    } else {
      log.debug(`QT 事件属性 key 与保留字冲突，已过滤: ${key}`);
    }
  }
  return maskPersonalParameters(out);
}

/** Drives the vendor SDK through its port. */
export class QuickTrackingAdapter implements BaseAnalytics {
  readonly className = 'QuickTrackingAdapter';

  constructor(private readonly vendor: AnalyticsVendorPort) {}

  async init(config: AnalyticsConfig): Promise<AdapterInitResult> {
    const keys = config.production ? config.qt.productionKeys : config.qt.testKeys;
    try {
      await this.vendor.setCollectionDomains(config.qt.primaryDomain, config.qt.backupDomain);
      await this.vendor.setLogEnabled(!config.production);
      const answer = await this.vendor.init(keys.appKey, keys.secondAppKey, CHANNEL);
      await this.vendor.setAutoPageTracking(true);
      await this.vendor.setAutoClickTracking(true);
      return new AdapterInitResult(QUICK_TRACKING_TYPE, true, answer);
    } catch (error) {
      log.error('QT init error:', error);
      return new AdapterInitResult(QUICK_TRACKING_TYPE, false, error);
    }
  }

  /** A given page goes into the caller's map (made when there is none) under "page". */
  track(eventName: string, page: string | null, parameters: Record<string, unknown> | null): void {
    const fail = (error: unknown) => log.error('QT logEvent error:', error);
    try {
      let map = parameters;
      if (page !== null) {
        map = parameters ?? {};
        map.page = page;
      }
      const cleaned = sanitizeQtParameters(map);
      this.vendor.onEvent(eventName, cleaned).catch(fail);
      log.debug(`QT track eventName: ${eventName}, parameters:`, cleaned);
    } catch (error) {
      fail(error);
    }
  }

  setUserInfo(userId: string): void {
    log.debug(`QT - setUserId == ${userId}`);
    this.vendor.onProfileSignIn(userId, PROFILE_SOURCE).catch((error: unknown) => {
      log.error('QT setUserId error:', error);
    });
  }

  registerCommonProperties(properties: Readonly<Record<string, unknown>>): void {
    this.vendor.registerGlobalProperties(maskPersonalParameters(properties)).catch((error: unknown) => {
      log.error('QT registerGlobalProperties error:', error);
    });
  }

  /** The app version the vendor reports; nothing happens on a platform without the vendor. */
  static async setAppVersion(versionName: string, versionCode: number): Promise<void> {
    try {
      await platformVendor()?.setAppVersion(versionName, versionCode);
    } catch (error) {
      log.error('QT setAppVersion error:', error);
    }
  }
}
