import { KVCacheService, KvKeys } from '../../shared/cache/kv_cache_service';
import { ErrorHandler } from '../../shared/errors/error_formatter';
import { Logger } from '../../shared/utils/logger';
import { AdMaterial } from '../models/ad_material';
import { isJsonMap } from '../models/json_fields';
import { AdPreloadService } from './ad_preload_service';

const TAG = 'AdCacheService';
/** One cached splash answer for all slots; a new one replaces it. */
const SPLASH_CACHE_KEY = KvKeys.splashCache;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The splash answer kept for the next start, in the SDK's key-value files. None of these fails. */
export const AdCacheService = {
  /** Stores the answer and starts downloading its files. */
  async setSplashCache(material: AdMaterial): Promise<void> {
    try {
      await KVCacheService.set(SPLASH_CACHE_KEY, JSON.stringify(material.toJson()));
      Logger.d(TAG, `开屏广告已缓存: adSlotId=${String(material.adSlotId)}`);
      AdPreloadService.schedulePreloadIfNeeded(material);
    } catch (error) {
      ErrorHandler.handleError(error, stackOf(error));
    }
  },

  /** The stored answer, or null; an unreadable one is cleared. */
  async getSplashCache(): Promise<AdMaterial | null> {
    try {
      const text = await KVCacheService.get(SPLASH_CACHE_KEY);
      if (!text) {
        Logger.d(TAG, '开屏广告缓存不存在');
        return null;
      }
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new TypeError('开屏广告缓存不是 JSON 对象');
      const material = AdMaterial.fromJson(json);
      Logger.d(TAG, `读取开屏广告缓存: adSlotId=${String(material.adSlotId)}`);
      return material;
    } catch (error) {
      Logger.w(TAG, '开屏广告缓存解析失败,清除缓存', error);
      ErrorHandler.handleError(error, stackOf(error));
      await AdCacheService.clearSplashCache();
      return null;
    }
  },

  async clearSplashCache(): Promise<void> {
    try {
      await KVCacheService.remove(SPLASH_CACHE_KEY);
      Logger.d(TAG, '开屏广告缓存已清除');
    } catch (error) {
      ErrorHandler.handleError(error, stackOf(error));
    }
  },
};
