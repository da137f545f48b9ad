/*
 * Turns the stages of an ad's life, from request to feedback, into named analytics events and
 * hands them to TrackingService without waiting for the result. Loaded, render, show and
 * impression events pass through sendOnce, which claims the display key first; the others go out
 * at each call. Events about a material take slot and request id from it, while fetch events take
 * them from the caller, since a failed fetch may have no material. trackAdError sorts one failure
 * into ad_error and at most one follow-up event. The once-only records live on the shared
 * instance, so callers must go through it.
 */
import { onTestReset } from '@/platform/test_reset';
import { ErrorCodeResolver } from '../../shared/errors/error_code_resolver';
import { ErrorUtils } from '../../shared/errors/error_formatter';
import { isTimeoutError } from '../../shared/errors/platform_errors';
import { ErrorCategory } from '../../shared/errors/error_category';
import type { OrvaneException } from '../../shared/errors/orvane_exception';
import { UuidGenerator } from '../../shared/utils/uuid_generator';
import { TrackingService } from '../../tracking/tracking_service';
import type { AdDisplaySkipReason, AdRequestScene, SplashAssetSource } from '../constants/ad_enums';
import type { AdMaterial } from '../models/ad_material';
import { isJsonMap } from '../models/json_fields';
import { AdPreloadService } from './ad_preload_service';
import { idText, serializeMaterialsToJsonString } from './ads_json';
import { OncePerKey } from './once_per_key';

/** The time limit tracking reports with a time-out (the SDK client's request time-out). */
const TIMEOUT_THRESHOLD_MS = 5000;

type Params = Record<string, unknown>;

/** The de-duplication key of one display: the request and its first creative. */
export function displayKey(material: AdMaterial): string {
  const first = material.materials?.[0];
  // The id wins over the URL, and an empty URL is turned into null so that it falls through to
  // "whole". Request req_1 with first creative 101 gives "req_1|101"; later creatives do not
  // affect the key.
  const creative = idText(first?.materialId) ?? (first?.url || null) ?? 'whole';
  return `${material.requestId || 'unknown'}|${creative}`;
}

function stackText(error: OrvaneException): string {
  return error.stackTrace ? String(error.stackTrace) : '';
}

/** A time-out by its code, its message or the error it wraps. */
function isTimeout(error: OrvaneException): boolean {
  if (error.code === 3002) return true;
  const wrapped = error.originalError ?? null;
  // When an error is wrapped, its message is read in place of the outer one.
  const message = ErrorCodeResolver.getErrorMessage(wrapped ?? error);
  return message.toLowerCase().includes('timeout') || (wrapped !== null && isTimeoutError(wrapped));
}

function isApiFailure(error: OrvaneException): boolean {
  // This answers true for a business-category no fill as well, so the caller has to test isNoFill
  // before asking here.
  if (error.category === ErrorCategory.network || error.category === ErrorCategory.business) return true;
  const wrapped = error.originalError;
  // Compared as text, so 200 and "200" both count as success. A wrapped { code: '500' } is an API
  // failure, and an object without a code is not.
  return !error.isNoFill && isJsonMap(wrapped) && 'code' in wrapped && idText(wrapped['code']) !== '200';
}

/** Every ad analytics event, with its fixed parameters; display events go once per request and creative. */
export class AdTrackingService {
  private static current: AdTrackingService | null = null;

  static {
    onTestReset(() => {
      AdTrackingService.current = null;
    });
  }

  /**
   * Made on first use and then shared: a second instance would have empty records and send display
   * events again.
   */
  static get instance(): AdTrackingService {
    AdTrackingService.current ??= new AdTrackingService();
    return AdTrackingService.current;
  }

  /**
   * One record per event, so the same display key can pass once in each; a shared record would let
   * a show block its impression.
   */
  private readonly impressions = new OncePerKey();
  private readonly materialsLoaded = new OncePerKey();
  private readonly renders = new OncePerKey();
  private readonly shows = new OncePerKey();

  private send(eventId: string, params: Params): void {
    // The tracking service never fails; its sending is its own affair.
    void TrackingService.instance.trackEvent(eventId, params);
  }

  /** The parameters are built only when the event goes out. */
  private sendOnce(record: OncePerKey, material: AdMaterial, eventId: string, params: () => Params): void {
    // The claim itself marks the key as used, so it must be made exactly once per attempt.
    if (record.claim(displayKey(material))) this.send(eventId, params());
  }

  private base(material: AdMaterial): Params {
    return { position_key: material.adSlotId, request_id: material.requestId };
  }

