import { registerBrowserChannel } from '@/platform/browser_method_channel';
import { MapNavigationUtils } from './neighbours/map_navigation_utils';

const GD_NAVIGATION_CHANNEL = 'gd_navigation';

function decimalText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A browser has no turn-by-turn navigation: a drive it is asked for goes to the map app the driver
 * chooses, as on a device that cannot run the navigation SDK. Returns the function that removes it.
 */
export function registerNavigationBrowserChannel(): () => void {
  return registerBrowserChannel(GD_NAVIGATION_CHANNEL, {
    startNavigation: (args) => {
      const route = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
      return MapNavigationUtils.navigateToCustomerService({
        endLat: decimalText(route.endLat),
        endLng: decimalText(route.endLng),
        endName: '目的地',
        startLat: decimalText(route.startLat),
        startLng: decimalText(route.startLng),
        startName: '我的位置',
      });
    },
  });
}
