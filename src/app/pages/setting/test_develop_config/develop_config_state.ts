import { makeAutoObservable, observableRef } from 'mobx';

/** The device information, in display order, and whether it is still being read. */
export class DevelopConfigState {
  deviceInfo: readonly (readonly [string, string])[] = [];
  loading = true;

  constructor() {
    makeAutoObservable(this, { deviceInfo: observableRef });
  }

  setDeviceInfo(entries: readonly (readonly [string, string])[]): void {
    this.deviceInfo = entries;
    this.loading = false;
  }
}
