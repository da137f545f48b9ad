import type { PackageInfo, PackageInfoPort } from './package_info';

/** The build settings that describe the web build of the app; the composition root reads them. */
export interface PackageSettings {
  VITE_PACKAGE_NAME?: string;
  VITE_APP_VERSION?: string;
  VITE_BUILD_NUMBER?: string;
}

/** The browser has no installed package: the build settings say what it would be. */
export class BrowserPackageInfo implements PackageInfoPort {
  constructor(private readonly settings: PackageSettings) {}

  async getInfo(): Promise<PackageInfo> {
    const version = this.settings.VITE_APP_VERSION?.trim() ?? '';
    // Without a version the callers' own fallbacks are better than an empty version.
    if (!version) throw new Error('VITE_APP_VERSION is not set');
    return {
      appName: 'vrx-driver',
      packageName: this.settings.VITE_PACKAGE_NAME?.trim() ?? '',
      version,
      buildNumber: this.settings.VITE_BUILD_NUMBER?.trim() ?? '',
    };
  }
}
