import { LocationManager } from '@/app/services/slots/location_manager';
import type { WaybillLocationManagerService } from '@/app/services/slots/waybill_location_manager';

/** The check-in's placemark of a position, through the location manager's geocoder. */
export const waybillLocationManager: WaybillLocationManagerService = {
  async getAddressInfo(latitude, longitude) {
    if (latitude === null || longitude === null) return null;
    return LocationManager.getAddressFromCoordinates(latitude, longitude);
  },
};
