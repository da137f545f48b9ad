import type { ComponentType } from 'react';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The kinds of ad slot of the advertising SDK. */
export const AdSlotType = {
  splash: 'splash',
  banner: 'banner',
  interstitial: 'interstitial',
} as const;
export type AdSlotType = (typeof AdSlotType)[keyof typeof AdSlotType];

/** The material the SDK delivers for a slot; opaque to the app. */
export type OrvaneAdMaterial = object;

/** A failure reported by the SDK. */
export class OrvaneException extends Error {
  constructor(
    message: string,
    readonly code: string = '',
  ) {
    super(message);
    this.name = 'OrvaneException';
  }
}

export interface OrvaneConfigureOptions {
  /** Whether the placement shows the material as soon as it is fetched; the preloading passes false. */
  autoShow?: boolean;
}

export interface OrvaneFetchOptions {
  /** Whether the fetch reports to the slot's callbacks; the preloading passes false. */
  emitCallbacks?: boolean;
}

/** Binds one slot and fetches its material. */
export interface OrvaneAdController {
  configure(slotKey: string, slotType: AdSlotType, options?: OrvaneConfigureOptions): void;
  /** The slot's material, or none when the SDK has none to give. */
  fetch(options?: OrvaneFetchOptions): Promise<OrvaneAdMaterial | null>;
}

export interface OrvaneSplashAdProps {
  /** The SDK's first splash parameter; the app passes 5. */
  param: number;
  controller: OrvaneAdController;
  /** The SDK's two further switches; the app passes [true, false]. */
  switches: readonly [boolean, boolean];
  onError: (error: OrvaneException) => void;
  onClosed: (closeType: string) => void;
  onShown: () => void;
  onMaterialLoaded: (material: OrvaneAdMaterial | null) => void;
}

/** What the app uses of the in-house advertising SDK's placements (its start is `SdkOrvaneInitHelper`). */
export interface OrvaneSdkPort {
  /** A new, unbound ad controller. */
  createAdController(): OrvaneAdController;
  /** The splash placement view. */
  SplashAd: ComponentType<OrvaneSplashAdProps>;
  /**
   * Starts preparing the splash slot's cached ad (its check and its picture) ahead of the slot's first
   * fetch, which then takes it; the SDK must be set up. Nothing is shown or reported by it. An SDK
   * without it prepares nothing ahead.
   */
  warmUpSplash?(slotKey: string): void;
}

// Stand-in until the advertising SDK exists: no material, an empty placement.
class PlaceholderAdController implements OrvaneAdController {
  configure(): void {}

  async fetch(): Promise<OrvaneAdMaterial | null> {
    log.debug('[Orvane] 广告SDK暂未接入，无广告素材');
    return null;
  }
}

const placeholder: OrvaneSdkPort = {
  createAdController: () => new PlaceholderAdController(),
  SplashAd: () => null,
};

export const orvaneSdkSlot = neighbourSlot<OrvaneSdkPort>(placeholder);

/**
 * The installed SDK itself, not a forwarding object: its `SplashAd` must stay the same component from
 * one render to the next.
 */
export function orvaneSdk(): OrvaneSdkPort {
  return orvaneSdkSlot.current;
}
