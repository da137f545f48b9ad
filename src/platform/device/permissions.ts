/**
 * The permissions the app asks for. `photo` and `storage` both stand for the album (see `androidSdkLevel`);
 * `locationAlways` is the location permission granted for the background too ("always allow").
 */
export type PermissionKind =
  'camera' | 'photo' | 'storage' | 'location' | 'locationAlways' | 'notification' | 'phone';

/**
 * Where a permission stands. `denied` may still be asked for; `permanentlyDenied` only changes in the
 * system settings; `limited` grants part of the album; `restricted` cannot be granted on this device.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (when the system still may) and answers the status that follows. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is no such page to open. */
  openAppSettings(): Promise<boolean>;
  /**
   * The Android SDK level: below 33 the album is the storage permission, from 33 on the photos
   * permission. Null where the app does not run on Android.
   */
  androidSdkLevel(): Promise<number | null>;
  /** Whether the device's location service is switched on. */
  locationServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; false when there is no such page to open. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's notification settings; false when there is no such page to open. */
  openNotificationSettings(): Promise<boolean>;
  /**
   * Calls `listener` when a permission may have changed outside the app (the browser reports changes
   * as they happen); returns the function that stops it.
   */
  onChange(listener: () => void): () => void;
}
