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

/** The outside map apps: checks the location permission, then lets the driver choose one. */
export interface MapNavigationUtilsService {
  /** Drives from the start to the end in the chosen map app. */
  navigateToCustomerService(target: MapNavigationTarget): Promise<void>;
  /** Shows one place in the chosen map app. */
  showLocationOnMap(latitude: string, longitude: string, address: string): Promise<void>;
}

// Until the map hand-off is loaded the driver is told it is not open yet.
const placeholder: MapNavigationUtilsService = {
  async navigateToCustomerService(target) {
    toastNotOpenYet('[MapNavigationUtils]', `地图导航(${target.endName})`);
  },
  async showLocationOnMap(_latitude, _longitude, address) {
    toastNotOpenYet('[MapNavigationUtils]', `地图查看(${address})`);
  },
};

export const mapNavigationUtilsSlot = neighbourSlot<MapNavigationUtilsService>(placeholder);

export const MapNavigationUtils: MapNavigationUtilsService = mapNavigationUtilsSlot.forward;
