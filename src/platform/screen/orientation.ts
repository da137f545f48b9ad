/** The screen orientations the app allows. The app runs in portrait only. */
export interface OrientationPort {
  /** Allows portrait (up and upside down) only. Never fails: a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
}
