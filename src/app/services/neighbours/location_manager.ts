import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export interface CurrentPosition {
  latitude: number;
  longitude: number;
}

/** A reverse-geocoded address of the current position. */
export interface CurrentPlace {
  cityName: string;
  /** The district below the city ("金水区"), when the lookup knows it. */
  district?: string;
  address?: string;
}

/** The position source, as the main screen and the freight lists use it. */
export interface LocationManagerService {
  /** The last position obtained in this process; none until the first fix. */
  readonly currentPosition: CurrentPosition | null;
  /** The addresses of the last fix (callers read the city of the first); none until a fix was resolved. */
  readonly currentPlace: readonly CurrentPlace[] | null;
  /** Location permission and location service are on; never prompts. */
  checkLocationPermissionOnly(): Promise<boolean>;
  /** One position fix, or none. */
  getCurrentPosition(): Promise<CurrentPosition | null>;
  /**
   * One fix without prompting the driver: none unless the privacy policy was agreed and the location
   * permission and service are on.
   */
  getCurrentPositionOnlyWithCheckPermission(): Promise<CurrentPosition | null>;
  /** The always-allow location permission is granted. */
  checkLocationPermissionAlways(): Promise<boolean>;
}

const TAG = '[LocationManager]';

// Without the location subsystem there is no permission and no fix.
const placeholder: LocationManagerService = {
  currentPosition: null,
  currentPlace: null,
  async checkLocationPermissionOnly() {
    log.debug(`${TAG} 定位暂未接入`);
    return false;
  },
  async getCurrentPosition() {
    log.debug(`${TAG} 定位暂未接入`);
    return null;
  },
  async getCurrentPositionOnlyWithCheckPermission() {
    log.debug(`${TAG} 定位暂未接入`);
    return null;
  },
  async checkLocationPermissionAlways() {
    log.debug(`${TAG} 定位暂未接入`);
    return false;
  },
};

export const locationManagerSlot = neighbourSlot<LocationManagerService>(placeholder);

export const LocationManager: LocationManagerService = locationManagerSlot.forward;
