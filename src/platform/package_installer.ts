import { BrowserPackageInstaller } from './browser_package_installer';

/**
 * Installs a newer version of the app: through the phone brand's app market, or from an installation
 * package that is downloaded and handed to the system installer. A platform that cannot do it answers
 * false and the caller tells the driver; an unexpected failure rejects.
 */
export interface PackageInstallerPort {
  /** Opens this app's page in the phone brand's app market; false when there is none or it did not open. */
  openAppMarket(): Promise<boolean>;
  /** Downloads the package at `url` and opens the system installer with it; false when that did not happen. */
  downloadAndInstall(url: string): Promise<boolean>;
}

let current: PackageInstallerPort | null = null;

/** The installed installer; the browser one until the composition root or a test sets another. */
export function packageInstaller(): PackageInstallerPort {
  current ??= new BrowserPackageInstaller();
  return current;
}

/** Installs an installer; `null` goes back to the browser one. */
export function setPackageInstaller(next: PackageInstallerPort | null): void {
  current = next;
}
