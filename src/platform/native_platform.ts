import { lazyBrowserForegroundTask } from './lazy_browser_foreground_task';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { BrowserAudio } from './browser_audio';
import { BrowserPushSdk } from './browser_push_sdk';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { lazyBrowserWebViews } from './lazy_browser_web_view';
import { BrowserClock } from './browser_clock';
import { BrowserGallery } from './browser_gallery';
import { BrowserWeChat } from './browser_we_chat';
import { ChannelAudioBook } from './channel_audio_book';
import { BrowserImageCodec } from './browser_image_codec';
import { BrowserInstallSystem } from './browser_install_system';
import { BrowserOrientation } from './browser_orientation';
import { BrowserPermissions } from './browser_permissions';
import { BrowserPhoneDialer } from './browser_phone_dialer';
import { BrowserScreenAwake } from './browser_screen_awake';
import { BrowserBackgroundWork } from './browser_background_work';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserQuickActions } from './browser_quick_actions';
import { BrowserStatusBar } from './browser_status_bar';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorAppLinks } from './capacitor_app_links';
import { LazyBrowserCamera } from './lazy_browser_camera';
import { lazyBrowserCodeReader } from './lazy_browser_code_reader';
import { BrowserMotion } from './browser_motion';
import { BrowserImagePicker } from './browser_image_picker';
import { BrowserLocation } from './browser_location';
import { BrowserMapView, type BrowserMapSettings } from './browser_map_view';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { CapacitorMethodChannel } from './capacitor_method_channel';
import { CapacitorPackageInfo } from './capacitor_package_info';
import { channelsByName } from './channel_cache';
import { OpfsFiles } from './opfs_files';
import type { Platform } from './platform';
import { NativeSecureStore } from './native_secure_store';
import { PreferencesKvStore } from './preferences_kv_store';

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
