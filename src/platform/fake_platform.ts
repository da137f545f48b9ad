import { FakeForegroundTask } from './fake_foreground_task';
import type { AnalyticsVendorPort } from './analytics_vendor';
import { FakeWebViews } from './fake_web_view';
import { FakeAppLifecycle } from './fake_app_lifecycle';
import { FakeAppLinks } from './fake_app_links';
import { FakeCamera } from './fake_camera';
import { FakeCodeReader } from './fake_code_reader';
import { FakeChannels } from './fake_method_channel';
import { FakeMotion } from './fake_motion';
import { FakeImagePicker } from './fake_image_picker';
import { FakeClock } from './fake_clock';
import { FakeConnectivity } from './fake_connectivity';
import { FakeDeviceInfo } from './fake_device_info';
import { FakeFiles } from './fake_files';
import { FakeGallery } from './fake_gallery';
import { FakeImageCodec } from './fake_image_codec';
import { FakeInstallSystem } from './fake_install_system';
import { FakeKvStore } from './fake_kv_store';
import { FakeLocation } from './fake_location';
import { FakeMapView } from './fake_map_view';
import { FakeOrientation } from './fake_orientation';
import { FakePackageInfo } from './fake_package_info';
import { FakePermissions } from './fake_permissions';
import { FakePhoneDialer } from './fake_phone_dialer';
import { FakeScreenAwake } from './fake_screen_awake';
import { FakeClipboard } from './fake_clipboard';
import { FakeQuickActions } from './fake_quick_actions';
import { FakeAudio } from './fake_audio';
import { FakePushSdk } from './fake_push_sdk';
import { FakeLocalNotifications } from './fake_local_notifications';
import { FakeStatusBar } from './fake_status_bar';
import { FakeUrlLauncher } from './fake_url_launcher';
import { installPlatform, type Platform } from './platform';
import { FakeBackgroundWork } from './fake_background_work';
import { FakeWeChat } from './fake_we_chat';
import { FakeAudioBook } from './fake_audio_book';
import { FakeSecureStore } from './fake_secure_store';

export interface FakePorts {
  kv: FakeKvStore;
  /** Sealed values in `kv`, as the browser keeps them. */
  secureStore: FakeSecureStore;
  channels: FakeChannels;
  packageInfo: FakePackageInfo;
  deviceInfo: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  clock: FakeClock;
  files: FakeFiles;
  appLifecycle: FakeAppLifecycle;
  orientation: FakeOrientation;
  statusBar: FakeStatusBar;
  permissions: FakePermissions;
  gallery: FakeGallery;
  imageCodec: FakeImageCodec;
  installSystem: FakeInstallSystem;
  phoneDialer: FakePhoneDialer;
  screenAwake: FakeScreenAwake;
  webViews: FakeWebViews;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
  quickActions: FakeQuickActions;
  appLinks: FakeAppLinks;
  /** None unless a test hands one in (a `FakeAnalyticsVendor`, say): the platform has no vendor SDK. */
  analyticsVendor: AnalyticsVendorPort | null;
  camera: FakeCamera;
  codeReader: FakeCodeReader;
  motion: FakeMotion;
  imagePicker: FakeImagePicker;
  location: FakeLocation;
  mapView: FakeMapView;
  audio: FakeAudio;
  pushSdk: FakePushSdk;
  localNotifications: FakeLocalNotifications;
  backgroundWork: FakeBackgroundWork;
  foregroundTask: FakeForegroundTask;
  weChat: FakeWeChat;
  audioBook: FakeAudioBook;
}

export interface FakePlatform extends FakePorts {
  platform: Platform;
}

/** A platform made of fakes; pass some of them to start from a prepared one (a seeded store, say). */
export function createFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  const channels = overrides.channels ?? new FakeChannels();
  const kv = overrides.kv ?? new FakeKvStore();
  const ports: FakePorts = {
    kv,
    secureStore: overrides.secureStore ?? new FakeSecureStore(kv),
    channels,
    packageInfo: overrides.packageInfo ?? new FakePackageInfo(),
    deviceInfo: overrides.deviceInfo ?? new FakeDeviceInfo(),
    connectivity: overrides.connectivity ?? new FakeConnectivity(),
    clock: overrides.clock ?? new FakeClock(),
    files: overrides.files ?? new FakeFiles(),
    appLifecycle: overrides.appLifecycle ?? new FakeAppLifecycle(),
    orientation: overrides.orientation ?? new FakeOrientation(),
    statusBar: overrides.statusBar ?? new FakeStatusBar(),
    permissions: overrides.permissions ?? new FakePermissions(),
    gallery: overrides.gallery ?? new FakeGallery(),
    imageCodec: overrides.imageCodec ?? new FakeImageCodec(),
    installSystem: overrides.installSystem ?? new FakeInstallSystem(),
    phoneDialer: overrides.phoneDialer ?? new FakePhoneDialer(),
    screenAwake: overrides.screenAwake ?? new FakeScreenAwake(),
    webViews: overrides.webViews ?? new FakeWebViews(),
    clipboard: overrides.clipboard ?? new FakeClipboard(),
    urlLauncher: overrides.urlLauncher ?? new FakeUrlLauncher(),
    quickActions: overrides.quickActions ?? new FakeQuickActions(),
    appLinks: overrides.appLinks ?? new FakeAppLinks(),
    analyticsVendor: overrides.analyticsVendor ?? null,
    camera: overrides.camera ?? new FakeCamera(),
    codeReader: overrides.codeReader ?? new FakeCodeReader(),
    motion: overrides.motion ?? new FakeMotion(),
    imagePicker: overrides.imagePicker ?? new FakeImagePicker(),
    location: overrides.location ?? new FakeLocation(),
    mapView: overrides.mapView ?? new FakeMapView(channels),
    audio: overrides.audio ?? new FakeAudio(),
    pushSdk: overrides.pushSdk ?? new FakePushSdk(),
    localNotifications: overrides.localNotifications ?? new FakeLocalNotifications(),
    backgroundWork: overrides.backgroundWork ?? new FakeBackgroundWork(),
    foregroundTask: overrides.foregroundTask ?? new FakeForegroundTask(),
    weChat: overrides.weChat ?? new FakeWeChat(),
    audioBook: overrides.audioBook ?? new FakeAudioBook(),
  };
  const { channels: _channels, ...members } = ports;
  const platform = {
    ...members,
    channel: (name: string) => channels.channel(name),
  } satisfies Platform;
  return { platform, ...ports };
}

/** Creates a fake platform and installs it as the process's platform. */
export function installFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  installPlatform(fake.platform);
  return fake;
}
