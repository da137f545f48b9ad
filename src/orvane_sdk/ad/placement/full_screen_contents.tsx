/*
 * Registers the two full-screen ad views with `OverlayContents`, each under its own name with a
 * builder that turns a display config and a material into an element. The host's callbacks come
 * out of `config.fields`; the interstitial gets them as they are, while the splash has `onLoad`
 * and `onError` wrapped so that the layer is revealed once the creative has loaded or failed.
 */
import { OverlayContents } from '../overlay/overlay_contents';
import { InterstitialAdWithData } from './interstitial_ad_with_data';
import { SplashAdWithData } from './splash_ad_with_data';

/** Puts the splash and interstitial views behind the overlay manager; idempotent. */
export function installFullScreenContents(): void {
  OverlayContents.install('splash', {
    blocksBack: true,
    startsOnMount: false,
    build: (config, material, close, reveal) => {
      const f = config.fields;
      return (
        <SplashAdWithData
          material={material}
          countdownSeconds={config.countdownSeconds}
          onLoad={(m) => {
            f.onLoad(m);
            reveal();
          }}
          onError={(m, error) => {
            // With the render race on, a failed creative is neither reported through `onError` nor
            // reveals the layer from here.
            if (f.enableRenderRace) return;
            f.onError(m, error);
            reveal();
          }}
          close={close}
          onOverlayClickGated={f.onOverlayClickGated}
          onOpenLandingPage={f.onOpenLandingPage}
          onPlay3s={f.onPlay3s}
          onPlay5s={f.onPlay5s}
          onVisible={f.onVisible}
          onImpression={f.onImpression}
          assetSource={f.assetSource}
          renderTimeoutMs={f.renderTimeoutMs}
          enableRenderRace={f.enableRenderRace}
          onRenderRaceAbort={f.onRenderRaceAbort}
          onSplashRendered={f.onSplashRendered}
        />
      );
    },
  });
  OverlayContents.install('interstitial', {
    blocksBack: false,
    startsOnMount: true,
    // `reveal` is left out: no callback of the interstitial has to uncover the layer.
    build: (config, material, close) => {
      const f = config.fields;
      return (
        <InterstitialAdWithData
          material={material}
          countdownSeconds={config.countdownSeconds}
          onLoad={f.onLoad}
          onError={f.onError}
          close={close}
          onOverlayClickGated={f.onOverlayClickGated}
          onOpenLandingPage={f.onOpenLandingPage}
          onPlay3s={f.onPlay3s}
          onPlay5s={f.onPlay5s}
          onVisible={f.onVisible}
          onImpression={f.onImpression}
        />
      );
    },
  });
}
