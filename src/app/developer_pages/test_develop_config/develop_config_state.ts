import { makeAutoObservable, observableRef } from 'mobx';

/** The device information, in display order, and whether it is still being read. */
export class DevelopConfigState {
  deviceInfo: readonly (readonly [string, string])[] = [];
  loading = true;
  /** The silent keep-alive loop of the location service (off until a tester turns it on). */
  silentLoopOn = false;

  constructor() {
    makeAutoObservable(this, { deviceInfo: observableRef });
  }

  setSilentLoopOn(on: boolean): void {
    this.silentLoopOn = on;
  }

  setDeviceInfo(entries: readonly (readonly [string, string])[]): void {
    this.deviceInfo = entries;
    this.loading = false;
  }
}
