import { ErrorHandler } from '../../../shared/errors/error_formatter';
import { HttpClient } from '../../../shared/http/http_client';
import { ServicePaths } from '../../../shared/http/api_config';
import { Logger } from '../../../shared/utils/logger';
import { UuidGenerator } from '../../../shared/utils/uuid_generator';
import { AdRequestScene, SplashCacheValidateOutcome, SplashFetchOrigin } from '../../constants/ad_enums';
import type { AdMaterial } from '../../models/ad_material';
import { AdValidateRequest } from '../../models/ad_requests';
import { AdCacheService } from '../ad_cache_service';
import { AdPreloadService } from '../ad_preload_service';
import { AdTrackingService } from '../ad_tracking_service';
import type { StandardAdFetchRequest } from './ad_fetch_request';
import type { AdFetchContext } from './ad_fetch_context';
import { AdFetchSupport } from './ad_fetch_support';

const TAG = 'SplashFetchStrategy';
const AD_QUERY = '/engine/v2/ad-query';
const AD_VALIDATE = '/engine/v2/ad-validate';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The validation needs the ids as texts; a missing one is sent empty. */
function idForValidation(value: unknown, name: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${name} 必须为字符串`);
  return value;
}

/**
 * Serves the splash from the one cached answer when the engine confirms it is still valid, and after each
 * splash actually shown fetches and stores the next one (with its files) for the next start.
 */
export class SplashFetchStrategy {
  private readonly origins = new Map<string, SplashFetchOrigin>();
  /** Slots whose fetched splash has not been shown yet: the after-display work runs once per splash. */
  private readonly awaitingDisplay = new Set<string>();
  /** Cache checks started ahead of the slot's next fetch, which takes its answer instead of asking again. */
  private readonly warmChecks = new Map<string, Promise<AdMaterial | null>>();

  /**
   * Starts the slot's cache check (the stored answer, the engine's confirmation, the creative read from
   * disk) before the fetch asks for it, so that a start can prepare it while the app sets up.
   */
  warmUp(slotKey: string): void {
    if (this.warmChecks.has(slotKey)) return;
    const check = this.checkSplashCache(slotKey).then((cached) => {
      if (cached) AdPreloadService.warmSplashCreative(cached);
      return cached;
    });
    this.warmChecks.set(slotKey, check);
  }

  /** The check started ahead for the slot, once; else a check made now. */
  private takeCacheCheck(slotKey: string): Promise<AdMaterial | null> {
    const warm = this.warmChecks.get(slotKey);
    this.warmChecks.delete(slotKey);
    return warm ?? this.checkSplashCache(slotKey);
  }

  async fetch(request: StandardAdFetchRequest): Promise<AdMaterial[]> {
    const context = AdFetchSupport.createContext(TAG, request.slotKey);
    Logger.i(TAG, `请求广告: slot=${request.slotKey}, requestId=${context.requestId}`);
    try {
      const cached = await this.takeCacheCheck(request.slotKey);
      if (cached) return [await this.fromCache(cached, context)];
      AdFetchSupport.trackRequestStarted(context, false);
      const material = await this.query(context, request, '');
      if (material.adSlotType === 'splash') {
        await AdCacheService.setSplashCache(material);
        this.recordOrigin(request.slotKey, SplashFetchOrigin.networkFetch);
        Logger.i(TAG, '开屏广告已缓存，返回素材供展示层处理');
        return [material];
      }
      Logger.i(TAG, `成功获取广告: adSlotId=${String(material.adSlotId)}`);
      return [material];
    } catch (error) {
      return AdFetchSupport.resolveFetchError(context, error, stackOf(error));
    }
  }

  /** Where the slot's last splash came from, or null. */
  originOf(slotKey: string): SplashFetchOrigin | null {
    return this.origins.get(slotKey) ?? null;
  }

  markAwaitDisplay(slotKey: string): void {
    this.awaitingDisplay.add(slotKey);
  }

  /** The splash was abandoned: its cache stays and no next splash is fetched. */
  cancelAwaitDisplay(slotKey: string): void {
    this.awaitingDisplay.delete(slotKey);
  }

  /** The slot's splash became visible: consume its cache and fetch the next one, once per splash. */
  onSplashDisplayReady(request: StandardAdFetchRequest): void {
    if (!this.awaitingDisplay.delete(request.slotKey)) return;
    void this.preloadAfterDisplay(request);
  }

  private recordOrigin(slotKey: string, origin: SplashFetchOrigin): void {
    this.origins.set(slotKey, origin);
    this.awaitingDisplay.delete(slotKey);
    this.markAwaitDisplay(slotKey);
  }

  private async fromCache(cached: AdMaterial, context: AdFetchContext): Promise<AdMaterial> {
    const material = AdFetchSupport.materialForCachedDisplay(cached, context.requestId);
    this.recordOrigin(context.adSlotKey, SplashFetchOrigin.jsonCacheHit);
    if (await AdPreloadService.areSplashAssetsCached(material)) {
      Logger.i(TAG, '使用开屏广告缓存（素材已落盘）');
    } else {
      Logger.i(TAG, '开屏元数据命中但素材未落盘，返回素材并预下载资源');
      AdPreloadService.schedulePreloadIfNeeded(material);
    }
    return material;
  }

  private async query(
    context: AdFetchContext,
    request: StandardAdFetchRequest,
    validateContext: string,
  ): Promise<AdMaterial> {
    const payload = AdFetchSupport.buildRequestPayload(TAG, () =>
      AdFetchSupport.buildAdQueryRequest(
        request.slotKey,
        request.height,
        context.requestId,
        request.width,
      ).toJson(),
    );
    const answer = await AdFetchSupport.postAdMaterial(AD_QUERY, payload, context);
    const material = AdFetchSupport.normalizeResponse(context.requestId, answer, { validateContext });
    AdFetchSupport.trackRequestSucceeded(context, material);
    return material;
  }

  /** The cached splash of this slot when the engine still accepts it, else null. */
  private async checkSplashCache(slotKey: string): Promise<AdMaterial | null> {
    try {
      const cached = await AdCacheService.getSplashCache();
      if (!cached || cached.adSlotId !== slotKey || cached.adSlotType !== 'splash') return null;
      const outcome = await this.validateOutcome(cached);
      if (outcome === SplashCacheValidateOutcome.valid) {
        Logger.i(TAG, '开屏缓存校验通过，回显缓存');
        return cached;
      }
      if (outcome === SplashCacheValidateOutcome.invalid) {
        Logger.w(TAG, '开屏缓存校验未通过，清除本地缓存');
        await AdCacheService.clearSplashCache();
      } else {
        Logger.w(TAG, '开屏缓存校验瞬时失败（如超时/网络），本次不回显缓存但保留磁盘缓存');
      }
    } catch (error) {
      Logger.e(TAG, '开屏缓存预检查失败', error);
      ErrorHandler.handleError(error, stackOf(error));
    }
    return null;
  }

  private async validateOutcome(material: AdMaterial): Promise<SplashCacheValidateOutcome> {
    Logger.i(TAG, `校验开屏广告缓存: slot=${String(material.adSlotId)}`);
    const requestId = UuidGenerator.generateId('validate');
    const first = material.materials?.[0];
    if (!material.adSlotId || !first) {
      Logger.w(TAG, '缓存数据不完整，无法校验');
      return SplashCacheValidateOutcome.invalid;
    }
    try {
      const body = new AdValidateRequest(
        requestId,
        material.adSlotId,
        idForValidation(first.planId, 'planId'),
        idForValidation(first.materialId, 'materialId'),
      );
      const answer = await HttpClient.instance.postApi(
        AD_VALIDATE,
        body.toJson(),
        (v: unknown) => v,
        ServicePaths.adEngine,
      );
      const valid = answer === true;
      Logger.i(TAG, `缓存校验结果: ${String(valid)}`);
      return valid ? SplashCacheValidateOutcome.valid : SplashCacheValidateOutcome.invalid;
    } catch (error) {
      Logger.e(TAG, '缓存校验失败', error);
      ErrorHandler.handleError(
        error,
        stackOf(error),
        AdTrackingService.instance.createErrorCallback(material.adSlotId || 'unknown', requestId),
      );
      return SplashCacheValidateOutcome.transient;
    }
  }

  private async preloadAfterDisplay(request: StandardAdFetchRequest): Promise<void> {
    try {
      await AdCacheService.clearSplashCache();
      Logger.i(TAG, '展示就绪，已清除已消费 JSON 缓存');
    } catch (error) {
      Logger.e(TAG, '清除开屏 JSON 缓存失败', error);
    }
    const context = AdFetchSupport.createContext(TAG, request.slotKey);
    this.preloadNextSplashAd(context, request).catch((error: unknown) => {
      Logger.w(TAG, `开屏广告预加载失败: ${String(error)}`);
    });
  }

  private async preloadNextSplashAd(context: AdFetchContext, request: StandardAdFetchRequest): Promise<void> {
    Logger.i(TAG, `开始预加载下一个开屏广告: slot=${request.slotKey}, requestId=${context.requestId}`);
    try {
      AdFetchSupport.trackRequestStarted(context, true, { requestScene: AdRequestScene.refreshNext });
      const material = await this.query(context, request, '预加载');
      if (material.adSlotType === 'splash') {
        await AdCacheService.setSplashCache(material);
        Logger.i(TAG, '下一个开屏广告已预加载并缓存');
      } else {
        Logger.w(TAG, '预加载的广告不是开屏类型，不缓存');
      }
    } catch (error) {
      Logger.e(TAG, '开屏广告预加载失败', error);
      AdFetchSupport.trackFailureIfCritical(context, error, stackOf(error));
    }
  }
}
