import { makeAutoObservable, observableRef } from 'mobx';
import type { CameraSession } from '@/platform/media/camera';
import type { DeviceAngle } from './camera_geometry';

export type FlashMode = 'off' | 'torch';

/** What the document camera page draws: readiness, the open camera, flash, device angle and the focus box. */
export class CustomCameraState {
  isCameraReady = false;
  /** The open camera; none while released (readiness may come back before the camera does). */
  camera: CameraSession | null = null;
  flashMode: FlashMode = 'off';
  rotationAngle: DeviceAngle = 0;
  showFocusBox = false;
  focusX = 0;
  focusY = 0;

  constructor() {
    makeAutoObservable(this, { camera: observableRef });
  }

  setReady(ready: boolean): void {
    this.isCameraReady = ready;
  }

  setCamera(camera: CameraSession | null): void {
    this.camera = camera;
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
