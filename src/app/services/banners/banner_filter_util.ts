import { LogoutSteps } from '@/app/store/logout_steps';
import { UserStore } from '@/app/store/user_store';
import type { DecodedImage } from '@/platform/pictures/image_codec';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { PreloadImage } from '@/app/utils/pictures/preload_image';
import { integerPart, isRemarkAdBadge, remarkObject } from '@/app/utils/text/resource_remark';

/** The fields of a server-configured resource (`HomeResourceModel`) that the filter reads. */
export interface BannerResource {
  remark?: string | null;
  /** 2 marks an advertisement of the advertising SDK, which every user may see. */
  resourceFrom?: number | null;
  /** 10 is a picture. */
  resourceType?: number | null;
  resourceUrl?: string | null;
}

/** The main banner slot. */
export const MAIN_BANNER_LOCATION_ID = 402;
const PICTURE_RESOURCE_TYPE = 10;
const AD_RESOURCE_FROM = 2;

/**
 * Reads the "needLogin" and "adBadge" flags that operators put into a resource's remark, and keeps the
 * decoded pictures of the main banner slot in memory so the home banner can paint them at once.
 */
export class BannerFilterUtil {
  private static created: BannerFilterUtil | null = null;

  /** Decoded banner pictures by address. The cache owns them: clearing it releases them. */
  readonly bannerImageCache = new Map<string, DecodedImage>();

  private constructor() {}

  static get instance(): BannerFilterUtil {
    BannerFilterUtil.created ??= new BannerFilterUtil();
    return BannerFilterUtil.created;
  }

  /** The resources the user may see, in their order. */
  static filterBannerList<T extends BannerResource>(resources: readonly T[], isLogin: boolean): T[] {
    return resources.filter((r) => BannerFilterUtil.shouldShowBanner(isLogin, r.remark, r));
  }

  static shouldShowBanner(
    isLogin: boolean,
    remark: string | null | undefined,
    resource: BannerResource,
  ): boolean {
    if (isLogin) return true;
    if ((resource.resourceFrom ?? 0) === AD_RESOURCE_FROM) return true;
    return BannerFilterUtil._parseNeedLogin(remark) === 0;
  }

  /**
   * The remark's "needLogin": 0 for an empty remark or one that is not a JSON object; a number's
   * integer part; none for anything else, an absent key included.
   */
  static _parseNeedLogin(remark: string | null | undefined): number | null {
    if (remark == null || remark === '') return 0;
    const json = remarkObject(remark);
    if (!json) return 0;
    return integerPart(json.needLogin);
  }

  /** Whether the remark's "adBadge" is the number 10 (its integer part). */
  static isRemarkAdBadge(remark: string | null | undefined): boolean {
    return isRemarkAdBadge(remark);
  }

  /** The remark's "adBadge" for analytics: "" for no remark, the stored value, else 0. */
  static adBadgeValue(remark: string | null | undefined): unknown {
    if (remark == null || remark === '') return '';
    const value = remarkObject(remark)?.adBadge;
    return value ?? 0;
  }

  /** Loads the main banner slot and decodes its pictures into the cache, one after another. Never fails. */
  static async getBannerData(): Promise<void> {
    const cache = BannerFilterUtil.instance.bannerImageCache;
    try {
      // Loaded here, not imported: the splash screen's start-up needs the filter, not the service.
      const { ResourceApi } = await import('@/app/api/public/resource_api');
      const answer = await ResourceApi.startSlotData(MAIN_BANNER_LOCATION_ID, { reuse: true });
      if (!answer) {
        log.info('Banner接口返回数据为空');
        return;
      }
      if (!answer.data || answer.data.length === 0) {
        log.info('Banner列表为空');
        return;
      }
      const shown = BannerFilterUtil.filterBannerList(answer.data, UserStore.isLogin);
      if (shown.length === 0) {
        log.info('过滤后Banner列表为空');
        return;
      }
      for (const resource of shown) {
        const url = resource.resourceUrl ?? '';
        if (resource.resourceType !== PICTURE_RESOURCE_TYPE || url === '') continue;
        try {
          const bytes = await PreloadImage.downloadAndGetCachedImageBytes(url);
          if (!bytes) {
            log.info(`Banner图片字节下载失败: ${url}`);
            continue;
          }
          const picture = await platform().imageCodec.decode(new Blob([new Uint8Array(bytes)]));
          cache.get(url)?.close();
          cache.set(url, picture);
          log.info(`Banner图片缓存成功: ${url}`);
        } catch (e) {
          log.warn(`Banner图片预加载异常(${url}):`, e);
        }
      }
      log.info(`Banner数据+图片预加载完成，共缓存${cache.size}张图片`);
    } catch (e) {
      log.warn('Banner数据获取+图片预加载整体异常:', e);
    }
  }

  /** Releases every cached picture and empties the cache. */
  clearBannerImageCache(): void {
    for (const picture of this.bannerImageCache.values()) {
      try {
        picture.close();
      } catch (e) {
        log.warn('[BannerFilterUtil] 释放图片失败:', e);
      }
    }
    this.bannerImageCache.clear();
  }

  /** Makes logout clear the banner picture cache; returns the function that takes the step back. */
  static registerLogoutStep(): () => void {
    return LogoutSteps.register('bannerImageCache', () => BannerFilterUtil.instance.clearBannerImageCache());
  }

  static {
    onTestReset(() => {
      BannerFilterUtil.created?.clearBannerImageCache();
      BannerFilterUtil.created = null;
    });
  }
}
