/*
 * Answers from the Capacitor App plugin, with `id` as `packageName` and `build` as `buildNumber`;
 * its failures reach the caller.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoPort } from './package_info';

export class CapacitorPackageInfo implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
