import type { CodeCameraSession, CodeReaderPort } from './code_reader';

/** A scripted code reader: a test shows the camera a code with `show`, and sets what pictures hold. */
export class FakeCodeReader implements CodeReaderPort {
  /** The text each picture decodes to; pictures not listed hold none. */
  readonly pictureTexts = new Map<Blob, string | null>();
  /** Fails the camera's start with this error. */
  cameraFailure: Error | null = null;
  readonly decodedPictures: Blob[] = [];
  private listener: ((text: string) => void) | null = null;
  paused = false;
  running = false;

  async startCamera(_video: HTMLVideoElement, onText: (text: string) => void): Promise<CodeCameraSession> {
    if (this.cameraFailure) throw this.cameraFailure;
    this.listener = onText;
    this.running = true;
    return {
      pause: () => {
        this.paused = true;
      },
      resume: () => {
        this.paused = false;
      },
      stop: () => {
        this.running = false;
        this.listener = null;
      },
    };
  }

  async decodePicture(picture: Blob): Promise<string | null> {
    this.decodedPictures.push(picture);
    return this.pictureTexts.get(picture) ?? null;
  }

  /** The camera sees a code: its text goes to the scan unless the scan is paused or stopped. */
  show(text: string): void {
    if (this.running && !this.paused) this.listener?.(text);
  }
}
