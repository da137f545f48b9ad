import { makeAutoObservable } from 'mobx';

/** The entries of the page, in the order of `SystemPermissionType`'s members. */
export type SystemPermissionType = 'battery' | 'photo' | 'camera' | 'notification' | 'location';

export const SYSTEM_PERMISSION_NAMES: Readonly<Record<SystemPermissionType, string>> = {
  battery: '电池',
  photo: '相册',
  camera: '相机',
  notification: '通知',
  location: '定位',
};

/** The permissions as the system last reported them, and the phone's brand group; read, never stored. */
export class SystemPermissionState {
  albumGranted = false;
  locationGranted = false;
  cameraGranted = false;
  notificationGranted = false;
  /** The battery entry offers a settings button instead of a switch: nothing to read. */
  readonly batteryGranted = true;
  brand = '';

  constructor() {
    makeAutoObservable(this);
  }

  granted(type: SystemPermissionType): boolean {
    switch (type) {
      case 'photo':
        return this.albumGranted;
      case 'location':
        return this.locationGranted;
      case 'camera':
        return this.cameraGranted;
      case 'notification':
        return this.notificationGranted;
      case 'battery':
        return this.batteryGranted;
    }
  }

  setGranted(type: Exclude<SystemPermissionType, 'battery'>, granted: boolean): void {
    if (type === 'photo') this.albumGranted = granted;
    else if (type === 'location') this.locationGranted = granted;
    else if (type === 'camera') this.cameraGranted = granted;
    else this.notificationGranted = granted;
  }

  setBrand(brand: string): void {
    this.brand = brand;
  }
}
