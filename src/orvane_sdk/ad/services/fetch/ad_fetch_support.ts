import { ErrorCategory } from '../../../shared/errors/error_category';
import { ErrorFormatter, ErrorHandler } from '../../../shared/errors/error_formatter';
import { OrvaneException } from '../../../shared/errors/orvane_exception';
import { HttpClient } from '../../../shared/http/http_client';
import { ServicePaths } from '../../../shared/http/api_config';
import { OrvaneGlobalContext } from '../../../core/orvane_global_context';
import { Logger } from '../../../shared/utils/logger';
import { MapUtils } from '../../../shared/utils/map_utils';
import { AdRequestScene } from '../../constants/ad_enums';
import { AdMaterial } from '../../models/ad_material';
import { AdQueryRequest, AiAdQueryRequest, SlotInfo, type JsonWritable } from '../../models/ad_requests';
import type { JsonMap } from '../../models/json_fields';
import { AdTrackingService } from '../ad_tracking_service';
import { AdFetchContext } from './ad_fetch_context';

const NO_FILL_CODE = 10001;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

function slotInfo(slotKey: string, height: number | null, width: number | null): SlotInfo {
  return new SlotInfo(slotKey, width ?? 0, height === null ? 0 : Math.trunc(height), '');
}

/** The parts of an ad query that the global context fills (created on first use when it is not yet). */
function queryParts(
  slotKey: string,
  height: number | null,
  requestId: string,
  width: number | null,
  user: JsonWritable | null,
) {
  const context = OrvaneGlobalContext.instance;
  return {
    requestId,
    slot: slotInfo(slotKey, height, width),
    app: context.appInfo ?? null,
    device: context.deviceInfo ?? null,
    user,
  };
}

