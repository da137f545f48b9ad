import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** A navigation target and start as decimal texts; a text is empty when the point is unknown. */
export interface MapNavigationTarget {
  endLat: string;
  endLng: string;
  endName: string;
  startLat: string;
  startLng: string;
}

/** The map-app selector: checks the location permission and offers the installed map apps. */
export interface MapNavigationUtilsService {
  navigateToCustomerService(target: MapNavigationTarget): Promise<void>;
}

// Nothing opens until the maps subsystem provides its selector.
const placeholder: MapNavigationUtilsService = {
  async navigateToCustomerService(target) {
    log.info(`[MapNavigationUtils] 地图导航暂未接入: ${target.endName}`);
  },
};

export const mapNavigationUtilsSlot = neighbourSlot<MapNavigationUtilsService>(placeholder);

export const MapNavigationUtils: MapNavigationUtilsService = mapNavigationUtilsSlot.forward;
