/*
 * Lists the cameras, opens one as a media stream and wraps its video track in a session that sets
 * torch, focus and exposure and takes stills. The ids from the listing decide how a camera is
 * opened: a real device id is requested exactly, a made-up one by facing mode. The session reads
 * the track's capabilities once, when it is built, and its setters go by that record. Closing it
 * stops the stream, after which no picture can be taken.
 */
import type {
  CameraCapabilities,
  CameraDescription,
  CameraPort,
  CameraSession,
  LensDirection,
} from './camera';
import type { ImageSize } from '../pictures/image_codec';

/** What the track reports beyond the standard set (torch, points of interest, exposure compensation). */
interface ExtendedCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
  pointsOfInterest?: unknown;
  exposureCompensation?: { min?: number; max?: number; step?: number };
  focusMode?: string[];
}

/**
 * Declared as possibly undefined because not every browser has it; takePicture tests with typeof,
 * which does not throw for a missing global.
 */
declare const ImageCapture: (new (track: MediaStreamTrack) => { takePhoto(): Promise<Blob> }) | undefined;

/**
 * A label that names no side, the empty one included, counts as back.
 */
function lensOf(label: string): LensDirection {
  return /front|user|facing front/i.test(label) ? 'front' : 'back';
}

/**
 * The camera through `getUserMedia`. Torch, focus point and exposure are applied only where the track's
 * capabilities offer them; a still is taken by `ImageCapture` where it exists, else from a video frame.
 */
export class BrowserCamera implements CameraPort {
  /**
   * With no mediaDevices the object can still be built: the list is then empty and open rejects.
   */
  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = await this.media.enumerateDevices();
    // Before the first grant the ids are empty: the back camera is then asked for by facing mode.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId || `camera-${i}`, lens: lensOf(d.label) }));
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    if (!this.media?.getUserMedia) throw new Error('camera not available');
    // Ids made up by availableCameras, such as camera-0, mean nothing to the browser, so they must
    // not be passed as an exact deviceId.
    const byId = !camera.id.startsWith('camera-');
    const stream = await this.media.getUserMedia({
      audio: false,
      video: {
        ...(byId
          ? { deviceId: { exact: camera.id } }
          : { facingMode: camera.lens === 'front' ? 'user' : 'environment' }),
        width: { ideal: 1920 },
        height: { ideal: 1080 },
      },
    });
    const track = stream.getVideoTracks()[0];
    if (!track) {
      // The stream is dropped here, so its tracks are stopped first; otherwise they would keep
      // running with no session to close them.
      for (const t of stream.getTracks()) t.stop();
      throw new Error('camera gave no video');
    }
    return new BrowserCameraSession(camera, stream, track);
  }
}

class BrowserCameraSession implements CameraSession {
  readonly capabilities: CameraCapabilities;
  private readonly raw: ExtendedCapabilities;

  constructor(
    readonly description: CameraDescription,
    readonly stream: MediaStream,
    private readonly track: MediaStreamTrack,
  ) {
    // getCapabilities is missing in some browsers; the empty record then turns every optional
    // control off.
    this.raw = track.getCapabilities?.() ?? {};
    const ec = this.raw.exposureCompensation;
    this.capabilities = {
      torch: this.raw.torch === true,
      focusPoint: this.raw.pointsOfInterest !== undefined,
      exposurePoint: this.raw.pointsOfInterest !== undefined,
      exposureOffset:
        ec && ec.min !== undefined && ec.max !== undefined
          ? { min: ec.min, max: ec.max, step: ec.step ?? 0 }
          : null,
    };
  }

  /**
   * The longer side is given as the width however the track reports it: 1080 × 1920 becomes 1920 ×
   * 1080.
   */
  get previewSize(): ImageSize {
    const s = this.track.getSettings();
    const w = s.width ?? 1280;
    const h = s.height ?? 720;
    return { width: Math.max(w, h), height: Math.min(w, h) };
  }

  setTorch(on: boolean): Promise<void> {
    if (!this.capabilities.torch) return Promise.reject(new Error('torch not supported'));
    return this.apply({ torch: on });
  }

  /**
   * Without support this resolves and does nothing, unlike setTorch, which rejects.
   */
  setFocusPoint(x: number, y: number): Promise<void> {
    if (!this.capabilities.focusPoint) return Promise.resolve();
    return this.apply({ pointsOfInterest: [{ x, y }] });
  }

  /**
   * Focus and exposure share the track's one pointsOfInterest setting, so the later of the two
   * calls decides the point for both.
   */
  setExposurePoint(x: number, y: number): Promise<void> {
    return this.setFocusPoint(x, y);
  }

  setExposureOffset(offset: number): Promise<void> {
    if (!this.capabilities.exposureOffset) return Promise.resolve();
    return this.apply({ exposureCompensation: offset });
  }

  async takePicture(): Promise<Blob> {
    // Checked before either way of taking a still, since an ended track has no new picture to
    // give.
    if (this.track.readyState !== 'live') throw new Error('camera closed');
    if (typeof ImageCapture !== 'undefined') {
      try {
        return await new ImageCapture(this.track).takePhoto();
      } catch {
        // Some cameras (virtual ones among them) refuse stills: a video frame stands in.
      }
    }
    return this.frame();
  }

  async close(): Promise<void> {
    for (const t of this.stream.getTracks()) t.stop();
  }

  /**
   * Advanced constraints are optional to the browser: one it cannot meet is skipped, so a resolved
   * promise does not prove the setting took hold.
   */
  private apply(constraint: Record<string, unknown>): Promise<void> {
    return this.track.applyConstraints({ advanced: [constraint] });
  }

  private async frame(): Promise<Blob> {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // The video's size is 0 × 0 until its metadata has loaded; waiting for playback makes the size
    // known before the canvas copies it.
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    video.pause();
    // Lets the element go of the stream without stopping its tracks, so the session stays usable.
    video.srcObject = null;
    // toBlob hands over null when it cannot encode, for instance a canvas with a zero side.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!blob) throw new Error('camera frame could not be encoded');
    return blob;
  }
}
