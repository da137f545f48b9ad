import type { OrvaneException } from '../../shared/errors/orvane_exception';
import type { CloseType } from '../constants/ad_vocabulary';
import type { AdMaterial } from '../models/ad_material';
import { MaterialItem } from '../models/material_item';

/** What the overlay manager hands every full-screen view. */
export interface FullScreenAdProps {
  material: AdMaterial;
  countdownSeconds: number;
  onLoad: (material: AdMaterial) => void;
  onError: (material: AdMaterial, error: OrvaneException) => void;
  /** The overlay manager's close: removes the layer and reports the close type. */
  close: (material: AdMaterial, closeType: CloseType) => void;
  onOverlayClickGated: (material: AdMaterial, proceed: () => Promise<void>) => Promise<void>;
  onOpenLandingPage: (material: AdMaterial) => Promise<void>;
  onPlay3s: (material: AdMaterial) => void;
  onPlay5s: (material: AdMaterial) => void;
  onVisible: (material: AdMaterial) => void;
  onImpression: (material: AdMaterial) => void;
}

/** The first video and the first image creative (empty ones when missing). */
export function creativesOf(material: AdMaterial): { video: MaterialItem; image: MaterialItem } {
  const items = material.materials ?? [];
  return {
    video: items.find((i) => i.materialType === 'video') ?? MaterialItem.empty,
    image: items.find((i) => i.materialType === 'image') ?? MaterialItem.empty,
  };
}

/** How long a full-screen ad must be on screen before its impression counts. */
export const IMPRESSION_DELAY_MS = 1000;
