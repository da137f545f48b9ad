import { useDeferredValue } from 'react';
import type { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdPlaceholder } from '../../views/ad_placeholder';
import { AdSlotType } from '../constants/ad_slot_type';
import type { CloseType } from '../constants/ad_vocabulary';
import type { OrvaneAdController } from '../controllers/orvane_ad_controller';
import type { AdMaterial } from '../models/ad_material';
import { SlotAdCallbackHost } from '../slot/slot_ad_callback_host';
import type { SlotAdWidgetFields } from '../slot/slot_ad_config_resolver';
import { BannerAdWithData } from './banner_ad_with_data';
import { useSlotHost } from './use_slot_host';

export interface OrvaneBannerAdProps {
  /** The banner draws exactly this height: CSS pixels, or a CSS length of the app's screen units. */
  height: number | string;
  controller: OrvaneAdController;
  onError?: (material: AdMaterial | null, error: OrvaneException) => void;
  /** The user closed the banner. */
  onClose?: (material: AdMaterial, closeType: CloseType) => void;
}

class OrvaneBannerAdHost extends SlotAdCallbackHost {
  readonly slotType = AdSlotType.banner;
  props: OrvaneBannerAdProps;

  constructor(props: OrvaneBannerAdProps) {
    super();
    this.props = props;
  }

  fields(): SlotAdWidgetFields {
    return {
      height: typeof this.props.height === 'number' ? this.props.height : null,
      controller: this.props.controller,
      callbacks: { onError: this.props.onError ?? null, onClose: this.props.onClose ?? null },
    };
  }
}

/** A banner ad inside a page: the loading placeholder, then its material, or nothing without fill. */
export function OrvaneBannerAd(props: OrvaneBannerAdProps) {
  const host = useSlotHost(
    () => new OrvaneBannerAdHost(props),
    (h) => {
      h.props = props;
    },
  );
  const view = host.view();
  // The host's change draws at once, in one task: the material's first drawing (its pictures or video
  // player) is built as a transition instead, in slices, while the placeholder stays.
  const materialDrawn = useDeferredValue(view.kind === 'shown');
  if (view.kind === 'loading' || (view.kind === 'shown' && !materialDrawn)) {
    return (
      <div style={{ height: props.height, overflow: 'hidden' }}>
        <AdPlaceholder />
      </div>
    );
  }
  if (view.kind === 'empty') return null;
  const material = view.material;
  return (
    <div style={view.visible ? undefined : { visibility: 'hidden' }}>
      <BannerAdWithData
        material={material}
        height={props.height}
        onMaterialLoaded={host.wrappedOnMaterialLoaded}
        onRenderReady={(m) => host.wrappedOnRenderReady(m)}
        onError={host.wrappedOnError}
        onClick={host.adClickDispatch}
        onClose={host.wrappedOnClose}
        onVisible={host.wrappedOnVisible}
        onImpression={host.wrappedOnImpression}
        onFeedbackShow={host.feedbackShowHandler(material)}
        onFeedbackSubmit={host.feedbackSubmitHandler(material)}
        onFeedbackCancel={host.feedbackCancelHandler(material)}
      />
    </div>
  );
}
