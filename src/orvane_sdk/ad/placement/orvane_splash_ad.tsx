import type { OrvaneException } from '../../shared/errors/orvane_exception';
import type { CloseType } from '../constants/ad_vocabulary';
import type { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { AdMaterial } from '../models/ad_material';
import type { SlotAdWidgetFields } from '../slot/slot_ad_config_resolver';
import { SplashAdHost } from '../slot/splash_ad_host';
import { installFullScreenContents } from './full_screen_contents';
import { useSlotHost } from './use_slot_host';

export interface OrvaneSplashAdProps {
  controller: OrvaneAdController;
  /** The splash became visible and its render success was tracked. */
  onRenderReady?: (material: AdMaterial) => void;
  onError?: (material: AdMaterial | null, error: OrvaneException) => void;
  /** The splash is finished: the application leaves its splash screen. */
  onClose?: (material: AdMaterial, closeType: CloseType) => void;
  /** The full-screen layer went away; on a click at once, while `onClose` waits for the landing page. */
  onAdLayerClose?: (material: AdMaterial, closeType: CloseType) => void;
  /** The slot's result; none means there is no splash to show. */
  onOutcome?: (material: AdMaterial | null) => void;
}

class OrvaneSplashAdHost extends SplashAdHost {
  props: OrvaneSplashAdProps;

  constructor(props: OrvaneSplashAdProps) {
    super();
    this.props = props;
    installFullScreenContents();
  }

  fields(): SlotAdWidgetFields {
    const p = this.props;
    return {
      height: null,
      controller: p.controller,
      callbacks: {
        onRenderReady: p.onRenderReady ?? null,
        onError: p.onError ?? null,
        onOutcome: p.onOutcome ?? null,
        onClose: p.onClose ?? null,
        onAdLayerClose: p.onAdLayerClose ?? null,
      },
    };
  }
}

/** The splash placement: it draws nothing in place; its ad is shown full screen in the overlay. */
export function OrvaneSplashAd(props: OrvaneSplashAdProps) {
  useSlotHost(
    () => new OrvaneSplashAdHost(props),
    (host) => {
      host.props = props;
    },
  );
  return null;
}
