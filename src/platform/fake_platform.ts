/*
 * Builds a complete platform out of fakes and can install it for the whole process. Each fake is
 * created once and appears twice in the result: as a member of `platform`, which app code uses,
 * and beside it under its concrete type, which a test uses to script and inspect. Some fakes are
 * built on others, so the key-value store and the channel registry are settled before the rest. A
 * test normally installs the platform before running code that asks for it.
 */
import { FakeForegroundTask } from './background/fake_foreground_task';
import type { AnalyticsVendorPort } from './diagnostics/analytics_vendor';
import { FakeWebViews } from './web_view/fake_web_view';
import { FakeAppLifecycle } from './lifecycle/fake_app_lifecycle';
import { FakeAppLinks } from './lifecycle/fake_app_links';
import { FakeCamera } from './media/fake_camera';
import { FakeCodeReader } from './media/fake_code_reader';
import { FakeChannels } from './bridge/fake_method_channel';
import { FakeMotion } from './device/fake_motion';
import { FakeImagePicker } from './pictures/fake_image_picker';
import { FakeClock } from './device/fake_clock';
import { FakeConnectivity } from './device/fake_connectivity';
import { FakeDeviceInfo } from './device/fake_device_info';
import { FakeFiles } from './storage/fake_files';
import { FakeGallery } from './media/fake_gallery';
import { FakeImageCodec } from './pictures/fake_image_codec';
import { FakeInstallSystem } from './lifecycle/fake_install_system';
import { FakeKvStore } from './storage/fake_kv_store';
import { FakeLocation } from './location/fake_location';
import { FakeMapView } from './location/fake_map_view';
import { FakeOrientation } from './screen/fake_orientation';
import { FakePackageInfo } from './lifecycle/fake_package_info';
import { FakePermissions } from './device/fake_permissions';
import { FakePhoneDialer } from './device/fake_phone_dialer';
import { FakeScreenAwake } from './screen/fake_screen_awake';
import { FakeClipboard } from './device/fake_clipboard';
import { FakeQuickActions } from './lifecycle/fake_quick_actions';
import { FakeAudio } from './media/fake_audio';
import { FakePushSdk } from './background/fake_push_sdk';
import { FakeLocalNotifications } from './background/fake_local_notifications';
import { FakeStatusBar } from './screen/fake_status_bar';
import { FakeUrlLauncher } from './device/fake_url_launcher';
import { installPlatform, type Platform } from './platform';
import { FakeBackgroundWork } from './background/fake_background_work';
import { FakeWeChat } from './sharing/fake_we_chat';
import { FakeAudioBook } from './media/fake_audio_book';
import { FakeSecureStore } from './storage/fake_secure_store';

/**
 * The fakes under their concrete types, so that scripting members such as `failWith` stay
 * reachable. It also lists what can be overridden; a new port needs a field here and a default in
 * createFakePlatform.
 */
export interface FakePorts {
  kv: FakeKvStore;
  /** Sealed values in `kv`, as the browser keeps them. */
  secureStore: FakeSecureStore;
  /**
   * The registry of channels by name. The platform itself exposes only a lookup by name, while
   * tests also get the combined record of calls.
   */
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
  /**
   * The default one takes its views' channels from `channels`, so a map's calls can be scripted
   * and read there too.
   */
  mapView: FakeMapView;
  audio: FakeAudio;
  pushSdk: FakePushSdk;
  localNotifications: FakeLocalNotifications;
  backgroundWork: FakeBackgroundWork;
  foregroundTask: FakeForegroundTask;
  weChat: FakeWeChat;
  audioBook: FakeAudioBook;
}

/**
 * The fakes together with the platform assembled from them; both sides hold the same instances.
 */
export interface FakePlatform extends FakePorts {
  platform: Platform;
}

/** A platform made of fakes; pass some of them to start from a prepared one (a seeded store, say). */
export function createFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  // Channels and kv come first because the default map view and secure store are built on them.
  // With a prepared kv, the default secure store works on that same store. A prepared secureStore
  // or mapView keeps whatever it was built on, so pass the matching kv or channels along with it.
  const channels = overrides.channels ?? new FakeChannels();
  const kv = overrides.kv ?? new FakeKvStore();
  // Defaults are created anew on each call, so two platforms share no state unless the same
  // override is handed to both. An override given as undefined counts as absent.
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
  // The registry is taken out because the platform offers a `channel` function in its place; the
  // other ports pass through unchanged.
  const { channels: _channels, ...members } = ports;
  // A separate object from the returned ports: changing a fake's state shows on both sides, but
  // assigning a new fake to a field of the result leaves the platform with the old one.
  // `satisfies` makes the compiler report a required platform member that has no fake yet.
  const platform = {
    ...members,
    // Wrapped in a function so that the lookup runs as a method of the registry; passing the bare
    // method would lose its `this`.
    channel: (name: string) => channels.channel(name),
  } satisfies Platform;
  return { platform, ...ports };
}

/** Creates a fake platform and installs it as the process's platform. */
export function installFakePlatform(overrides: Partial<FakePorts> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  // Only the platform part is installed. The full set goes back to the caller, which keeps the
  // typed handles without having to cast what platform() returns.
  installPlatform(fake.platform);
  return fake;
}
