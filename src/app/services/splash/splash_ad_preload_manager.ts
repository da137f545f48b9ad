import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { parseJsonMap } from '@/app/utils/json/json_read';
import { LogoutSteps } from '@/app/store/logout_steps';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { orvaneSdk } from '../slots/orvane_sdk';
import { onTestReset } from '@/platform/test_reset';
import { SdkOrvaneInitHelper } from '../sdk/sdk_orvane_init_helper';

export const TAG = '[SplashAdPreloadManager]';

/** The list request and the next resource's preparation, which no splash waits for before its first frame. */
const loadPreparation = () => import('./splash_resource_preparation');

export const SplashCacheKeys = {
  data: 'splash_ad_cache_data',
  index: 'splash_ad_cache_index',
  timestamp: 'splash_ad_cache_timestamp',
} as const;

/** The server's resource position of the splash screen. */
export const SPLASH_LOCATION_ID = 400;
/** A resource of the advertising SDK rather than the platform's own. */
export const AD_RESOURCE_FROM = 2;
export const SDK_PREREQUEST_EVENT = 'sdk_prerequest_vk';
export const SPLASH_PAGE_ID = 'StartScreenPage';

interface SplashCachePayload {
  resource: HomeResourceModel;
  index: number;
  timestampMs: number;
}

/** The resource the splash screen shows and whether it came from the day's cache. */
export interface SplashDisplayChoice {
  resource: HomeResourceModel | null;
  fromCache: boolean;
}

/** Told about each advertising point of a fresh resource list, as a record carrying only that point. */
export type AdPointReporter = (record: HomeResourceModel) => void;

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Sends the request notice of one advertising-SDK fetch for the splash slot. */
export function trackSdkPrerequest(slotKey: string, resource: HomeResourceModel): void {
  analytics.track(SDK_PREREQUEST_EVENT, {
    page: SPLASH_PAGE_ID,
    parameters: { adSlotKey: slotKey, fsrc_id: resource.id === null ? '' : String(resource.id) },
  });
}

function runDetached(what: string, work: () => Promise<unknown>): void {
  work().catch((e: unknown) => log.warn(`${TAG} ${what} 失败:`, e));
}

/**
 * Keeps one prepared splash resource per calendar day in the key-value store, so a start shows it at
 * once, and prepares the next one of the rotation while it shows.
 */
export class SplashAdPreloadManager {
  private static created: SplashAdPreloadManager | null = null;

  static get instance(): SplashAdPreloadManager {
    SplashAdPreloadManager.created ??= new SplashAdPreloadManager();
    return SplashAdPreloadManager.created;
  }

  /** Makes logout clear the splash cache; returns the function that takes the step back. */
  static registerLogoutStep(): () => void {
    return LogoutSteps.register('splashAdCache', () => SplashAdPreloadManager.instance.clearCache());
  }

  /** The day's resource read ahead by `warmUp`, which the next choice takes. */
  private readAhead: Promise<HomeResourceModel | null> | null = null;
  /** Whether this start prepares the SDK's splash ahead: the splash screen is about to show it. */
  sdkSplashWarming = false;

  /**
   * Reads the day's resource as soon as the consent is known and, when it is the advertising SDK's,
   * sets the SDK up and has it prepare the slot's cached ad while the app is still starting, so that
   * the splash screen finds it ready. What is shown, tracked and reported stays the splash screen's.
   */
  warmUp(): void {
    if (this.readAhead) return;
    const item = this.getDisplayItem();
    this.readAhead = item;
    runDetached('预热开屏广告', async () => {
      const resource = await item;
      const slotKey = resource?.resourceFrom === AD_RESOURCE_FROM ? (resource.adSlotKey ?? '') : '';
      if (slotKey === '') return;
      this.sdkSplashWarming = true;
      if (await SdkOrvaneInitHelper.init()) orvaneSdk().warmUpSplash?.(slotKey);
    });
  }

  /** The cached resource when it was written today; an entry of another day is cleared. */
  async getDisplayItem(): Promise<HomeResourceModel | null> {
    const payload = await this.readCache();
    if (!payload) return null;
    if (this.validatePayload(payload)) return payload.resource;
    await this.clearCache();
    return null;
  }

  async saveCache(index: number, resource: HomeResourceModel): Promise<void> {
    const kv = platform().kv;
    await kv.setString(SplashCacheKeys.data, JSON.stringify(resource.toJson()));
    await kv.setInt(SplashCacheKeys.index, index);
    await kv.setInt(SplashCacheKeys.timestamp, platform().clock.now());
  }

  async clearCache(): Promise<void> {
    const kv = platform().kv;
    await kv.remove(SplashCacheKeys.data);
    await kv.remove(SplashCacheKeys.index);
    await kv.remove(SplashCacheKeys.timestamp);
  }

  /**
   * Chooses what the splash screen shows: the day's cached resource (and the next one is prepared in the
   * background), or else the first resource of a fresh list (and its successor is prepared).
   */
  async chooseDisplayResource(reportAdPoint: AdPointReporter): Promise<SplashDisplayChoice> {
    const ahead = this.readAhead;
    this.readAhead = null;
    const cached = await (ahead ?? this.getDisplayItem());
    if (cached) {
      runDetached('后台刷新开屏资源', () => this.refreshInBackground(reportAdPoint));
      return { resource: cached, fromCache: true };
    }
    const preparation = await loadPreparation().catch((e: unknown) => {
      log.warn(`${TAG} 获取开屏资源列表失败（无网络、弱网或服务异常）:`, e);
      return null;
    });
    const list = preparation ? await preparation.freshList(reportAdPoint) : null;
    if (!list || list.length === 0) {
      await this.clearCache();
      return { resource: null, fromCache: false };
    }
    const first = list[0] ?? null;
    const next = list.length >= 2 ? 1 : 0;
    const element = list[next];
    if (element && preparation) runDetached('准备开屏资源', () => preparation.prepare(this, next, element));
    return { resource: first, fromCache: false };
  }

  /** Prepares the element after the one prepared last time. Never rejects. */
  async refreshInBackground(reportAdPoint: AdPointReporter): Promise<void> {
    try {
      await (await loadPreparation()).refreshInBackground(this, reportAdPoint);
    } catch (e) {
      log.warn(`${TAG} 后台刷新开屏资源失败:`, e);
    }
  }

  private async readCache(): Promise<SplashCachePayload | null> {
    try {
      const kv = platform().kv;
      const text = await readKv(kv, 'string', SplashCacheKeys.data);
      const timestampMs = await readKv(kv, 'int', SplashCacheKeys.timestamp);
      if (!text || timestampMs === null) return null;
      const resource = HomeResourceModel.fromJson(parseJsonMap(text, SplashCacheKeys.data));
      const index = (await readKv(kv, 'int', SplashCacheKeys.index)) ?? 0;
      return { resource, index, timestampMs };
    } catch (e) {
      // A syntax error quotes the stored text: log its kind only.
      log.warn(`${TAG} 开屏缓存无法读取:`, e instanceof SyntaxError ? 'JSON 格式错误' : e);
      return null;
    }
  }

  private validatePayload(payload: SplashCachePayload): boolean {
    return sameLocalDay(payload.timestampMs, platform().clock.now());
  }

  static {
    onTestReset(() => {
      SplashAdPreloadManager.created = null;
    });
  }
}
