/** What the installed package says about itself. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  /** Fails when the platform cannot say (the callers decide on a fallback). */
  getInfo(): Promise<PackageInfo>;
}
