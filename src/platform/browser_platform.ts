import type { TaskWorkerLike } from './browser_foreground_task';
import { lazyBrowserForegroundTask } from './lazy_browser_foreground_task';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { BrowserAudio } from './browser_audio';
import { BrowserPushSdk } from './browser_push_sdk';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { lazyBrowserWebViews } from './lazy_browser_web_view';
import { BrowserAppLinks } from './browser_app_links';
import { LazyBrowserCamera } from './lazy_browser_camera';
import { lazyBrowserCodeReader } from './lazy_browser_code_reader';
import { BrowserClock } from './browser_clock';
import { BrowserMotion } from './browser_motion';
import { BrowserImagePicker } from './browser_image_picker';
import { BrowserLocation, type FixedPlace } from './browser_location';
import { BrowserMapView, type BrowserMapSettings } from './browser_map_view';
import { BrowserConnectivity } from './browser_connectivity';
import { BrowserDeviceInfo } from './browser_device_info';
import { BrowserGallery } from './browser_gallery';
import { BrowserWeChat } from './browser_we_chat';
import { ChannelAudioBook } from './channel_audio_book';
import { BrowserImageCodec } from './browser_image_codec';
import { BrowserInstallSystem } from './browser_install_system';
import { BrowserMethodChannel } from './browser_method_channel';
import { BrowserOrientation } from './browser_orientation';
import { BrowserPackageInfo, type PackageSettings } from './browser_package_info';
import { BrowserPermissions } from './browser_permissions';
import { BrowserPhoneDialer } from './browser_phone_dialer';
import { BrowserScreenAwake } from './browser_screen_awake';
import { BrowserBackgroundWork } from './browser_background_work';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserQuickActions } from './browser_quick_actions';
import { BrowserStatusBar } from './browser_status_bar';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { channelsByName } from './channel_cache';
import { IdbKvStore } from './idb_kv_store';
import { SealedKvSecureStore } from './sealed_kv_secure_store';
import { WebCryptoTextCipher } from './web_crypto_text_cipher';
import { MemoryAnalyticsVendor } from './memory_analytics_vendor';
import { OpfsFiles } from './opfs_files';
import type { Platform } from './platform';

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
  const location = new BrowserLocation(fixedPlace);
  const kv = new IdbKvStore();
  const built: Platform = {
    kv,
    secureStore: new SealedKvSecureStore(kv, new WebCryptoTextCipher()),
    channel: channelsByName((name) => new BrowserMethodChannel(name)),
    packageInfo: new BrowserPackageInfo(packageSettings),
    deviceInfo: new BrowserDeviceInfo(),
    connectivity: new BrowserConnectivity(),
    clock: new BrowserClock(),
    files: new OpfsFiles(),
    appLifecycle: new BrowserAppLifecycle(),
    orientation: new BrowserOrientation(),
    statusBar: new BrowserStatusBar(),
    permissions: new BrowserPermissions(),
    gallery: new BrowserGallery(),
    imageCodec: new BrowserImageCodec(),
    installSystem: new BrowserInstallSystem(),
    phoneDialer: new BrowserPhoneDialer(),
    screenAwake: new BrowserScreenAwake(),
    webViews: lazyBrowserWebViews,
    clipboard: new BrowserClipboard(),
    urlLauncher: new BrowserUrlLauncher(),
    quickActions: new BrowserQuickActions(),
    appLinks: new BrowserAppLinks(),
    // The browser has no vendor SDK: an in-memory recorder stands in, and nothing leaves the device.
    analyticsVendor: new MemoryAnalyticsVendor({ echo: echoAnalytics }),
    camera: new LazyBrowserCamera(),
    codeReader: lazyBrowserCodeReader(),
    motion: new BrowserMotion(),
    imagePicker: new BrowserImagePicker(),
    location,
    mapView: new BrowserMapView(map, () => location.currentPosition()),
    audio: new BrowserAudio(),
    pushSdk: new BrowserPushSdk(),
    localNotifications: new BrowserLocalNotifications(),
    backgroundWork: new BrowserBackgroundWork(),
    foregroundTask: lazyBrowserForegroundTask(locationTask, () => built),
    weChat: new BrowserWeChat(),
    audioBook: new ChannelAudioBook((name) => built.channel(name)),
  };
  return built;
}
