import { lazyBrowserForegroundTask } from './background/lazy_browser_foreground_task';
import { BrowserAppLifecycle } from './lifecycle/browser_app_lifecycle';
import { BrowserAudio } from './media/browser_audio';
import { BrowserPushSdk } from './background/browser_push_sdk';
import { BrowserLocalNotifications } from './background/browser_local_notifications';
import { lazyBrowserWebViews } from './web_view/lazy_browser_web_view';
import { BrowserClock } from './device/browser_clock';
import { BrowserGallery } from './media/browser_gallery';
import { BrowserWeChat } from './sharing/browser_we_chat';
import { ChannelAudioBook } from './media/channel_audio_book';
import { BrowserImageCodec } from './pictures/browser_image_codec';
import { BrowserInstallSystem } from './lifecycle/browser_install_system';
import { BrowserOrientation } from './screen/browser_orientation';
import { BrowserPermissions } from './device/browser_permissions';
import { BrowserPhoneDialer } from './device/browser_phone_dialer';
import { BrowserScreenAwake } from './screen/browser_screen_awake';
import { BrowserBackgroundWork } from './background/browser_background_work';
import { BrowserClipboard } from './device/browser_clipboard';
import { BrowserQuickActions } from './lifecycle/browser_quick_actions';
import { BrowserStatusBar } from './screen/browser_status_bar';
import { BrowserUrlLauncher } from './device/browser_url_launcher';
import { CapacitorAppLinks } from './lifecycle/capacitor_app_links';
import { LazyBrowserCamera } from './media/lazy_browser_camera';
import { lazyBrowserCodeReader } from './media/lazy_browser_code_reader';
import { BrowserMotion } from './device/browser_motion';
import { BrowserImagePicker } from './pictures/browser_image_picker';
import { BrowserLocation } from './location/browser_location';
import { BrowserMapView, type BrowserMapSettings } from './location/browser_map_view';
import { CapacitorConnectivity } from './device/capacitor_connectivity';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { CapacitorMethodChannel } from './bridge/capacitor_method_channel';
import { CapacitorPackageInfo } from './lifecycle/capacitor_package_info';
import { channelsByName } from './bridge/channel_cache';
import { OpfsFiles } from './storage/opfs_files';
import type { Platform } from './platform';
import { NativeSecureStore } from './storage/native_secure_store';
import { PreferencesKvStore } from './storage/preferences_kv_store';

/**
 * The platform inside the Android shell. The shell's WebView has the origin-private file system too.
 * Capabilities without a native implementation yet take the WebView's web APIs, as in a browser tab;
 * the vendor analytics SDK is not bound yet, so there is none.
 */
export function createNativePlatform(map: BrowserMapSettings = { tileUrl: '', routingUrl: '' }): Platform {
  const location = new BrowserLocation();
  const kv = new PreferencesKvStore();
  const built: Platform = {
    kv,
    secureStore: new NativeSecureStore(kv),
    channel: channelsByName((name) => new CapacitorMethodChannel(name)),
    packageInfo: new CapacitorPackageInfo(),
    deviceInfo: new CapacitorDeviceInfo(),
    connectivity: new CapacitorConnectivity(),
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
    appLinks: new CapacitorAppLinks(),
    analyticsVendor: null,
    camera: new LazyBrowserCamera(),
    codeReader: lazyBrowserCodeReader(),
    motion: new BrowserMotion(),
    imagePicker: new BrowserImagePicker(),
    location,
    // The WebView draws the maps as a browser tab does until the native map view is bound.
    mapView: new BrowserMapView(map, () => location.currentPosition()),
    audio: new BrowserAudio(),
    pushSdk: new BrowserPushSdk(),
    localNotifications: new BrowserLocalNotifications(),
    backgroundWork: new BrowserBackgroundWork(),
    // The shell's store is its preferences, which a worker cannot share: until the native service is
    // bound the runner starts nothing, and the track upload runs on the page's timer.
    foregroundTask: lazyBrowserForegroundTask(null, () => built),
    weChat: new BrowserWeChat(),
    audioBook: new ChannelAudioBook((name) => built.channel(name)),
  };
  return built;
}
