/*
 * Simulates a camera without a device. `FakeCamera` holds the settings and one shared log,
 * `calls`; the sessions it opens write to the same log through `owner`, so a test can check the
 * order of listing, opening, control changes and closing in one array. Sessions read size and
 * capabilities from the camera at each access, so a change made after opening also shows in
 * sessions already open.
 */
import type { CameraCapabilities, CameraDescription, CameraPort, CameraSession } from './camera';

/** A scriptable camera: the cameras it lists, what opening and capturing do, and every call. */
export class FakeCamera implements CameraPort {
  cameras: CameraDescription[] = [{ id: 'back', lens: 'back' }];
  capabilities: CameraCapabilities = {
    torch: true,
    focusPoint: true,
    exposurePoint: true,
    exposureOffset: { min: -2, max: 2, step: 0.5 },
  };
  previewSize = { width: 1280, height: 720 };
  /** When set, opening fails with it. */
  openError: Error | null = null;
  /** What `takePicture` answers (or fails with). */
  picture: () => Promise<Blob> = async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  readonly calls: string[] = [];
  readonly sessions: FakeCameraSession[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls.push('list');
    return [...this.cameras];
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    // Logged before the failure check: a refused open appears in `calls` but adds nothing to
    // `sessions`.
    this.calls.push(`open:${camera.id}`);
    if (this.openError) throw this.openError;
    const session = new FakeCameraSession(this, camera);
    this.sessions.push(session);
    return session;
  }
}

export class FakeCameraSession implements CameraSession {
  readonly stream = null;
  closed = false;

  constructor(
    private readonly owner: FakeCamera,
    readonly description: CameraDescription,
  ) {}

  get previewSize() {
    return this.owner.previewSize;
  }

  get capabilities() {
    return this.owner.capabilities;
  }

  async setTorch(on: boolean): Promise<void> {
    // Also logged first, so a torch the capabilities rule out still leaves `torch:true` behind
    // before the error.
    this.owner.calls.push(`torch:${on}`);
    if (!this.capabilities.torch) throw new Error('torch not supported');
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    this.owner.calls.push(`focus:${x},${y}`);
  }

  async setExposurePoint(x: number, y: number): Promise<void> {
    this.owner.calls.push(`exposurePoint:${x},${y}`);
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.owner.calls.push(`exposureOffset:${offset}`);
  }

  takePicture(): Promise<Blob> {
    this.owner.calls.push('takePicture');
    // Asked anew for each capture, so a test can swap `picture` between shots or return a promise
    // it settles later.
    return this.owner.picture();
  }

  async close(): Promise<void> {
    this.owner.calls.push('close');
    this.closed = true;
  }
}
