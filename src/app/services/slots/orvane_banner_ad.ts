import type { ComponentType } from 'react';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export const AdSlotType = { banner: 'banner' } as const;
export type AdSlotType = (typeof AdSlotType)[keyof typeof AdSlotType];

export interface AdSlotConfig {
  slotKey: string;
  slotType: AdSlotType;
  /** Design units. */
  height: number;
  autoShow: boolean;
}

/** One placement of the advertising SDK. */
export interface OrvaneAdController {
  configure(config: AdSlotConfig): void;
  /** The placement's material, or null when the SDK has none to give. */
  fetch(): Promise<unknown>;
}

export interface OrvaneBannerAdProps {
  width: number | string;
  height: number;
  controller: OrvaneAdController | undefined;
}

/** The advertising SDK's banner placements, as the home banner shows them. */
export interface OrvaneBannerAdService {
  createController(): OrvaneAdController;
  /** Read through `slot.current` so that the component stays the same between renders. */
  readonly BannerAd: ComponentType<OrvaneBannerAdProps>;
}

// Without the SDK a placement never gets material, so its banner leaves the list.
const placeholder: OrvaneBannerAdService = {
  createController() {
    let key = '';
    return {
      configure(config) {
        key = config.slotKey;
      },
      async fetch() {
        log.debug(`[OrvaneBannerAd] 广告SDK暂未接入，广告位 ${key} 无素材`);
        return null;
      },
    };
  },
  BannerAd: () => null,
};

export const orvaneBannerAdSlot = neighbourSlot<OrvaneBannerAdService>(placeholder);

export const OrvaneBannerAd: OrvaneBannerAdService = orvaneBannerAdSlot.forward;
