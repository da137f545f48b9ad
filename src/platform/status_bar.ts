/** The system status bar above the app. */
export interface StatusBarPort {
  /** Lets the app draw under a transparent status bar. Never fails. */
  setTransparent(): Promise<void>;
}
