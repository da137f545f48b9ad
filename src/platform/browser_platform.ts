import type { TaskWorkerLike } from './background/browser_foreground_task';
import { BrowserAppLinks } from './lifecycle/browser_app_links';
import { BrowserLocation, type FixedPlace } from './location/browser_location';
import type { BrowserMapSettings } from './location/browser_map_view';
import { BrowserConnectivity } from './device/browser_connectivity';
import { BrowserDeviceInfo } from './device/browser_device_info';
import { BrowserMethodChannel } from './bridge/browser_method_channel';
import { BrowserPackageInfo, type PackageSettings } from './lifecycle/browser_package_info';
import { channelsByName } from './bridge/channel_cache';
import { IdbKvStore } from './storage/idb_kv_store';
import { SealedKvSecureStore } from './storage/sealed_kv_secure_store';
import { WebCryptoTextCipher } from './storage/web_crypto_text_cipher';
import { MemoryAnalyticsVendor } from './diagnostics/memory_analytics_vendor';
import type { Platform } from './platform';
import { webApiMembers } from './web_api_members';

/** What the browser platform takes from the build settings; the composition root reads them. */
export interface BrowserPlatformOptions {
  /** The package the web build stands for. */
  packageSettings: PackageSettings;
  /** The in-memory analytics stand-in writes each entry to the console (development builds). */
  echoAnalytics: boolean;
  /** A position that stands for the device's (the sandbox build), with its city. */
  fixedPlace?: FixedPlace | null;
  /** Where the map views take their tiles and driving routes from. */
  map?: BrowserMapSettings;
  /** Starts the worker of the foreground location task; none where workers cannot run it. */
  locationTask?: (() => TaskWorkerLike | null) | null;
}

/** The platform of a browser tab: web APIs where they exist, answers of a device without them elsewhere. */
export function createBrowserPlatform({
  packageSettings,
  echoAnalytics,
  fixedPlace = null,
  map = { tileUrl: '', routingUrl: '' },
  locationTask = null,
}: BrowserPlatformOptions): Platform {
  const kv = new IdbKvStore();
  const built: Platform = {
    kv,
    secureStore: new SealedKvSecureStore(kv, new WebCryptoTextCipher()),
    channel: channelsByName((name) => new BrowserMethodChannel(name)),
    packageInfo: new BrowserPackageInfo(packageSettings),
    deviceInfo: new BrowserDeviceInfo(),
    connectivity: new BrowserConnectivity(),
    appLinks: new BrowserAppLinks(),
    // The browser has no vendor SDK: an in-memory recorder stands in, and nothing leaves the device.
    analyticsVendor: new MemoryAnalyticsVendor({ echo: echoAnalytics }),
    ...webApiMembers(() => built, new BrowserLocation(fixedPlace), map, locationTask),
  };
  return built;
}
