import { CapacitorAppLinks } from './lifecycle/capacitor_app_links';
import { BrowserLocation } from './location/browser_location';
import type { BrowserMapSettings } from './location/browser_map_view';
import { CapacitorConnectivity } from './device/capacitor_connectivity';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { CapacitorMethodChannel } from './bridge/capacitor_method_channel';
import { CapacitorPackageInfo } from './lifecycle/capacitor_package_info';
import { channelsByName } from './bridge/channel_cache';
import type { Platform } from './platform';
import { NativeSecureStore } from './storage/native_secure_store';
import { PreferencesKvStore } from './storage/preferences_kv_store';
import { webApiMembers } from './web_api_members';

/**
 * The platform inside the Android shell. The shell's WebView has the origin-private file system too.
 * Capabilities without a native implementation yet take the WebView's web APIs, as in a browser tab (the
 * WebView draws the maps too until the native map view is bound); the vendor analytics SDK is not bound yet,
 * so there is none.
 */
export function createNativePlatform(map: BrowserMapSettings = { tileUrl: '', routingUrl: '' }): Platform {
  const kv = new PreferencesKvStore();
  const built: Platform = {
    kv,
    secureStore: new NativeSecureStore(kv),
    channel: channelsByName((name) => new CapacitorMethodChannel(name)),
    packageInfo: new CapacitorPackageInfo(),
    deviceInfo: new CapacitorDeviceInfo(),
    connectivity: new CapacitorConnectivity(),
    appLinks: new CapacitorAppLinks(),
    analyticsVendor: null,
    // The shell's store is its preferences, which a worker cannot share: until the native service is
    // bound the runner starts nothing, and the track upload runs on the page's timer.
    ...webApiMembers(() => built, new BrowserLocation(), map, null),
  };
  return built;
}
