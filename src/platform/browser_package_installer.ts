import type { PackageInstallerPort } from './package_installer';

/** A browser has no app market and cannot install packages: both roads answer false. */
export class BrowserPackageInstaller implements PackageInstallerPort {
  async openAppMarket(): Promise<boolean> {
    return false;
  }

  async downloadAndInstall(_url: string): Promise<boolean> {
    return false;
  }
}
