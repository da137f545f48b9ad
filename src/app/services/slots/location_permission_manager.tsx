import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** One check of the location service and permission; a checker shows each guiding dialog at most once. */
export interface LocationPermissionChecker {
  /** Whether the position may be read; guides the driver to the settings (and answers false) when not. */
  checkLocationServiceAndPermission(): Promise<boolean>;
  /** The explanation banner with the system's permission request; whether the permission is granted. */
  requestLocationPermissionDialog(): Promise<boolean>;
  isLocationServiceOpen(): Promise<boolean>;
}

/** Makes a new checker for each check, so that its dialogs can show on every check. */
export interface LocationPermissionManagerService {
  create(): LocationPermissionChecker;
}

const TAG = '[LocationPermissionManager]';

// Until the checks are loaded the position may not be read.
const placeholder: LocationPermissionManagerService = {
  create: () => ({
    async checkLocationServiceAndPermission() {
      log.debug(`${TAG} 定位权限检查暂未接入`);
      return false;
    },
    async requestLocationPermissionDialog() {
      return false;
    },
    async isLocationServiceOpen() {
      return false;
    },
  }),
};

export const locationPermissionManagerSlot = neighbourSlot<LocationPermissionManagerService>(placeholder);

export const LocationPermissionManager: LocationPermissionManagerService =
  locationPermissionManagerSlot.forward;
