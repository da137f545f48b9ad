import type { CameraDescription, CameraPort, CameraSession } from './camera';
import { loadOnce } from '../load_once';

/** The browser camera, loaded with the first page that lists or opens a camera: start-up uses none. */
export class LazyBrowserCamera implements CameraPort {
  private readonly camera = loadOnce(async () => new (await import('./browser_camera')).BrowserCamera());

  async availableCameras(): Promise<CameraDescription[]> {
    return (await this.camera()).availableCameras();
  }

  async open(camera: CameraDescription): Promise<CameraSession> {
    return (await this.camera()).open(camera);
  }
}
