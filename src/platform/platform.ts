import type { ForegroundTaskPort } from './background/foreground_task';
import type { AnalyticsVendorPort } from './diagnostics/analytics_vendor';
import type { AppLifecyclePort } from './lifecycle/app_lifecycle';
import type { AppLinkSource } from './lifecycle/app_links';
import type { AudioPort } from './media/audio_player';
import type { PushSdkPort } from './background/push_sdk';
import type { LocalNotificationsPort } from './background/local_notifications';
import type { CameraPort } from './media/camera';
import type { CodeReaderPort } from './media/code_reader';
import type { ClockPort } from './device/clock';
import type { ConnectivityPort } from './device/connectivity';
import type { DeviceInfoPort } from './device/device_info';
import type { FilesPort } from './storage/files';
import type { GalleryPort } from './media/gallery';
import type { ImageCodecPort } from './pictures/image_codec';
import type { ImagePickerPort } from './pictures/image_picker';
import type { InstallSystemPort } from './lifecycle/install_system';
import type { KvStore } from './storage/kv_store';
import type { SecureStore } from './storage/secure_store';
import type { MethodChannel } from './bridge/method_channel';
import type { OrientationPort } from './screen/orientation';
import type { MotionPort } from './device/motion';
import type { PackageInfoPort } from './lifecycle/package_info';
import type { PermissionsPort } from './device/permissions';
import type { PhoneDialerPort } from './device/phone_dialer';
import type { ScreenAwakePort } from './screen/screen_awake';
import type { ClipboardPort } from './device/clipboard';
import type { QuickActionsPort } from './lifecycle/quick_actions';
import type { StatusBarPort } from './screen/status_bar';
import { onTestReset } from './test_reset';
import type { UrlLauncherPort } from './device/url_launcher';
import type { LocationPort } from './location/location';
import type { MapViewPort } from './location/map_view';
import type { WebViewPort } from './web_view/web_view';
import type { BackgroundWorkPort } from './background/background_work';
import type { WeChatPort } from './sharing/we_chat';
import type { AudioBookPort } from './media/audio_book';

/**
 * Every capability the app takes from the device. The browser, native and fake platform factories
 * each create one full set; the composition root installs one of them.
 */
export interface Platform {
  kv: KvStore;
  /** The session token and the records with the driver's ID number, never stored in the clear. */
  secureStore: SecureStore;
  channel(name: string): MethodChannel;
  packageInfo: PackageInfoPort;
  deviceInfo: DeviceInfoPort;
  connectivity: ConnectivityPort;
  clock: ClockPort;
  files: FilesPort;
  appLifecycle: AppLifecyclePort;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  permissions: PermissionsPort;
  gallery: GalleryPort;
  imageCodec: ImageCodecPort;
  installSystem: InstallSystemPort;
  phoneDialer: PhoneDialerPort;
  clipboard: ClipboardPort;
  urlLauncher: UrlLauncherPort;
  quickActions: QuickActionsPort;
  /** The deep links that open the app. */
  appLinks: AppLinkSource;
  /** The usage-analytics SDK; none where the platform has no vendor support. */
  analyticsVendor: AnalyticsVendorPort | null;
  camera: CameraPort;
  /** QR and bar codes, from the camera and in pictures. */
  codeReader: CodeReaderPort;
  /** The accelerometer. */
  motion: MotionPort;
  imagePicker: ImagePickerPort;
  location: LocationPort;
  screenAwake: ScreenAwakePort;
  /** The map views drawn inside pages. */
  mapView: MapViewPort;
  /** The web views that show H5 pages inside the app. */
  webViews: WebViewPort;
  /** Audio players for spoken tips and clips. */
  audio: AudioPort;
  /** The push vendor's SDK. */
  pushSdk: PushSdkPort;
  /** The local-notification facility. */
  localNotifications: LocalNotificationsPort;
  /** The scheduler of periodic background work (the track upload's watchdog). */
  backgroundWork: BackgroundWorkPort;
  /** The foreground service whose task uploads the driver's track apart from the page. */
  foregroundTask: ForegroundTaskPort;
  /** The WeChat SDK: registration, the installed check and shares. */
  weChat: WeChatPort;
  /** The audio-book SDK and its player on the native side. */
  audioBook: AudioBookPort;
}

let current: Platform | null = null;
onTestReset(() => {
  current = null;
});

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
