/** The system status bar above the app. */
export interface StatusBarPort {
  /** Lets the app draw under a transparent status bar. Never fails. */
  setTransparent(): Promise<void>;
  /** Full-screen immersive mode without system bars, or back to both bars shown. Never fails. */
  setImmersive(immersive: boolean): Promise<void>;
}
