import type { ForegroundTaskPort } from './foreground_task';
import type { AnalyticsVendorPort } from './analytics_vendor';
import type { AppLifecyclePort } from './app_lifecycle';
import type { AppLinkSource } from './app_links';
import type { AudioPort } from './audio_player';
import type { PushSdkPort } from './push_sdk';
import type { LocalNotificationsPort } from './local_notifications';
import type { CameraPort } from './camera';
import type { CodeReaderPort } from './code_reader';
import type { ClockPort } from './clock';
import type { ConnectivityPort } from './connectivity';
import type { DeviceInfoPort } from './device_info';
import type { FilesPort } from './files';
import type { GalleryPort } from './gallery';
import type { ImageCodecPort } from './image_codec';
import type { ImagePickerPort } from './image_picker';
import type { InstallSystemPort } from './install_system';
import type { KvStore } from './kv_store';
import type { SecureStore } from './secure_store';
import type { MethodChannel } from './method_channel';
import type { OrientationPort } from './orientation';
import type { MotionPort } from './motion';
import type { PackageInfoPort } from './package_info';
import type { PermissionsPort } from './permissions';
import type { PhoneDialerPort } from './phone_dialer';
import type { ScreenAwakePort } from './screen_awake';
import type { ClipboardPort } from './clipboard';
import type { QuickActionsPort } from './quick_actions';
import type { StatusBarPort } from './status_bar';
import { onTestReset } from './test_reset';
import type { UrlLauncherPort } from './url_launcher';
import type { LocationPort } from './location';
import type { MapViewPort } from './map_view';
import type { WebViewPort } from './web_view';
import type { BackgroundWorkPort } from './background_work';
import type { WeChatPort } from './we_chat';
import type { AudioBookPort } from './audio_book';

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
