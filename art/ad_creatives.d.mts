/** The words a creative carries, as art/ad_creatives.mjs draws them. */
export interface CreativeWords {
  advertiser: string;
  /** The offer as the engine's answer names it (`materialName`): headline and line, split at the last space. */
  offer: string;
  action?: string;
}

/** [file under sandbox/pictures, pixel width, pixel height, SVG, words]. */
export type CreativeRow = readonly [string, number, number, string, CreativeWords];

export const AD_PIXELS: number;
export const AD_CREATIVES: readonly CreativeRow[];
/** The banner boxes of the slots, in design units: [width, height]. */
export const BANNER_BOXES: Readonly<Record<'home' | 'mine' | 'strip' | 'tall', readonly [number, number]>>;
