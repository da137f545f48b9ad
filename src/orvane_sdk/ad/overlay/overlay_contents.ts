import type { ReactNode } from 'react';
import type { CloseType } from '../constants/ad_vocabulary';
import type { AdDisplayConfig } from '../models/ad_display_config';
import type { AdMaterial } from '../models/ad_material';

/** How one kind of full-screen ad goes into the overlay. */
export interface OverlayContent {
  /** The back key cannot leave it. */
  blocksBack: boolean;
  /** Fades in after its first frame; otherwise the view reveals itself. */
  startsOnMount: boolean;
  build(
    config: AdDisplayConfig,
    material: AdMaterial,
    close: (material: AdMaterial, closeType: CloseType) => void,
    reveal: () => void,
  ): ReactNode;
}

const contents = new Map<string, OverlayContent>();

/**
 * The full-screen views by the material's `adSlotType`; the placements install theirs, so that the
 * overlay manager (which the controller uses) does not carry the views' code.
 */
export const OverlayContents = {
  install(adSlotType: 'splash' | 'interstitial', content: OverlayContent): void {
    contents.set(adSlotType, content);
  },
  of(adSlotType: string | null): OverlayContent | null {
    return adSlotType === null ? null : (contents.get(adSlotType) ?? null);
  },
};
