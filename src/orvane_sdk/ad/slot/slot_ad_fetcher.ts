/*
 * Fetches the ad for one slot and decides which of its creatives are shown. `fetchMaterial` checks
 * that the SDK exists, builds a request from the configuration, asks the ad service, and takes the
 * first material returned. That material must name the slot's own type before the filter narrows
 * it. A null result means no ad: either nothing came back, or an AI-chat creative was rejected,
 * which is tracked as an error but not thrown. A missing SDK and a type mismatch are thrown.
 */
import { Orvane } from '../../core/orvane';
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdSlotType, AdSlotTypeExtension } from '../constants/ad_slot_type';
import { AiFilterRejectReason } from '../constants/ad_enums';
import type { AdMaterial } from '../models/ad_material';
import type { MaterialItem } from '../models/material_item';
import { AdService } from '../services/ad_service';
import { AdTrackingService } from '../services/ad_tracking_service';
import {
  AiChatAdFetchRequest,
  StandardAdFetchRequest,
  type AdFetchRequest,
} from '../services/fetch/ad_fetch_request';
import { AdSchemaParser } from '../templates/ad_schema_parser';
import type { SlotAdConfig } from './slot_ad_config';

export interface ResolvedAdRequestParams {
  width: number | null;
  height: number | null;
}

/** The fetch callbacks of a configuration, called only when set. */
export const SlotAdFetchCallbacks = {
  emitOutcome(config: SlotAdConfig, material: AdMaterial | null): void {
    config.callbacks.onOutcome?.(material);
  },
  emitError(config: SlotAdConfig, material: AdMaterial | null, error: OrvaneException): void {
    config.callbacks.onError?.(material, error);
  },
};

export const SlotAdTypeValidator = {
  /** Fails with 2002 when the material's `adSlotType` does not name the slot's type. */
  assertMatches(slotKey: string, slotType: AdSlotType, material: AdMaterial): void {
    // Null, empty and all-space values end up alike as "not returned", which gets a different
    // reason from a name that is present but unknown.
    const returned = (material.adSlotType ?? '').trim();
    if (returned === '') throw mismatch(slotKey, slotType, '(空)', '接口未返回 adSlotType');
    const type = AdSlotTypeExtension.fromApiString(returned);
    if (type === null) throw mismatch(slotKey, slotType, returned, '无法识别的 adSlotType');
    if (type !== slotType) throw mismatch(slotKey, slotType, returned, null);
  },
};

/**
 * Builds the exception and leaves the throwing to the caller. The slot key and the reason appear
 * only in `message`, each left out when empty; `messageEn` carries just the two types.
 */
function mismatch(slotKey: string, slotType: AdSlotType, returned: string, reason: string | null) {
  const expected = AdSlotTypeExtension.serverName(slotType);
  const key = slotKey !== '' ? `，adSlotKey=${slotKey}` : '';
  return new OrvaneException({
    code: 2002,
    message: `广告位类型不匹配：组件为 ${expected}，接口返回 ${returned}${key}${reason ? `（${reason}）` : ''}`,
    messageEn: `Ad slot type mismatch: expected ${expected}, got ${returned}`,
    category: ErrorCategory.sdk,
  });
}

const isImage = (item: MaterialItem) => item.materialType === 'image';
const isVideo = (item: MaterialItem) => item.materialType === 'video';

/** Picks the creatives a slot shows. */
export const AdMaterialFilter = {
  filter(material: AdMaterial, slotType: AdSlotType): AdMaterial | null {
    // There is no default branch, so a new slot type needs its own case here; without one the
    // result would be undefined.
    switch (slotType) {
      case AdSlotType.banner:
      case AdSlotType.feed:
        return inlineByMaterialForm(material);
      case AdSlotType.splash:
      case AdSlotType.interstitial:
        return singleCreative(material);
      case AdSlotType.aiChat:
        return AdMaterialFilter.aiRejectReason(material) === null ? material : null;
    }
  },

  aiRejectReason(material: AdMaterial): AiFilterRejectReason | null {
    const first = material.materials?.[0];
    if (!first) return AiFilterRejectReason.noFill;
    const render = first.tmplRender?.trim() ?? '';
    // A template of spaces only is treated like a missing one: no fill, not a parse failure.
    if (render === '') return AiFilterRejectReason.noFill;
    return AdSchemaParser.isValidRenderData(render) ? null : AiFilterRejectReason.parseFailure;
  },
};

