import type { TaskWorkerLike } from './background/browser_foreground_task';
import { lazyBrowserForegroundTask } from './background/lazy_browser_foreground_task';
import { BrowserAppLifecycle } from './lifecycle/browser_app_lifecycle';
import { BrowserAudio } from './media/browser_audio';
import { BrowserPushSdk } from './background/browser_push_sdk';
import { BrowserLocalNotifications } from './background/browser_local_notifications';
import { lazyBrowserWebViews } from './web_view/lazy_browser_web_view';
import { BrowserAppLinks } from './lifecycle/browser_app_links';
import { LazyBrowserCamera } from './media/lazy_browser_camera';
import { lazyBrowserCodeReader } from './media/lazy_browser_code_reader';
import { BrowserClock } from './device/browser_clock';
import { BrowserMotion } from './device/browser_motion';
import { BrowserImagePicker } from './pictures/browser_image_picker';
import { BrowserLocation, type FixedPlace } from './location/browser_location';
import { BrowserMapView, type BrowserMapSettings } from './location/browser_map_view';
import { BrowserConnectivity } from './device/browser_connectivity';
import { BrowserDeviceInfo } from './device/browser_device_info';
import { BrowserGallery } from './media/browser_gallery';
import { BrowserWeChat } from './sharing/browser_we_chat';
import { ChannelAudioBook } from './media/channel_audio_book';
import { BrowserImageCodec } from './pictures/browser_image_codec';
import { BrowserInstallSystem } from './lifecycle/browser_install_system';
import { BrowserMethodChannel } from './bridge/browser_method_channel';
import { BrowserOrientation } from './screen/browser_orientation';
import { BrowserPackageInfo, type PackageSettings } from './lifecycle/browser_package_info';
import { BrowserPermissions } from './device/browser_permissions';
import { BrowserPhoneDialer } from './device/browser_phone_dialer';
import { BrowserScreenAwake } from './screen/browser_screen_awake';
import { BrowserBackgroundWork } from './background/browser_background_work';
import { BrowserClipboard } from './device/browser_clipboard';
import { BrowserQuickActions } from './lifecycle/browser_quick_actions';
import { BrowserStatusBar } from './screen/browser_status_bar';
import { BrowserUrlLauncher } from './device/browser_url_launcher';
import { channelsByName } from './bridge/channel_cache';
import { IdbKvStore } from './storage/idb_kv_store';
import { SealedKvSecureStore } from './storage/sealed_kv_secure_store';
import { WebCryptoTextCipher } from './storage/web_crypto_text_cipher';
import { MemoryAnalyticsVendor } from './diagnostics/memory_analytics_vendor';
import { OpfsFiles } from './storage/opfs_files';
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
