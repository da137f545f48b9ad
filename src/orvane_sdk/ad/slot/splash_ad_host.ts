/*
 * Connects the splash slot's loading to the overlay. A loaded or adopted material reaches
 * `handleOverlayAdLoaded`, waits for a frame and goes to the coordinator together with
 * `buildSplashDisplayConfig`, which the coordinator calls back to get the overlay's settings. The
 * overlay then reports through two hooks set there: `onSplashRendered` starts the show timer and
 * lets the service go on, `onRenderRaceAbort` withdraws the ad. On disposal the overlay is closed
 * before the base class clears its state.
 */
import { Logger } from '../../shared/utils/logger';
import { AdDisplaySkipReason, SplashFetchOrigin, type SplashAssetSource } from '../constants/ad_enums';
import { AdSlotType } from '../constants/ad_slot_type';
import { AdDisplayConfig } from '../models/ad_display_config';
import type { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';
import { AdService } from '../services/ad_service';
import { afterFrame } from '../../views/after_frame';
import type { StandardAdFetchRequest } from '../services/fetch/ad_fetch_request';
import { SlotAdCallbackHost } from './slot_ad_callback_host';
import type { SlotAdConfig } from './slot_ad_config';
import { SlotAdFetchCallbacks, SlotAdFetcher } from './slot_ad_fetcher';
import { SplashPresentationCoordinator } from './splash_presentation_coordinator';

/**
 * The splash placement's host: it never draws the ad in place but hands its material to the
 * presentation coordinator, which shows it in the overlay; it cleans the overlay up when it goes.
 */
export abstract class SplashAdHost extends SlotAdCallbackHost {
  readonly slotType = AdSlotType.splash;

  /**
   * Makes the base host route adopted and presented materials to `handleOverlayAdLoaded`.
   */
  protected override handlesOverlay(): boolean {
    return true;
  }

  /**
   * `completeLoad` does not consult `handlesOverlay`, so a material fetched by `loadAd` reaches
   * the overlay through this hook.
   */
  protected override onAdLoaded(material: AdMaterial): void {
    this.handleOverlayAdLoaded(material);
  }

  protected override handleOverlayAdLoaded(material: AdMaterial): void {
    afterFrame(() => {
      // Tested inside the callback, because the view can be disposed before the frame has passed.
      if (this.mounted) void this.presentSplash(material);
    });
  }

  buildOverlayDisplayConfig(): AdDisplayConfig {
    return this.buildDisplayConfig(this.config);
  }

  private buildDisplayConfig(config: SlotAdConfig): AdDisplayConfig {
    return new AdDisplayConfig({
      onLoad: this.wrappedOnLoad,
      onSplashRendered: null,
      onError: this.wrappedOnError,
      onClick: this.wrappedOnClick,
      onOverlayClickGated: this.wrappedOnOverlayClickGated,
      onOpenLandingPage: this.wrappedOnOpenLandingPage,
      onAdLayerClose: this.wrappedOnAdLayerClose,
      onClose: this.wrappedOnClose,
      onVisible: this.wrappedOnVisible,
      onImpression: this.wrappedOnImpression,
      onPlay3s: this.wrappedOnPlay3s,
      onPlay5s: this.wrappedOnPlay5s,
      autoShow: config.autoShow,
      height: config.height,
      assetSource: null,
      renderTimeoutMs: null,
      enableRenderRace: false,
      onRenderRaceAbort: null,
    });
  }

  /**
   * An arrow field, since the coordinator receives it as a bare function. It starts from the
   * general overlay settings and replaces the splash parts. An undefined `renderTimeoutMs` keeps
   * the base value, while an explicit null is passed on.
   */
  readonly buildSplashDisplayConfig = (
    assetSource: SplashAssetSource,
    { enableRenderRace, renderTimeoutMs }: { enableRenderRace: boolean; renderTimeoutMs?: number | null },
  ): AdDisplayConfig =>
    this.buildOverlayDisplayConfig().copyWith({
      // Does nothing on purpose: the coordinator has handed the material to `onOutcome` before it
      // asks for this configuration.
      onLoad: () => {},
      onSplashRendered: (material, details) => this.onSplashRendered(material, details, assetSource),
      onRenderRaceAbort: () => this.onRenderRaceAbort(),
      assetSource,
      enableRenderRace,
      ...(renderTimeoutMs !== undefined ? { renderTimeoutMs } : {}),
    });

  private async presentSplash(material: AdMaterial): Promise<void> {
    const config = this.config;
    // With no origin on record the material counts as fetched from the network, which is the path
    // that checks the connection and races the time limit.
    const origin =
      AdService.instance.getSplashFetchOrigin(config.adSlotKey) ?? SplashFetchOrigin.networkFetch;
    await SplashPresentationCoordinator.present(
      this.buildSplashDisplayConfig,
      config,
      origin,
      this,
      material,
      config.autoShow,
    );
  }

  private onSplashRendered(
    material: AdMaterial,
    details: { assetSource: string; loadDuration: number },
    configured: SplashAssetSource,
  ): void {
    // Only the timer and the tracking depend on the host being mounted; the render callback and
    // the notice to `AdService` below go out regardless.
    if (this.mounted) {
      this.startShowTimer();
      this.trackSafely('trackMaterialLoaded', (t) => t.trackMaterialLoaded(material));
    }
    // `||` and not `??`, so an empty source reported by the overlay also falls back to the
    // configured one.
    const source = (details.assetSource || configured) as SplashAssetSource;
    this.wrappedOnRenderReady(material, { assetSource: source, loadDuration: details.loadDuration });
    const config = this.config;
    AdService.instance.onSplashDisplayReady(
      SlotAdFetcher.buildFetchRequest(config, AdSlotType.splash) as StandardAdFetchRequest,
    );
  }

  /**
   * Called when the creative loses the render race. The skip is tracked if the controller still
   * holds a material, the wait for display is cancelled, and an outcome of null follows the one
   * with the material sent earlier.
   */
  private onRenderRaceAbort(): void {
    const config = this.config;
    const material = this.controllerOf(config)?.material ?? null;
    if (material) {
      this.trackSafely('trackDisplaySkipped', (t) =>
        t.trackDisplaySkipped(material, AdDisplaySkipReason.materialTimeout),
      );
    }
    AdService.instance.cancelSplashPreloadAwaitDisplay(config.adSlotKey);
    SlotAdFetchCallbacks.emitOutcome(config, null);
  }

  disposeOverlay(): void {
    try {
      this.controllerOf(this.config)?.hostDetach();
    } catch {
      // A disposed controller gives no configuration any more: nothing to detach.
    }
    // Outside the `try`, so the overlay is closed even when the configuration could not be
    // resolved.
    OverlayHelper.closeIfOwner(this, 'dispose');
  }

  handleReassemble(): void {
    OverlayHelper.closeIfOwner(this, 'hot_reload');
    Logger.i('SlotAdOverlayMixin', 'Hot Reload: 已关闭 Overlay');
  }

  override dispose(): void {
    // Runs before the base `dispose`, while `mounted` is still true, because `trackSafely` drops
    // calls made after that. `hostDetach` may therefore be called twice on the same controller.
    this.disposeOverlay();
    super.dispose();
  }
}
