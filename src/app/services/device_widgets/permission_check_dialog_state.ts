import { makeAutoObservable } from 'mobx';

/** What the permission check dialog shows: each of the three settings, on or off. */
export class PermissionCheckDialogState {
  locationServiceOn = false;
  locationAlwaysGranted = false;
  notificationGranted = false;

  constructor() {
    makeAutoObservable(this);
  }

  setAll(locationServiceOn: boolean, locationAlwaysGranted: boolean, notificationGranted: boolean): void {
    this.locationServiceOn = locationServiceOn;
    this.locationAlwaysGranted = locationAlwaysGranted;
    this.notificationGranted = notificationGranted;
  }

  get bothGranted(): boolean {
    return this.locationAlwaysGranted && this.notificationGranted;
  }
}
