import { LocationManager } from '@/app/services/slots/location_manager';
import type { MapNavigationUtilsService } from '@/app/services/slots/map_navigation_utils';
import { MapSelectorDialog } from '@/app/widgets/dialogs/map_selector_dialog';

/** Hands a place or a drive to an outside map app, once the location may be used. */
export const mapNavigationUtils: MapNavigationUtilsService = {
  async showLocationOnMap(latitude, longitude, address) {
    if (!(await LocationManager.checkPermissionAndDialog())) return;
    MapSelectorDialog.showLocation(latitude, longitude, address);
  },

  async navigateToCustomerService({ endLat, endLng, endName, startLat, startLng, startName = '当前位置' }) {
    if (!(await LocationManager.checkPermissionAndDialog())) return;
    MapSelectorDialog.show(endLat, endLng, endName, startLat, startLng, startName);
  },
};
