/** Keeps the phone's screen on while the app is in front. */
export interface ScreenAwakePort {
  /**
   * Asks the system to keep the screen on; false when it cannot. The system may let go of it while the
   * app is in the background, so a caller asks again when the app comes back.
   */
  keepOn(): Promise<boolean>;
}
