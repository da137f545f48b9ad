export interface LaunchOptions {
  /** Open in another application (the system browser, the app that owns the scheme) rather than in-app. */
  external?: boolean;
}

/** Opens URLs outside the app. Both answers are false when nothing on the device can take the URL. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
