import type { PackageInstallerPort } from './package_installer';

/** A scriptable installer for tests: records every call; both roads answer what the test sets. */
export class FakePackageInstaller implements PackageInstallerPort {
  readonly calls: string[] = [];
  marketOpens = false;
  installs = true;
  /** When set, both roads fail with it. */
  failWith: Error | null = null;

  async openAppMarket(): Promise<boolean> {
    this.calls.push('openAppMarket');
    if (this.failWith) throw this.failWith;
    return this.marketOpens;
  }

  async downloadAndInstall(url: string): Promise<boolean> {
    this.calls.push(`downloadAndInstall ${url}`);
    if (this.failWith) throw this.failWith;
    return this.installs;
  }
}
