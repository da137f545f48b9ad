import type { ClockPort } from './clock';
import type { ConnectivityPort } from './connectivity';
import type { DeviceInfoPort } from './device_info';
import type { FilesPort } from './files';
import type { KvStore } from './kv_store';
import type { MethodChannel } from './method_channel';
import type { PackageInfoPort } from './package_info';

/** Every capability the app takes from the platform. The composition root installs one set. */
export interface Platform {
  kv: KvStore;
  channel(name: string): MethodChannel;
  packageInfo: PackageInfoPort;
  deviceInfo: DeviceInfoPort;
  connectivity: ConnectivityPort;
  clock: ClockPort;
  files: FilesPort;
}

let current: Platform | null = null;

export function installPlatform(next: Platform): void {
  current = next;
}

/** The installed platform; reading it before the composition root ran is a programming error. */
export function platform(): Platform {
  if (!current) throw new Error('platform used before installPlatform()');
  return current;
}

export function isPlatformInstalled(): boolean {
  return current !== null;
}
