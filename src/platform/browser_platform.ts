import { BrowserClock } from './browser_clock';
import { BrowserConnectivity } from './browser_connectivity';
import { BrowserDeviceInfo } from './browser_device_info';
import { BrowserMethodChannel } from './browser_method_channel';
import { BrowserPackageInfo } from './browser_package_info';
import { channelsByName } from './channel_cache';
import { IdbKvStore } from './idb_kv_store';
import { OpfsFiles } from './opfs_files';
import type { Platform } from './platform';

export function createBrowserPlatform(): Platform {
  return {
    kv: new IdbKvStore(),
    channel: channelsByName((name) => new BrowserMethodChannel(name)),
    packageInfo: new BrowserPackageInfo(),
    deviceInfo: new BrowserDeviceInfo(),
    connectivity: new BrowserConnectivity(),
    clock: new BrowserClock(),
    files: new OpfsFiles(),
  };
}
