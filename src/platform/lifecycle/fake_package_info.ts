import type { PackageInfo, PackageInfoPort } from './package_info';

export const FAKE_PACKAGE_INFO: Readonly<PackageInfo> = {
  appName: 'vrx-driver',
  packageName: 'com.vaskora.driver',
  version: '1.2.3',
  buildNumber: '123',
};

/** Package information for tests: set `info`, or `failWith` to make every read fail. */
export class FakePackageInfo implements PackageInfoPort {
  info: PackageInfo = { ...FAKE_PACKAGE_INFO };
  failWith: Error | null = null;
  calls = 0;

  async getInfo(): Promise<PackageInfo> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return { ...this.info };
  }
}
