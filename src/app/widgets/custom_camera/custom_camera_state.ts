import { makeAutoObservable } from 'mobx';
import type { DeviceAngle } from './camera_geometry';

export type FlashMode = 'off' | 'torch';

/** What the document camera page draws: readiness, flash, device angle and the focus box. */
export class CustomCameraState {
  isCameraReady = false;
  flashMode: FlashMode = 'off';
  rotationAngle: DeviceAngle = 0;
  showFocusBox = false;
  focusX = 0;
  focusY = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setReady(ready: boolean): void {
    this.isCameraReady = ready;
  }

  setFlashMode(mode: FlashMode): void {
    this.flashMode = mode;
  }

  setRotation(angle: DeviceAngle): void {
    if (angle !== this.rotationAngle) this.rotationAngle = angle;
  }

  setFocus(x: number, y: number, shown: boolean): void {
    this.focusX = x;
    this.focusY = y;
    this.showFocusBox = shown;
  }

  hideFocus(): void {
    this.showFocusBox = false;
  }
}
