/**
 * The location subsystem's implementations behind their slots; `feature_wiring.ts` loads this module on
 * the first call of any of them.
 */
import type { LocationPermissionManagerService } from '@/app/services/slots/location_permission_manager';
import { LocationPermissionCheck } from './location_permission_checker';

export { gdLocationPlugin, gdNavigationPlugin } from './gd_location_channels';
export { locationUtils } from './location_source_chain';
export { PlatformLocationManager } from './location_manager';
export { waybillLocationManager } from './waybill_location_manager';
export { locationAddressResolver } from './location_address_resolver';
export { mapNavigationUtils } from './map_navigation_utils';

export const locationPermissionManager: LocationPermissionManagerService = {
  create: () => new LocationPermissionCheck(),
};
