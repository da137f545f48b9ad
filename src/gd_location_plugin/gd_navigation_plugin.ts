import { platform } from '@/platform/platform';

export const GD_NAVIGATION_CHANNEL = 'gd_navigation';

/** Turn-by-turn navigation of the map SDK. */
export const GdNavigationPlugin = {
  /** Starts navigating from start to end (GCJ-02) with the route strategy chosen; a failure reaches the caller. */
  async startNavigation(
    startLat: number,
    startLng: number,
    endLat: number,
    endLng: number,
    strategy: number,
  ): Promise<void> {
    await platform()
      .channel(GD_NAVIGATION_CHANNEL)
      .invokeMethod('startNavigation', { startLat, startLng, endLat, endLng, strategy });
  },
};