/** The steps every fetch strategy shares: context, body, post, reading the answer, tracking, failures. */
export const AdFetchSupport = {
  createContext(strategyTag: string, slotKey: string): AdFetchContext {
    return new AdFetchContext(strategyTag, slotKey);
  },

  buildAdQueryRequest(
    slotKey: string,
    height: number | null,
    requestId: string,
    width: number | null,
  ): AdQueryRequest {
    const user = OrvaneGlobalContext.instance.userInfo?.forAdQuery() ?? null;
    return new AdQueryRequest(queryParts(slotKey, height, requestId, width, user));
  },

  /** The same with the full user record (its id and token). */
  buildAiAdQueryRequest(
    slotKey: string,
    height: number | null,
    requestId: string,
    width: number | null,
  ): AiAdQueryRequest {
    const user = OrvaneGlobalContext.instance.userInfo ?? null;
    return new AiAdQueryRequest(queryParts(slotKey, height, requestId, width, user));
  },

  /** The request's JSON without its empty properties, logged. */
  buildRequestPayload(tag: string, build: () => JsonMap): JsonMap {
    const payload = MapUtils.filterEmptyProperties(build());
    Logger.d(tag, `请求参数（Map）: ${JSON.stringify(payload)}`);
    Logger.d(tag, `请求参数（JSON）: ${JSON.stringify(payload)}`);
    return payload;
  },

  /** Posts to the engine and reads the answer's payload; any answer that came back is tracked first. */
  async postAdMaterial(path: string, payload: JsonMap, context: AdFetchContext): Promise<AdMaterial> {
    const client = HttpClient.instance;
    const json = await client.post(path, payload, ServicePaths.adEngine);
    AdTrackingService.instance.trackResponseReceived(context.adSlotKey, context.requestId);
    const model = client.parseApiResponse(json);
    return AdMaterial.fromJsonSafe(model);
  },

  /** A filled material carrying this request's id; a material without slot or creatives fails as no fill. */
  normalizeResponse(
    requestId: string,
    material: AdMaterial | null,
    { validateContext = '' }: { validateContext?: string } = {},
  ): AdMaterial {
    return fixRequestId(validateAdMaterialResponse(material, validateContext), requestId);
  },

  /** A cached splash keeps the id of the request that fetched it. */
  materialForCachedDisplay(material: AdMaterial, requestId: string): AdMaterial {
    if (material.requestId) return material;
    Logger.w('AdService', `缓存数据的 requestId 为空，使用本次请求的 requestId: ${requestId}`);
    return material.copyWith({ requestId });
  },

  trackRequestStarted(
    context: AdFetchContext,
    cacheStatus: boolean,
    { requestScene = AdRequestScene.coldDirect }: { requestScene?: AdRequestScene } = {},
  ): void {
    const tracking = AdTrackingService.instance;
    tracking.trackAdLoadStart(context.adSlotKey, context.requestId);
    tracking.trackRequest(context.adSlotKey, cacheStatus, context.requestId, requestScene);
  },

  trackRequestSucceeded(context: AdFetchContext, material: AdMaterial): void {
    AdTrackingService.instance.trackRequestSuccess(
      material,
      context.adSlotKey,
      context.loadDurationMs,
      context.requestId,
    );
  },

  /** A preload's failure: `req_fail` for network and business failures, nothing else. */
  trackFailureIfCritical(context: AdFetchContext, error: unknown, stackTrace: string | null): void {
    const normalized = ErrorHandler.handleError(error, stackTrace);
    if (!ErrorFormatter.filterError(normalized)) return;
    AdTrackingService.instance.trackRequestFailure(
      context.adSlotKey,
      String(normalized.code),
      normalized.message,
      context.loadDurationMs,
      context.requestId,
    );
  },

  /**
   * A failed fetch: cancels give nothing, untracked; everything else is tracked once. Network and
   * business failures reach the caller marked as tracked; any other failure leaves the slot without an ad.
   */
  async resolveFetchError(
    context: AdFetchContext,
    error: unknown,
    stackTrace: string | null,
    {
      errorLogMessage = '广告请求失败',
      nonCriticalLogMessage = '广告获取失败（非关键错误），返回空结果',
    }: { errorLogMessage?: string; nonCriticalLogMessage?: string } = {},
  ): Promise<AdMaterial[]> {
    Logger.e(context.strategyTag, errorLogMessage, error, stackTrace ?? stackOf(error));
    const normalized = ErrorHandler.handleError(error, stackTrace);
    if (normalized.isCancel) return [];
    AdTrackingService.instance.trackAdError(context.adSlotKey, normalized, context.requestId, {
      loadDuration: context.loadDurationMs,
    });
    const kept = ErrorFormatter.filterError(normalized);
    if (kept) throw AdFetchSupport.markTrackingEmitted(kept, stackTrace ?? stackOf(error));
    Logger.w(context.strategyTag, nonCriticalLogMessage);
    return [];
  },

  /** The same failure, marked as already sent to tracking (the slot host does not send it again). */
  markTrackingEmitted(
    error: OrvaneException,
    stackTrace: string | null = error.stackTrace ?? null,
  ): OrvaneException {
    return new OrvaneException({
      code: error.code,
      message: error.message,
      messageEn: error.messageEn,
      category: error.category,
      suggestion: error.suggestion,
      httpStatus: error.httpStatus,
      isCancel: error.isCancel,
      isNoFill: error.isNoFill,
      trackingEmitted: true,
      originalError: error.originalError,
      stackTrace,
    });
  },
};

function validateAdMaterialResponse(material: AdMaterial | null, validateContext: string): AdMaterial {
  if (material?.adSlotId && (material.materials?.length ?? 0) > 0) return material;
  const code = material?.ext?.errCode ?? NO_FILL_CODE;
  const message = material?.ext?.errMsg ?? '暂无广告';
  Logger.w('AdService', `${validateContext}无填充: ${message} (${String(code)})`);
  throw new OrvaneException({
    code,
    message,
    messageEn: message,
    category: ErrorCategory.business,
    suggestion: '请稍后重试或更换广告位',
    isNoFill: true,
    originalError: material,
  });
}

function fixRequestId(material: AdMaterial, requestId: string): AdMaterial {
  const current = material.requestId;
  if (current && current === requestId) return material;
  if (current) {
    Logger.d('AdService', `更新接口返回的 requestId: ${current} -> ${requestId}`);
  } else {
    Logger.w('AdService', `接口返回的 requestId 为空，使用请求参数中的 requestId: ${requestId}`);
  }
  return material.copyWith({ requestId });
}
