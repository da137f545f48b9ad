import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** A navigation target and start as decimal texts; a text is empty when the point is unknown. */
export interface MapNavigationTarget {
  endLat: string;
  endLng: string;
  endName: string;
  startLat: string;
  startLng: string;
  /** The start's name in the map app; "当前位置" when absent. */
  startName?: string;
}

/** The map-app selector: checks the location permission and offers the installed map apps. */
export interface MapNavigationUtilsService {
  navigateToCustomerService(target: MapNavigationTarget): Promise<void>;
}

// Until the maps subsystem provides its selector the driver is told it is not open yet.
const placeholder: MapNavigationUtilsService = {
  async navigateToCustomerService(target) {
    toastNotOpenYet('[MapNavigationUtils]', `地图导航(${target.endName})`);
  },
};

export const mapNavigationUtilsSlot = neighbourSlot<MapNavigationUtilsService>(placeholder);

export const MapNavigationUtils: MapNavigationUtilsService = mapNavigationUtilsSlot.forward;
