import type { AdDisplayConfig } from '../models/ad_display_config';
import type { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';

/** Puts a prepared overlay ad on screen for a host; a showing one goes silently ("replaced"). */
export const SlotAdPresentation = {
  showOverlay(host: object, material: AdMaterial, display: AdDisplayConfig): void {
    if (OverlayHelper.isShowing) {
      OverlayHelper.closePrevious('manual', { notifyHost: false, lifecycleReason: 'replaced' });
    }
    OverlayHelper.show(display, material, host);
  },
};
