/** A running camera scan: decoded texts go to its listener until it is stopped. */
export interface CodeCameraSession {
  /** Decoded texts are dropped until `resume`. */
  pause(): void;
  resume(): void;
  stop(): void;
}

/** The reading of QR and bar codes: live from the back camera, and in a picked picture. */
export interface CodeReaderPort {
  /**
   * Shows the back camera in `video` and reads codes from it; each decoded text goes to `onText`. Fails
   * when the camera cannot be opened.
   */
  startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<CodeCameraSession>;
  /** The text of the first code found in the picture, off the page's thread; null when there is none. */
  decodePicture(picture: Blob): Promise<string | null>;
}
