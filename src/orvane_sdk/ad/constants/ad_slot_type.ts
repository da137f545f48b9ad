/** The kinds of ad slot, in the engine's order. */
export const AdSlotType = {
  banner: 'banner',
  splash: 'splash',
  feed: 'feed',
  interstitial: 'interstitial',
  aiChat: 'aiChat',
} as const;
export type AdSlotType = (typeof AdSlotType)[keyof typeof AdSlotType];

/** The name the ad engine uses for each slot kind in `adSlotType`. */
const SERVER_NAMES: Record<AdSlotType, string> = {
  banner: 'banner',
  splash: 'splash',
  feed: 'feed',
  interstitial: 'interstitial',
  aiChat: 'aichat',
};

export const AdSlotTypeExtension = {
  serverName(type: AdSlotType): string {
    return SERVER_NAMES[type];
  },

  /** The slot kind whose server name is exactly the text (letter case included), or null. */
  fromApiString(text: string | null | undefined): AdSlotType | null {
    for (const type of Object.values(AdSlotType)) {
      if (SERVER_NAMES[type] === text) return type;
    }
    return null;
  },
};