/** Full-screen ads show one creative: the first image, else the first video. */
function singleCreative(material: AdMaterial): AdMaterial {
  const items = material.materials ?? [];
  if (items.length < 2) return material;
  const chosen = items.find(isImage) ?? items.find(isVideo);
  // With several creatives that are neither image nor video, nothing is chosen and the material
  // passes unchanged, so callers can still receive more than one.
  return chosen ? material.copyWith({ materials: [chosen] }) : material;
}

function inlineByMaterialForm(material: AdMaterial): AdMaterial {
  // Only the "video_image" form is narrowed; a missing form counts as "image_only" and keeps its
  // whole list.
  if ((material.materialForm ?? 'image_only') !== 'video_image') return material;
  const items = material.materials ?? [];
  if (items.length < 2) return material;
  const images = items.filter(isImage);
  // All images stay, in their order, and the videos are dropped: v1, i1, v2 becomes i1. Without an
  // image, only the first video is kept.
  if (images.length > 0) return material.copyWith({ materials: images });
  const video = items.find(isVideo);
  return video ? material.copyWith({ materials: [video] }) : material;
}

/** One fetch of a slot through the ad service, with its type check and creative selection. */
export const SlotAdFetcher = {
  async fetchMaterial(config: SlotAdConfig, slotType: AdSlotType): Promise<AdMaterial | null> {
    const materials = await SlotAdFetcher.fetchRaw(config, slotType);
    const first = materials[0];
    if (!first) return null;
    // Checked before filtering, because the filter goes by the slot's type and would apply the
    // wrong rules to a material of another type.
    SlotAdTypeValidator.assertMatches(config.adSlotKey, slotType, first);
    const filtered = AdMaterialFilter.filter(first, slotType);
    // The filter says only that it rejected the material, so the unfiltered one is passed on for
    // the reason to be worked out again. The other slot types always get a material back from the
    // filter.
    if (!filtered && slotType === AdSlotType.aiChat) trackAiFilterReject(config.adSlotKey, first);
    return filtered;
  },

  // Not async: without an SDK instance this throws at the call itself instead of returning a
  // rejected promise, and the ad service is not touched.
  fetchRaw(config: SlotAdConfig, slotType: AdSlotType): Promise<AdMaterial[]> {
    SlotAdFetcher.ensureSdkInitialized();
    return AdService.instance.fetch(SlotAdFetcher.buildFetchRequest(config, slotType), slotType);
  },

  buildFetchRequest(
    config: SlotAdConfig,
    slotType: AdSlotType,
    { request }: { request?: ResolvedAdRequestParams } = {},
  ): AdFetchRequest {
    // Given parameters replace those from the configuration as a whole; they are not merged.
    const params = request ?? SlotAdFetcher.resolveRequestParams(config);
    return slotType === AdSlotType.aiChat
      ? new AiChatAdFetchRequest(config.adSlotKey, params)
      : new StandardAdFetchRequest(config.adSlotKey, params);
  },

  resolveRequestParams(config: SlotAdConfig): ResolvedAdRequestParams {
    const height = config.height;
    // Infinite and NaN heights become null, as does an unset one. Fractions are cut toward zero,
    // so 88.7 is sent as 88. The configuration's width is infinite, so none is sent.
    return { width: null, height: height !== null && Number.isFinite(height) ? Math.trunc(height) : null };
  },

  ensureSdkInitialized(): void {
    if (Orvane.hasInstance) return;
    throw new OrvaneException({
      code: 4030,
      message: 'SDK未初始化',
      messageEn: 'SDK not initialized',
      category: ErrorCategory.sdkStateError,
    });
  },
};

/**
 * Records why an AI-chat creative was turned down; the error is built for tracking and never
 * thrown, so the fetch still ends as no ad.
 */
function trackAiFilterReject(slotKey: string, material: AdMaterial): void {
  const reason = AdMaterialFilter.aiRejectReason(material);
  if (reason === null) return;
  const error =
    reason === AiFilterRejectReason.parseFailure
      ? new OrvaneException({
          code: 2002,
          message: 'AI 对话位 tmplRender 解析失败',
          messageEn: 'AI chat tmplRender parse failed',
          category: ErrorCategory.sdk,
          trackingEmitted: true,
          originalError: material,
        })
      : new OrvaneException({
          code: material.ext?.errCode ?? 10001,
          message: material.ext?.errMsg ?? '暂无广告',
          messageEn: material.ext?.errMsg ?? '暂无广告',
          category: ErrorCategory.business,
          isNoFill: true,
          trackingEmitted: true,
          originalError: material,
        });
  AdTrackingService.instance.trackAdError(slotKey, error, material.requestId ?? '');
}
