import { makeAutoObservable } from 'mobx';

/** What the scan page shows: the camera once its permission is known to be granted. */
export class ScanPageState {
  cameraPermissionGranted = false;

  constructor() {
    makeAutoObservable(this);
  }

  setCameraPermissionGranted(granted: boolean): void {
    this.cameraPermissionGranted = granted;
  }
}
