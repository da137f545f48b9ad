import { BrowserClock } from './browser_clock';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorMethodChannel } from './capacitor_method_channel';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { channelsByName } from './channel_cache';
import { OpfsFiles } from './opfs_files';
import type { Platform } from './platform';
import { PreferencesKvStore } from './preferences_kv_store';

/** The platform inside the Android shell. The shell's WebView has the origin-private file system too. */
export function createNativePlatform(): Platform {
  return {
    kv: new PreferencesKvStore(),
    channel: channelsByName((name) => new CapacitorMethodChannel(name)),
    packageInfo: new CapacitorPackageInfo(),
    deviceInfo: new CapacitorDeviceInfo(),
    connectivity: new CapacitorConnectivity(),
    clock: new BrowserClock(),
    files: new OpfsFiles(),
  };
}
