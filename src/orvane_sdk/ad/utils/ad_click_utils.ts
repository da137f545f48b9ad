import type { AdMaterial } from '../models/ad_material';

/**
 * The landing URL of a click: the explicit URL when one is given (even an empty one replaces the
 * creative's), else the first creative's `jumpUrl`; an empty result is none.
 */
export function resolveAdClickUrl(material: AdMaterial, clickUrl?: string | null): string | null {
  const url =
    clickUrl !== undefined && clickUrl !== null ? clickUrl : (material.materials?.[0]?.jumpUrl ?? null);
  return url === null || url === '' ? null : url;
}

/** Whether a tap on the material leads to a landing page. */
export function adMaterialHasLandingUrl(material: AdMaterial): boolean {
  return resolveAdClickUrl(material) !== null;
}

export const AdVideoSound = {
  /** Sound only when the engine says "sound" (any letter case); muted otherwise, also when absent. */
  isMuted(videoSound: string | null | undefined): boolean {
    return (videoSound ?? '').toLowerCase() !== 'sound';
  },
};

/** The space the status bar takes, from the page's safe-area inset. */
export const AdSafeAreaUtils = {
  getStatusBarHeight(): number {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return Number.isFinite(height) ? height : 0;
  },
  /** The countdown badge's default distance from the top. */
  getCountdownTopPosition(): number {
    return AdSafeAreaUtils.getStatusBarHeight() + 10;
  },
};
