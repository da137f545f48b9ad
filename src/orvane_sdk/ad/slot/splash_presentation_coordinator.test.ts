/*
 * Checks the coordinator's choice between showing, racing, waiting and skipping. `setUp` replaces
 * the network test, the cache test, the remote configuration and the final overlay call with
 * spies, but uses a real controller, so attaching and detaching can be read from it. Each case
 * calls `present` with an origin and then looks at the builder's arguments, the outcome callback
 * and whether the overlay was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { SdkRemoteConfigService } from '../../shared/config/sdk_remote_config_service';
import { NetworkQualityService } from '../../shared/platform/network_quality_service';
import { SplashFetchOrigin } from '../constants/ad_enums';
import { AdSlotType } from '../constants/ad_slot_type';
import { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { AdDisplayConfig } from '../models/ad_display_config';
import { AdMaterial } from '../models/ad_material';
import { AdPreloadService } from '../services/ad_preload_service';
import { AdTrackingService } from '../services/ad_tracking_service';
import { OverlayHelper } from '../overlay/overlay_helper';
import { SlotAdPresentation } from './slot_ad_presentation';
import { SplashPresentationCoordinator } from './splash_presentation_coordinator';

// The spies sit on shared services, so one left in place would carry its answers into the next
// case.
afterEach(() => vi.restoreAllMocks());

const material = AdMaterial.fromJson({
  adSlotId: AdSlots.splash,
  adSlotType: 'splash',
  materials: [{ materialType: 'image', url: 'https://cdn.test/s.png' }],
});

/**
 * `weak` and `cached` are the two answers the network path depends on; a cache hit should ignore
 * both.
 */
function setUp({ weak, cached }: { weak: boolean; cached: boolean }) {
  vi.spyOn(NetworkQualityService, 'isWeakNetworkForSplash').mockResolvedValue(weak);
  vi.spyOn(AdPreloadService, 'areSplashAssetsCached').mockResolvedValue(cached);
  // Holds just the field the coordinator reads, hence the cast.
  vi.spyOn(SdkRemoteConfigService.instance, 'snapshot').mockReturnValue({
    splashRenderTimeoutMs: 800,
  } as never);
  const shown = vi.spyOn(SlotAdPresentation, 'showOverlay').mockImplementation(() => {});
  const skipped = vi.spyOn(AdTrackingService.instance, 'trackDisplaySkipped').mockImplementation(() => {});
  const onOutcome = vi.fn();
  const controller = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
  const host = { mounted: true, syncMaterialFromController: vi.fn() };
  // Built from the controller's own binding, so the configuration refers to this same controller
  // and the cases can inspect what `present` did to it.
  const config = controller
    .binding!.copyWith({
      adSlotKey: AdSlots.splash,
      autoLoad: true,
      autoShow: true,
      slotType: AdSlotType.splash,
      callbacks: { onOutcome },
    })
    .toSlotAdConfig(controller);
  controller.bindFromHost(config, host, AdSlotType.splash);
  // An empty object is enough, because the overlay call that would receive it is stubbed.
  const build = vi.fn(() => ({}) as AdDisplayConfig);
  return { shown, skipped, onOutcome, controller, host, config, build };
}

describe('presenting a splash', () => {
  // The first row uses weak and not cached, the pair that makes a network splash skip, which shows
  // that a cache hit bypasses the checks. The third is weak but cached, so `!weak || cached` still
  // holds and the race runs with the stubbed 800.
  it.each([
    [
      'a cached splash on a weak network shows at once without a race',
      SplashFetchOrigin.jsonCacheHit,
      true,
      false,
      'local',
      false,
      null,
    ],
    [
      'a network splash on a good network races the remote limit',
      SplashFetchOrigin.networkFetch,
      false,
      false,
      'network',
      true,
      800,
    ],
    [
      'a network splash on a weak network races when its file is on disk',
      SplashFetchOrigin.networkFetch,
      true,
      true,
      'network',
      true,
      800,
    ],
  ] as const)('%s', async (_name, origin, weak, cached, source, race, timeout) => {
    const s = setUp({ weak, cached });
    await SplashPresentationCoordinator.present(s.build, s.config, origin, s.host, material, true);
    expect(s.build).toHaveBeenCalledWith(source, { enableRenderRace: race, renderTimeoutMs: timeout });
    expect(s.onOutcome).toHaveBeenCalledExactlyOnceWith(material);
    // The material is put on the controller by `attach`, which comes before the overlay is shown.
    expect(s.controller.material).toBe(material);
    expect(s.shown).toHaveBeenCalledTimes(1);
  });

  it('skips a network splash on a weak network while its file is not on disk', async () => {
    const s = setUp({ weak: true, cached: false });
    await SplashPresentationCoordinator.present(
      s.build,
      s.config,
      SplashFetchOrigin.networkFetch,
      s.host,
      material,
      true,
    );
    expect(s.skipped).toHaveBeenCalledWith(material, 'weak_network');
    // The outcome is null exactly once: a skipped splash must not first be announced with its
    // material.
    expect(s.onOutcome).toHaveBeenCalledExactlyOnceWith(null);
    expect(s.shown).not.toHaveBeenCalled();
    // The controller was bound to the host in `setUp`, so null here proves the detaching.
    expect(s.controller.host).toBeNull();
  });

  // Two calls in turn: the first stops at `autoShow` false, the second has it true but stops
  // because an overlay is reported as showing. The overlay call must stay unused after both.
  it('waits for a manual show, and leaves a showing overlay alone', async () => {
    const s = setUp({ weak: false, cached: true });
    await SplashPresentationCoordinator.present(
      s.build,
      s.config,
      SplashFetchOrigin.jsonCacheHit,
      s.host,
      material,
      false,
    );
    expect(s.onOutcome).toHaveBeenCalledWith(material);
    expect(s.shown).not.toHaveBeenCalled();
    vi.spyOn(OverlayHelper, 'isShowing', 'get').mockReturnValue(true);
    await SplashPresentationCoordinator.present(
      s.build,
      s.config,
      SplashFetchOrigin.jsonCacheHit,
      s.host,
      material,
      true,
    );
    expect(s.shown).not.toHaveBeenCalled();
  });

  it('does nothing once its host has gone during the checks', async () => {
    const s = setUp({ weak: false, cached: false });
    // `mounted` is false from the start, but on the network path the coordinator first reads it
    // after the cache check. With a good network the ad would otherwise be shown.
    const gone = { ...s.host, mounted: false };
    await SplashPresentationCoordinator.present(
      s.build,
      s.config,
      SplashFetchOrigin.networkFetch,
      gone,
      material,
      true,
    );
    expect(s.onOutcome).not.toHaveBeenCalled();
    expect(s.shown).not.toHaveBeenCalled();
  });
});
