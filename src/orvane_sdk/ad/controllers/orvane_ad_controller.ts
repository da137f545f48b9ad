/*
 * Runs fetches for one ad slot and passes their outcome to the caller, the bound host and the
 * configured callbacks. Settings come from the controller's own binding or from the host that
 * bound it, and the host's win. A fetch notes the generation when it starts and compares it after
 * the wait, before it touches shared state. A host must bind before it attaches a material, and
 * disposal clears both sources of settings, so a later fetch is refused until the controller is
 * bound again.
 */
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { Logger } from '../../shared/utils/logger';
import { AdSlotType } from '../constants/ad_slot_type';
import type { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';
import { AdPreloadService } from '../services/ad_preload_service';
import { SlotAdFetcher, SlotAdTypeValidator } from '../slot/slot_ad_fetcher';
import {
  OrvaneAdSlotBinding,
  type BoundSlotHost,
  type SlotAdConfig,
  type SlotController,
} from '../slot/slot_ad_config';

const TAG = 'OrvaneAdController';

function stateError(message: string, messageEn: string): OrvaneException {
  return new OrvaneException({ code: 4031, message, messageEn, category: ErrorCategory.sdkStateError });
}

/**
 * The application's handle on one ad position: at most one fetch at a time, and a fetch result that
 * arrives after the controller was bound to another host or disposed is dropped (the generation).
 */
export class OrvaneAdController implements SlotController {
  /**
   * The controller's own settings; when there are none, the first host that binds fills them in.
   */
  binding: OrvaneAdSlotBinding | null;
  host: BoundSlotHost | null = null;
  hostSlotType: AdSlotType | null = null;
  hostConfig: SlotAdConfig | null = null;
  material: AdMaterial | null = null;
  isFetching = false;
  isDisposed = false;
  /**
   * The promise that later callers join; null when no fetch runs.
   */
  private inFlightFetch: Promise<AdMaterial | null> | null = null;
  /**
   * Raised when one host replaces another and on disposal, but not on a plain detach.
   */
  private generation = 0;
  private fetchSuperseded = false;
  private prefetchResponseEmitted = false;

  private constructor(binding: OrvaneAdSlotBinding | null) {
    this.binding = binding;
  }

  /** A controller for one slot; `autoShow` is true unless the caller only preloads. */
  static configure(
    adSlotKey: string,
    slotType: AdSlotType,
    options: { height?: number | null; autoShow?: boolean } = {},
  ): OrvaneAdController {
    return new OrvaneAdController(OrvaneAdSlotBinding.configure(slotType, adSlotKey, options));
  }

  /** A controller without settings of its own: the first host that binds it gives them. */
  static unconfigured(): OrvaneAdController {
    return new OrvaneAdController(null);
  }

  /**
   * Without a binding, a host counts only if it brought a slot type and a non-empty slot key.
   */
  get isConfigured(): boolean {
    if (this.binding) return true;
    return this.hostSlotType !== null && (this.hostConfig?.adSlotKey ?? '') !== '';
  }

  get usesOverlay(): boolean {
    const type = this.effectiveSlotType;
    return type === AdSlotType.splash || type === AdSlotType.interstitial;
  }

  private get effectiveSlotType(): AdSlotType | null {
    return this.hostSlotType ?? this.binding?.slotType ?? null;
  }

  private get effectiveConfig(): SlotAdConfig | null {
    return this.hostConfig ?? this.binding?.toSlotAdConfig(this) ?? null;
  }

  async fetch({ emitCallbacks = true }: { emitCallbacks?: boolean } = {}): Promise<AdMaterial | null> {
    if (!this.isConfigured) {
      throw stateError(
        'OrvaneAdController 尚未配置：请使用 OrvaneAdController(slotType: ..., adSlotKey: ...) 或在 OrvaneXxxAd 上传入 adSlotKey 并挂载后再 fetch',
        'Controller not configured',
      );
    }
    // A joining caller shares the result, and its own emitCallbacks has no effect.
    if (this.inFlightFetch) return this.inFlightFetch;
    this.isFetching = true;
    this.fetchSuperseded = false;
    // Nothing is awaited between the check above and storing the promise, so two calls in a row
    // cannot both start a request.
    const running = this.runFetch(emitCallbacks);
    this.inFlightFetch = running;
    try {
      return await running;
    } finally {
      this.inFlightFetch = null;
      this.isFetching = false;
    }
  }

  private async runFetch(emitCallbacks: boolean): Promise<AdMaterial | null> {
    // Generation, settings and type are read before the first wait, because a bind or a disposal
    // may change them while the request runs.
    const generation = this.generation;
    const config = this.effectiveConfig;
    const slotType = this.effectiveSlotType;
    if (!config || !slotType) {
      this.fetchSuperseded = true;
      return null;
    }
    let result: AdMaterial | null;
    try {
      result = await SlotAdFetcher.fetchMaterial(config, slotType);
    } catch (error) {
      // Errors of other kinds go to the caller whatever the flag says.
      if (!(error instanceof OrvaneException)) throw error;
      if (error.isCancel) {
        this.fetchSuperseded = true;
        return null;
      }
      // A silent fetch, or one whose binding has changed, rejects instead of calling onError, so
      // the old host's callback hears nothing of it.
      if (generation !== this.generation || !emitCallbacks) throw error;
      config.callbacks.onError?.(this.material, error);
      return null;
    }
    if (generation !== this.generation) {
      Logger.w(TAG, '请求完成但 Controller 已解绑或重新绑定，忽略结果');
      this.fetchSuperseded = true;
      return null;
    }
    // Stored for silent fetches too, and an empty result replaces the earlier material with null.
    this.material = result;
    if (result && slotType === AdSlotType.banner) AdPreloadService.warmBannerCreative(result);
    // The host is read now, not at the start: after a detach there is none to update, while the
    // callbacks below still come from the settings taken at the start.
    if (emitCallbacks && result) this.host?.syncMaterialFromController(result);
    if (emitCallbacks) {
      this.prefetchResponseEmitted = true;
      // A splash material's outcome goes out when the coordinator presents it.
      if (!(slotType === AdSlotType.splash && result)) config.callbacks.onOutcome?.(result);
    }
    return result;
  }

  /** Records the material a host is about to show. */
  attach(host: BoundSlotHost, material: AdMaterial): void {
    const config = this.effectiveConfig;
    if (!this.host || !this.hostSlotType || !config) {
      throw stateError(
        'OrvaneAdController 未挂载广告组件：请将 controller 传入 OrvaneXxxAd 后再 show',
        'Controller not bound to an ad widget',
      );
    }
    // Checked before anything is assigned, so a mismatched material leaves the controller as it
    // was.
    SlotAdTypeValidator.assertMatches(config.adSlotKey, this.hostSlotType, material);
    this.host = host;
    this.material = material;
    Logger.i(TAG, `已绑定广告: ${material.adSlotId ?? ''}`);
  }

  bindFromHost(config: SlotAdConfig, host: BoundSlotHost, slotType: AdSlotType): void {
    // Binding the same host again keeps a running fetch valid. So does binding a new host after a
    // detach, since the old one is already null; that is how a waiting result reaches the next
    // host.
    if (this.host && this.host !== host) this.generation += 1;
    this.host = host;
    this.hostSlotType = slotType;
    this.hostConfig = config;
    this.binding ??= OrvaneAdSlotBinding.fromSlotAdConfig(config, slotType);
  }

  /** Forgets the host; a running fetch still completes and its material waits for the next host. */
  hostDetach(): void {
    this.host = null;
    Logger.i(TAG, '已解绑 Host');
  }

  dispose(): void {
    // Must run before the fields are cleared, as it needs the host and the material. The overlay
    // is closed only if it shows this very material object, so another controller's ad stays open.
    if (
      this.host &&
      this.usesOverlay &&
      OverlayHelper.isShowing &&
      this.material !== null &&
      OverlayHelper.currentMaterial === this.material
    ) {
      OverlayHelper.closeIfOwner(this.host, 'dispose');
    }
    this.isDisposed = true;
    // Makes a fetch that is still running drop its result instead of refilling the cleared
    // material.
    this.generation += 1;
    this.hostDetach();
    this.hostSlotType = null;
    this.hostConfig = null;
    this.binding = null;
    this.material = null;
    this.prefetchResponseEmitted = false;
    Logger.i(TAG, '已完全解绑');
  }

  /**
   * Reading resets the flag, so one dropped fetch is reported to one reader; the next fetch that
   * starts also resets it.
   */
  consumeFetchSuperseded(): boolean {
    const value = this.fetchSuperseded;
    this.fetchSuperseded = false;
    return value;
  }

  consumePrefetchResponseEmitted(): boolean {
    const value = this.prefetchResponseEmitted;
    this.prefetchResponseEmitted = false;
    return value;
  }
}
