import type { OrvaneBannerAdProps as AppBannerAdProps } from '@/app/services/slots/orvane_banner_ad';
import {
  OrvaneException as AppOrvaneException,
  type OrvaneSplashAdProps as AppSplashAdProps,
} from '@/app/services/slots/orvane_sdk';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import { OrvaneAdController } from '@/orvane_sdk/ad/controllers/orvane_ad_controller';
import { OrvaneBannerAd } from '@/orvane_sdk/ad/placement/orvane_banner_ad';
import { OrvaneSplashAd } from '@/orvane_sdk/ad/placement/orvane_splash_ad';
import { AdService } from '@/orvane_sdk/ad/services/ad_service';
import type { OrvanePlacementsModule } from './lazy_ad_controllers';

function sdkControllerOf(controller: unknown): OrvaneAdController | null {
  const sdk = (controller as { sdkController?: unknown } | null | undefined)?.sdkController;
  return sdk instanceof OrvaneAdController ? sdk : null;
}

export const createController: OrvanePlacementsModule['createController'] = (slotKey, slotType, options) =>
  OrvaneAdController.configure(slotKey, slotType, options);

/** The splash slot's cached ad is prepared ahead of its fetch. */
export function warmUpSplash(slotKey: string): void {
  AdService.instance.warmUpSplash(slotKey);
}

/**
 * The splash screen's placement: the SDK's splash with the screen's callbacks. It is visible (or its
 * layer went for a landing page): the screen's own countdown stops; it is finished, failed or has no
 * material: the screen leaves.
 */
export function AppSplashAd({ controller, onError, onClosed, onShown, onMaterialLoaded }: AppSplashAdProps) {
  const sdk = sdkControllerOf(controller);
  if (!sdk) return null;
  return (
    <OrvaneSplashAd
      controller={sdk}
      onRenderReady={() => onShown()}
      onAdLayerClose={() => onShown()}
      onClose={(_material, closeType) => onClosed(closeType)}
      onError={(_material, error) => onError(new AppOrvaneException(error.message, String(error.code)))}
      onOutcome={(material) => onMaterialLoaded(material)}
    />
  );
}

/** A banner position of the home and mine tabs; its height is in design units. */
export function AppBannerAd({ controller, height }: AppBannerAdProps) {
  const sdk = sdkControllerOf(controller);
  if (!sdk) return null;
  const scale = typeof window === 'undefined' ? 1 : currentDesignUnits().dw;
  return <OrvaneBannerAd controller={sdk} height={height * scale} />;
}
