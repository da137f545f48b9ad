/*
 * Forwards both scanning calls to a reader whose module is imported on first use. The two methods
 * share one instance through `loadOnce`; a failed import rejects the call that needed it and is
 * tried again at the next.
 */
import type { CodeCameraSession, CodeReaderPort } from './code_reader';
import { loadOnce } from './load_once';

/** The browser's code reader, loaded with the first scan: start-up uses none. */
export class LazyBrowserCodeReader implements CodeReaderPort {
  private readonly reader = loadOnce(
    async () => new (await import('./browser_code_reader')).BrowserCodeReader(),
  );

  async startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<CodeCameraSession> {
    return (await this.reader()).startCamera(video, onText);
  }

  async decodePicture(picture: Blob): Promise<string | null> {
    return (await this.reader()).decodePicture(picture);
  }
}
