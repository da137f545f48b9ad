import { log } from '@/platform/diagnostics/log';
import type { PermissionKind, PermissionStatus } from '@/platform/device/permissions';
import { platform } from '@/platform/platform';

/** The permission kinds the permission explanations and settings pages know. */
export type SystemPermissionType = 'photo' | 'camera' | 'notification' | 'location';

/** From this Android SDK level on the album is the photos permission; below it, the storage permission. */
const PHOTOS_PERMISSION_SDK = 33;

async function readStatus(kind: PermissionKind, label: string): Promise<PermissionStatus> {
  const status = await platform().permissions.status(kind);
  log.info(`${label}${status}`);
  return status;
}

/** Status queries of the permissions the app needs, and a request that falls back to the settings page. */
export class PermissionHelper {
  /** The permission that covers the album on this device. */
  static async albumPermission(): Promise<PermissionKind> {
    const sdk = await platform().permissions.androidSdkLevel();
    return sdk !== null && sdk < PHOTOS_PERMISSION_SDK ? 'storage' : 'photo';
  }

  static async getLocationPermissionStatus(): Promise<boolean> {
    return (await readStatus('location', '定位权限状态：')) === 'granted';
  }

  static async getNotificationPermissionStatus(): Promise<boolean> {
    return (await readStatus('notification', '通知权限状态：')) === 'granted';
  }

  static async getCameraPermissionStatus(): Promise<boolean> {
    return (await readStatus('camera', '相机权限状态：')) === 'granted';
  }

  static async getAlbumPermissionStatus(): Promise<boolean> {
    return (await readStatus(await PermissionHelper.albumPermission(), '相册权限状态：')) === 'granted';
  }

  static async getAlbumPermissionStatusLimitOrGranted(): Promise<boolean> {
    const status = await readStatus(await PermissionHelper.albumPermission(), '相册权限状态：');
    return status === 'granted' || status === 'limited';
  }

  static async openAppSettingsPage(): Promise<void> {
    await platform().permissions.openAppSettings();
  }

  /**
   * Requests the permission unless it is permanently denied; when it is (before or after the request),
   * opens the app's settings page instead. For `photo` the album permission of this device is used.
   */
  static async openPermissionSetting(permission: PermissionKind, type: SystemPermissionType): Promise<void> {
    const kind = type === 'photo' ? await PermissionHelper.albumPermission() : permission;
    const port = platform().permissions;
    if ((await port.status(kind)) !== 'permanentlyDenied') {
      if ((await port.request(kind)) !== 'permanentlyDenied') return;
    }
    await port.openAppSettings();
  }
}
