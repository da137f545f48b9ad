import type { ImageSize } from '../pictures/image_codec';

/** Which way a camera looks. */
export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  id: string;
  lens: LensDirection;
}

/** What an open camera offers; each control is absent where the device does not report it. */
export interface CameraCapabilities {
  torch: boolean;
  focusPoint: boolean;
  exposurePoint: boolean;
  /** The exposure compensation range, when the camera has one. */
  exposureOffset: { min: number; max: number; step: number } | null;
}

/** One open camera. Every control fails when the camera refuses it. */
export interface CameraSession {
  readonly description: CameraDescription;
  /** The live picture for a preview element; null where the preview is not a media stream (the fake). */
  readonly stream: MediaStream | null;
  /** The preview's size in the sensor's orientation (wider than tall on a phone). */
  readonly previewSize: ImageSize;
  readonly capabilities: CameraCapabilities;
  setTorch(on: boolean): Promise<void>;
  /** Points are 0 … 1 on both axes. */
  setFocusPoint(x: number, y: number): Promise<void>;
  setExposurePoint(x: number, y: number): Promise<void>;
  setExposureOffset(offset: number): Promise<void>;
  /** One still picture (JPEG or PNG). */
  takePicture(): Promise<Blob>;
  close(): Promise<void>;
}

export interface CameraPort {
  /** The cameras of the device; empty when it has none (or none may be listed). */
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens a camera at high resolution, without sound; fails when it cannot be opened. */
  open(camera: CameraDescription): Promise<CameraSession>;
}

/** The camera a document photo uses: the first one facing back, else the first one. */
export function chooseCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  return cameras.find((c) => c.lens === 'back') ?? cameras[0] ?? null;
}
