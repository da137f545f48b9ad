/*
 * Carries a loaded splash from its origin to the overlay. `present` picks the path and, for a
 * network splash, asks first for the cached files and then for the network quality, testing the
 * host again after each wait. `presentPath` is shared by both showing paths: it sends the outcome,
 * builds the display settings, attaches the material to the controller and only then decides
 * whether to open the overlay.
 */
import { SdkRemoteConfigService } from '../../shared/config/sdk_remote_config_service';
import { NetworkQualityService } from '../../shared/platform/network_quality_service';
import { Logger } from '../../shared/utils/logger';
import { AdDisplaySkipReason, SplashAssetSource, SplashFetchOrigin } from '../constants/ad_enums';
import type { AdDisplayConfig } from '../models/ad_display_config';
import type { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';
import { AdPreloadService } from '../services/ad_preload_service';
import { AdService } from '../services/ad_service';
import { AdTrackingService } from '../services/ad_tracking_service';
import type { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { BoundSlotHost, SlotAdConfig } from './slot_ad_config';
import { SlotAdPresentation } from './slot_ad_presentation';

const TAG = 'SplashPresentationCoordinator';

/**
 * The coordinator chooses source, race and time limit; the host's function adds its callbacks to
 * them.
 */
export type SplashDisplayConfigBuilder = (
  assetSource: SplashAssetSource,
  options: { enableRenderRace: boolean; renderTimeoutMs?: number | null },
) => AdDisplayConfig;

/** What the coordinator needs of the splash host. */
export interface SplashHost extends BoundSlotHost {
  readonly mounted: boolean;
}

/**
 * Decides whether a splash is shown and how: from the validated cache at once, from the network against
 * the render time limit, or not at all on a weak network while its creative is not on disk.
 */
export const SplashPresentationCoordinator = {
  async present(
    build: SplashDisplayConfigBuilder,
    config: SlotAdConfig,
    origin: SplashFetchOrigin,
    host: SplashHost,
    material: AdMaterial,
    autoShow: boolean,
  ): Promise<void> {
    // A cache hit skips both checks and is shown without a race, hence false and a null time
    // limit.
    if (origin === SplashFetchOrigin.jsonCacheHit) {
      await presentPath(SplashAssetSource.local, build, config, false, host, material, autoShow, null);
      return;
    }
    const cached = await AdPreloadService.areSplashAssetsCached(material);
    if (!host.mounted) return;
    const weak = await NetworkQualityService.isWeakNetworkForSplash();
    if (!host.mounted) return;
    // Weak with no cached files is the one combination that fails. For example, weak true and
    // cached true still races, with the limit read from the remote configuration at this moment.
    if (!weak || cached) {
      const timeout = SdkRemoteConfigService.instance.snapshot().splashRenderTimeoutMs;
      await presentPath(SplashAssetSource.network, build, config, true, host, material, autoShow, timeout);
      return;
    }
    Logger.w(TAG, '弱网且素材未落盘，跳过开屏展示');
    // Skipping must also undo what was prepared: the wait for display is cancelled and the host
    // detached before the application hears null.
    AdTrackingService.instance.trackDisplaySkipped(material, AdDisplaySkipReason.weakNetwork);
    AdService.instance.cancelSplashPreloadAwaitDisplay(config.adSlotKey);
    (config.controller as OrvaneAdController | null)?.hostDetach();
    config.callbacks.onOutcome?.(null);
  },
};

async function presentPath(
  assetSource: SplashAssetSource,
  build: SplashDisplayConfigBuilder,
  config: SlotAdConfig,
  renderRace: boolean,
  host: SplashHost,
  material: AdMaterial,
  autoShow: boolean,
  renderTimeoutMs: number | null,
): Promise<void> {
  // The cache path reaches this point without an earlier test of the host.
  if (!host.mounted) return;
  config.callbacks.onOutcome?.(material);
  const display = build(assetSource, { enableRenderRace: renderRace, renderTimeoutMs });
  const controller = config.controller as OrvaneAdController | null;
  // Attached before the `autoShow` test, so a splash that is not shown by itself is already on the
  // controller for a later manual show.
  controller?.attach(host, material);
  if (!autoShow) {
    Logger.i(TAG, '开屏已就绪，等待手动 show (autoShow=false)');
    return;
  }
  // Returning here leaves the current overlay alone; `showOverlay` would close it and put this one
  // in its place.
  if (OverlayHelper.isShowing) {
    Logger.w(TAG, '广告已在显示中，忽略重复调用');
    return;
  }
  Logger.i(TAG, `展示开屏 Overlay (assetSource=${assetSource})`);
  SlotAdPresentation.showOverlay(host, material, display);
}
