import type { CodeCameraSession, CodeReaderPort } from './code_reader';

interface FakeSession {
  onText: (text: string) => void;
  paused: boolean;
}

/** A scripted code reader: a test shows the camera a code with `show`, and sets what pictures hold. */
export class FakeCodeReader implements CodeReaderPort {
  /** The text each picture decodes to; pictures not listed hold none. */
  readonly pictureTexts = new Map<Blob, string | null>();
  /** Fails the camera's start with this error. */
  cameraFailure: Error | null = null;
  readonly decodedPictures: Blob[] = [];
  /** How many camera starts there were. */
  starts = 0;
  private readonly sessions = new Set<FakeSession>();

  /** Whether a camera scan runs (started and not stopped). */
  get running(): boolean {
    return this.sessions.size > 0;
  }

  /** How many camera scans run at once: more than one is a camera left open. */
  get openSessions(): number {
    return this.sessions.size;
  }

  /** Whether every running scan drops its texts. */
  get paused(): boolean {
    return this.sessions.size > 0 && [...this.sessions].every((s) => s.paused);
  }

  async startCamera(_video: HTMLVideoElement, onText: (text: string) => void): Promise<CodeCameraSession> {
    this.starts += 1;
    if (this.cameraFailure) throw this.cameraFailure;
    const session: FakeSession = { onText, paused: false };
    this.sessions.add(session);
    return {
      pause: () => {
        session.paused = true;
      },
      resume: () => {
        session.paused = false;
      },
      stop: () => {
        this.sessions.delete(session);
      },
    };
  }

  async decodePicture(picture: Blob): Promise<string | null> {
    this.decodedPictures.push(picture);
    return this.pictureTexts.get(picture) ?? null;
  }

  /** The camera sees a code: its text goes to every scan that runs and is not paused. */
  show(text: string): void {
    for (const session of [...this.sessions]) if (!session.paused) session.onText(text);
  }
}