  trackAdLoadStart(slotKey: string, requestId: string): void {
    this.send('ad_load_start', { request_id: requestId, position_key: slotKey });
  }

  trackRequest(slotKey: string, cacheStatus: boolean, requestId: string, scene: AdRequestScene): void {
    this.send('ad_request', {
      position_key: slotKey,
      request_id: requestId,
      cache_status: cacheStatus,
      request_scene: scene,
    });
  }

  /**
   * postAdMaterial calls this before parsing, so an answer that turns out to be a failure still
   * counts as received.
   */
  trackResponseReceived(slotKey: string, requestId: string): void {
    this.send('ad_response_received', { request_id: requestId, position_key: slotKey });
  }

  trackRequestSuccess(
    material: AdMaterial,
    slotKey: string,
    loadDurationMs: number,
    requestId: string,
  ): void {
    this.send('req_success', {
      request_id: requestId,
      position_key: slotKey,
      ad_source: material.adSource ?? 'yy',
      ads: serializeMaterialsToJsonString(material),
      load_duration: loadDurationMs,
    });
  }

  /**
   * With no material to read a source from, ad_source is fixed. Preload failures call this
   * directly and so send no ad_error beside it.
   */
  trackRequestFailure(
    slotKey: string,
    errorCode: string,
    errorMessage: string,
    loadDurationMs: number,
    requestId: string,
  ): void {
    this.send('req_fail', {
      request_id: requestId,
      position_key: slotKey,
      ad_source: 'yy',
      error_code: errorCode,
      error_message: errorMessage,
      load_duration: loadDurationMs,
    });
  }

  trackError(
    slotKey: string,
    errorCode: string,
    errorMessage: string,
    stack: string,
    requestId: string,
  ): void {
    this.send('ad_error', {
      request_id: requestId,
      position_key: slotKey,
      error_code: errorCode,
      error_message: errorMessage,
      error_stack: stack,
    });
  }

  /**
   * The threshold is only reported; nothing here measures or enforces it.
   */
  trackTimeout(actualDurationMs: number, slotKey: string, requestId: string, thresholdMs: number): void {
    this.send('ad_timeout', {
      request_id: requestId,
      position_key: slotKey,
      timeout_threshold: thresholdMs,
      actual_duration: actualDurationMs,
    });
  }

  trackNoFill(
    slotKey: string,
    errorCode: string,
    errorMessage: string,
    loadDurationMs: number | null,
    requestId: string,
  ): void {
    const params: Params = {
      request_id: requestId,
      position_key: slotKey,
      error_code: errorCode,
      error_message: errorMessage,
    };
    // An unknown duration is left out, while a measured 0 is kept.
    if (loadDurationMs !== null) params['load_duration'] = loadDurationMs;
    this.send('ad_no_fill', params);
  }

  trackMaterialLoaded(material: AdMaterial): void {
    this.sendOnce(this.materialsLoaded, material, 'ad_material_loaded', () => ({
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
    }));
  }

  trackRenderSuccess(
    material: AdMaterial,
    assetSource: SplashAssetSource | null,
    loadDurationMs: number | null,
  ): void {
    this.sendOnce(this.renders, material, 'ad_render_success', () => {
      const params: Params = { ...this.base(material), ads: serializeMaterialsToJsonString(material) };
      if (assetSource !== null) params['asset_source'] = assetSource;
      // A negative duration such as -5 is dropped and 0 is kept. The first call for a display
      // settles the values; later ones are not sent.
      if (loadDurationMs !== null && loadDurationMs >= 0) params['load_duration'] = loadDurationMs;
      return params;
    });
  }

  trackVisible(material: AdMaterial): void {
    this.sendOnce(this.shows, material, 'ad_show', () => ({
      ...this.base(material),
      ad_type: material.adSlotType,
      ads: serializeMaterialsToJsonString(material),
    }));
  }

  /**
   * Only the first call's duration is reported: 1200 followed by 3000 for the same display sends
   * 1200.
   */
  trackImpression(material: AdMaterial, viewDurationMs: number): void {
    this.sendOnce(this.impressions, material, 'ad_impression', () => ({
      ...this.base(material),
      carousel_enabled: material.carouselEnabled,
      ads: serializeMaterialsToJsonString(material),
      view_duration: viewDurationMs,
    }));
  }

  /**
   * Not de-duplicated: each call sends an event, told apart by the clickId the caller passes in.
   */
  trackClick(
    material: AdMaterial,
    clickArea: string,
    clickId: string,
    clickUrl: string | null,
    viewDurationMs: number,
  ): void {
    const params: Params = {
      ...this.base(material),
      click_id: clickId,
      ads: serializeMaterialsToJsonString(material),
      click_area: clickArea,
      view_duration: viewDurationMs,
    };
    if (clickUrl !== null) params['click_url'] = clickUrl;
    this.send('ad_click', params);
  }

