import { log } from '@/platform/diagnostics/log';
import type { Placemark } from '@/platform/location/location';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

export type { Placemark } from '@/platform/location/location';

/** A position (GCJ-02), with the time it was taken when known (milliseconds since the epoch). */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  timestamp?: number;
}

/** A reverse-geocoded address of the current position. */
export interface CurrentPlace {
  cityName: string;
  /** The district below the city ("金水区"), when the lookup knows it. */
  district?: string;
  address?: string;
}

/**
 * Whether the position may be used, with or without prompting, and one-shot positions. Nothing is
 * read from the device before the driver agreed to the privacy policy.
 */
export interface LocationManagerService {
  /** The last position obtained in this process; none until the first fix. */
  readonly currentPosition: CurrentPosition | null;
  /** The addresses of the last fix (callers read the city of the first); none until a fix was resolved. */
  readonly currentPlace: readonly CurrentPlace[] | null;
  /** The geocoder's placemarks of the last fix; none until a fix was resolved. */
  readonly currentPositionAddress: readonly Placemark[] | null;
  /** Location permission and location service are on; never prompts. */
  checkLocationPermissionOnly(): Promise<boolean>;
  /**
   * One position fix, or none: checks (and may ask for) the permission first; the guiding dialogs only
   * with `withDialog` (absent: none).
   */
  getCurrentPosition(options?: { withDialog?: boolean }): Promise<CurrentPosition | null>;
  /**
   * One fix without prompting the driver: none unless the privacy policy was agreed and the location
   * permission and service are on.
   */
  getCurrentPositionOnlyWithCheckPermission(): Promise<CurrentPosition | null>;
  /** One fix of the position chain, without any check of the permission. */
  getAndroidLocationOnce(): Promise<CurrentPosition | null>;
  /** One fix of the map SDK's current location, without any check of the permission. */
  getLocationOnce(): Promise<CurrentPosition | null>;
  /** The permission is usable and the service on; may ask, and guides with dialogs unless `withDialog` is false. */
  checkPermissionAndDialog(options?: { withDialog?: boolean }): Promise<boolean>;
  /** The permission is usable (asked for when it still may be); the settings dialog after a lasting refusal. */
  checkAndRequestPermission(options?: { withDialog?: boolean }): Promise<boolean>;
  isLocationServiceOpen(): Promise<boolean>;
  /** Shows "位置服务未开启"; returns once it is shown. */
  showLocationServiceOpenAlert(): Promise<void>;
  /** The first placemark at the coordinates, or none. */
  getAddressFromCoordinates(latitude: number, longitude: number): Promise<Placemark | null>;
  /** The always-allow location permission is granted. */
  checkLocationPermissionAlways(): Promise<boolean>;
}

const TAG = '[LocationManager]';

function none<T>(value: T): () => Promise<T> {
  return async () => {
    log.debug(`${TAG} 定位暂未接入`);
    return value;
  };
}

// Without the location subsystem there is no permission and no fix.
const placeholder: LocationManagerService = {
  currentPosition: null,
  currentPlace: null,
  currentPositionAddress: null,
  checkLocationPermissionOnly: none(false),
  getCurrentPosition: none(null),
  getCurrentPositionOnlyWithCheckPermission: none(null),
  getAndroidLocationOnce: none(null),
  getLocationOnce: none(null),
  checkPermissionAndDialog: none(false),
  checkAndRequestPermission: none(false),
  isLocationServiceOpen: none(false),
  showLocationServiceOpenAlert: none(undefined),
  getAddressFromCoordinates: none(null),
  checkLocationPermissionAlways: none(false),
};

export const locationManagerSlot = neighbourSlot<LocationManagerService>(placeholder);

export const LocationManager: LocationManagerService = locationManagerSlot.forward;
