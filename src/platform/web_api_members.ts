/*
 * Assembles the share of a platform that rests on web APIs, leaving the rest to the caller. The
 * return type is the platform type minus a fixed list of names, so a required member added to that
 * type must either be built here or join the list before this compiles. Control runs one way: the
 * caller hands in the parts that vary (location, map settings, worker factory) and gets back one
 * plain object to complete. The caller must supply the omitted members itself, among them
 * `channel`, which the audio book later asks of the finished platform through `built`.
 */
import { lazyBrowserForegroundTask } from './background/lazy_browser_foreground_task';
import { BrowserAppLifecycle } from './lifecycle/browser_app_lifecycle';
import { BrowserAudio } from './media/browser_audio';
import { BrowserPushSdk } from './background/browser_push_sdk';
import { BrowserLocalNotifications } from './background/browser_local_notifications';
import { lazyBrowserWebViews } from './web_view/lazy_browser_web_view';
import { LazyBrowserCamera } from './media/lazy_browser_camera';
import { lazyBrowserCodeReader } from './media/lazy_browser_code_reader';
import { BrowserClock } from './device/browser_clock';
import { BrowserMotion } from './device/browser_motion';
import { BrowserImagePicker } from './pictures/browser_image_picker';
import { lazyBrowserGallery } from './media/lazy_browser_gallery';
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
import type { TaskWorkerLike } from './background/browser_foreground_task';
import type { BrowserLocation } from './location/browser_location';
import { BrowserMapView, type BrowserMapSettings } from './location/browser_map_view';
import { OpfsFiles } from './storage/opfs_files';
import type { Platform } from './platform';

/** Every member but storage, channels, package, device, connectivity, links and analytics, which differ. */
export type WebApiMembers = Omit<
  Platform,
  | 'kv'
  | 'secureStore'
  | 'channel'
  | 'packageInfo'
  | 'deviceInfo'
  | 'connectivity'
  | 'appLinks'
  | 'analyticsVendor'
>;

/**
 * The members a browser tab and the Android shell's WebView both take from the web APIs, made fresh for each
 * platform. `built` is the finished platform, which the foreground task and the audio book reach lazily.
 */
export function webApiMembers(
  built: () => Platform,
  location: BrowserLocation,
  map: BrowserMapSettings,
  locationTask: (() => TaskWorkerLike | null) | null,
): WebApiMembers {
  // `built` is handed on or wrapped here, not called: this object is itself a part of the platform
  // it returns, so calling it at this point would ask for something not yet put together. The
  // `location` instance serves twice, as a member and as the map view's source of the current
  // position; the arrow keeps its `this` and asks anew at each call. `webViews` is the imported
  // value itself, so two platforms share it, unlike the members constructed with `new`. A null
  // `locationTask` goes on to the foreground task unchanged.
  return {
    clock: new BrowserClock(),
    files: new OpfsFiles(),
    appLifecycle: new BrowserAppLifecycle(),
    orientation: new BrowserOrientation(),
    statusBar: new BrowserStatusBar(),
    permissions: new BrowserPermissions(),
    gallery: lazyBrowserGallery(),
    imageCodec: new BrowserImageCodec(),
    installSystem: new BrowserInstallSystem(),
    phoneDialer: new BrowserPhoneDialer(),
    screenAwake: new BrowserScreenAwake(),
    webViews: lazyBrowserWebViews,
    clipboard: new BrowserClipboard(),
    urlLauncher: new BrowserUrlLauncher(),
    quickActions: new BrowserQuickActions(),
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
    foregroundTask: lazyBrowserForegroundTask(locationTask, built),
    weChat: new BrowserWeChat(),
    audioBook: new ChannelAudioBook((name) => built().channel(name)),
  };
}