  trackClose(material: AdMaterial, closeType: string, showDurationMs: number): void {
    this.send('ad_close', {
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
      close_type: closeType,
      show_duration: showDurationMs,
    });
  }

  /** 3 seconds is `ad_play_3s`; any other milestone `ad_play_5s`. */
  trackVideoPlay(material: AdMaterial, seconds: number): void {
    // The mute parameter carries the material's videoSound value, such as "mute", and not a
    // boolean.
    this.send(seconds === 3 ? 'ad_play_3s' : 'ad_play_5s', {
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
      is_muted: material.videoSound,
    });
  }

  trackShowFail(material: AdMaterial, errorCode: number, errorMessage: string, stack: string | null): void {
    const params: Params = {
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
      error_code: errorCode,
      error_message: errorMessage,
    };
    // Both null and an empty stack leave the parameter out.
    if (stack) params['error_stack'] = stack;
    this.send('show_fail', params);
  }

  trackDisplaySkipped(material: AdMaterial, reason: AdDisplaySkipReason): void {
    const params: Params = { ...this.base(material), reason };
    // For a video this is the poster, else the video's own URL; without a usable creative it is
    // null and the event goes out without material_url.
    const url = AdPreloadService.resolvePrimaryDisplayUrl(material);
    if (url) params['material_url'] = url;
    this.send('ad_display_skipped', params);
  }

  trackFeedbackShow(material: AdMaterial): void {
    this.send('ad_feedback_show', { ...this.base(material), ads: serializeMaterialsToJsonString(material) });
  }

  trackFeedbackSubmit(material: AdMaterial, reason: string, text: string | null): void {
    const params: Params = {
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
      feedback_reason: reason,
    };
    if (text) params['feedback_text'] = text;
    this.send('ad_feedback_submit', params);
  }

  trackFeedbackCancel(material: AdMaterial): void {
    this.send('ad_feedback_cancel', {
      ...this.base(material),
      ads: serializeMaterialsToJsonString(material),
    });
  }

  /** A failed fetch: `ad_error`, then the time-out, the no-fill or the API failure it was (cancels send nothing). */
  trackAdError(
    slotKey: string,
    error: OrvaneException,
    requestId: string,
    { loadDuration = null }: { loadDuration?: number | null } = {},
  ): void {
    // Must come first, since a cancelled request can carry the network category and would
    // otherwise send ad_error and req_fail.
    if (error.isCancel) return;
    const code = ErrorUtils.safeErrorCode(error);
    const message = ErrorUtils.safeErrorMessage(error);
    this.trackError(slotKey, code, message, stackText(error), requestId);
    // The order decides the follow-up: a time-out with code 3002 may also be a network failure,
    // and a no fill is also a business one, so isApiFailure comes last. An error matching none
    // sends ad_error alone.
    if (isTimeout(error)) {
      // A missing duration becomes 0 here and in req_fail, while the no-fill event omits it.
      this.trackTimeout(loadDuration ?? 0, slotKey, requestId, TIMEOUT_THRESHOLD_MS);
    } else if (error.isNoFill) {
      this.trackNoFill(slotKey, code, message, loadDuration, requestId);
    } else if (isApiFailure(error)) {
      this.trackRequestFailure(slotKey, code, message, loadDuration ?? 0, requestId);
    }
  }

  /** The error callback of a splash cache check: a time-out, else the error itself. */
  createErrorCallback(slotKey: string, requestId: string): (error: OrvaneException) => void {
    // The slot and request id are bound now, for whenever the check fails. Unlike trackAdError, a
    // time-out here sends ad_timeout without ad_error, with duration 0.
    return (error) => {
      if (isTimeout(error)) {
        this.trackTimeout(0, slotKey, requestId, TIMEOUT_THRESHOLD_MS);
      } else {
        this.trackError(
          slotKey,
          ErrorUtils.safeErrorCode(error),
          ErrorUtils.safeErrorMessage(error),
          stackText(error),
          requestId,
        );
      }
    };
  }

  generateClickId(prefix: string): string {
    // The prefix "banner" gives ids that start with "banner_click_".
    return UuidGenerator.generateId(`${prefix}_click`);
  }

  serializeMaterialsToJsonString(material: AdMaterial): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return serializeMaterialsToJsonString(material);
  }
}
