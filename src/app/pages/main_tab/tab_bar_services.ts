/*
 * Puts the calls the main screen makes into other subsystems behind one replaceable object. The
 * default object forwards each call to a service, a new checker or a placeholder, adapting the
 * arguments where the two sides differ. Callers fetch the object in force through
 * tabBarServices(), setTabBarServices() lays replacements over it, and the reset goes back to the
 * defaults. The object in force is a module variable shared by all callers: a replacement reaches
 * those who ask after it, while a caller that kept an object fetched earlier goes on using that
 * one.
 */
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { ApiServiceAuthCheck } from '@/app/api/api_service_auth_check';
import { ApiServiceUserBenefit } from '@/app/api/api_service_user_benefit';
import { ApiServiceVozareApi } from '@/app/api/api_service_vozare_api';
import { ApiThreeElementsCheck, type ThreeElementPage } from '@/app/api/api_three_elements_check';
import { DriverThreeElementChecker } from '@/app/api/driver_three_element_checker';
import { MineHomeService } from '@/app/api/mine_home_service';
import type { GuideLocationEnum } from '@/app/api/models/guide_location_enum';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { AppPublicConfig } from '@/app/config/app_public_config';
import { DriverApiName } from '@/app/pages/login/api/driver_api_name';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { FloatingWindowManager } from '@/app/services/neighbours/floating_window_manager';
import { LocationManager } from '@/app/services/neighbours/location_manager';
import { initNotification } from '@/app/services/neighbours/notification_init';
import { TrackUploadManager } from '@/app/services/neighbours/track_upload_manager';
import { XmManager } from '@/app/services/neighbours/xm_manager';
import { StartupDialogScheduler, type StartupDialogTask } from '@/app/services/startup_dialog_scheduler';
import { CommonStore } from '@/app/store/common_store';
import { BannerFilterUtil } from '@/app/utils/banner_filter_util';
import { ChannelHelper } from '@/app/utils/channel_helper';
import { PackageInfoTool } from '@/app/utils/package_info_tool';
import { PermissionChecker } from '@/app/utils/permission_checker';
import { PermissionHelper } from '@/app/utils/permission_helper';
import { UpdateUtils } from '@/app/utils/update_util';
import {
  mainTabNeighboursPlaceholder,
  showAndRequestNotificationPlaceholder,
} from './neighbours/main_tab_neighbours';

/** One platform parameter as the main screen reads it. */
export interface PlatformParam {
  /**
   * Both fields can be null, so a reader has to compare against the code or value it expects
   * rather than treat them as strings straight away.
   */
  readonly paraCode: string | null;
  readonly paraValue: string | null;
}

/** The page the three-element check is run for. */
export type ThreeElementCheckPage = ThreeElementPage;

/**
 * Named fields, because the card number, mobile and name are all plain strings: swapped positional
 * arguments would still compile. The default binding is the one place that turns them into the
 * checker's positional order.
 */
export interface ThreeElementCheckArgs {
  idCardNo: string;
  page: ThreeElementCheckPage;
  mobile: string;
  realName: string;
  isModifyMobile: boolean;
  /** The checker's own default when absent. */
  showLoading?: boolean;
}

/**
 * The wording and behaviour of a permission request. `permission` admits a single literal, so
 * asking for another permission means widening this type first.
 */
export interface PermissionRequest {
  title: string;
  permission: 'notification';
  text: string;
  dismissDurationMs: number;
  isShowGoSetting: boolean;
}

export interface NavigateToLoginOptions {
  firstLogin?: boolean;
  useOffAll?: boolean;
}

/**
 * Everything the main screen asks of other subsystems, in one place, so that each can be replaced by
 * the real service when its subsystem is built (and by fakes in tests).
 */
export interface TabBarServices {
  // The user's data and the shared dictionaries.
  getUserInfo(): Promise<unknown>;
  getUserInfoForQuickCert(): Promise<unknown>;
  getUserStatus(): Promise<unknown>;
  /**
   * Declared void, unlike its neighbours: the caller has nothing to await and cannot learn from
   * this call when the values have arrived.
   */
  getPublicDictValues(): void;
  getValuationValueList(): Promise<unknown>;
  checkAccount(phone: string): void;
  getVersion(): Promise<unknown>;
  /**
   * The answer can be null as well as an empty list, and a requested code may be missing from it,
   * so callers look an entry up by its paraCode instead of by position.
   */
  getByParaCodesIdInfo(codes: readonly string[]): Promise<readonly PlatformParam[] | null>;
  setMarketingModuleSwitch(on: boolean): void;
  handleAppPublicConfig(): void;
  showAndRequestPermission(request: PermissionRequest): Promise<boolean>;

  // Start-up dialogs and updates.
  checkUpdate(): Promise<boolean>;
  checkAndUpdateApp(options: { forceUpdate: boolean }): Promise<void>;
  addStartupDialogTask(task: StartupDialogTask): void;
  runStartupDialogs(): Promise<void>;
  driverThreeElementIsPassed(args: ThreeElementCheckArgs): Promise<boolean>;
  /** Whether the three-element check has shown its dialog since start-up or the last logout. */
  threeElementDialogShown(): boolean;
  showHomeAlertCore(): Promise<boolean>;

  // Home page, freight hall, guide.
  getBannerData(): Promise<unknown>;
  getCheckGuideShow(place: GuideLocationEnum): Promise<boolean>;
  saveCheckGuideShow(place: GuideLocationEnum): Promise<unknown>;
  /** Reloads the home page's read marks and rebuilds it; false when no home page logic is registered. */
  refreshHomePageReadIds(): boolean;
  /** The freight-hall home's inner tab; throws when its logic is not registered. */
  freightHallSubTabIndex(): number;
  isUseNativeDetail(): Promise<boolean>;
  scanAction(referrer: string): Promise<void>;

  // Install channel.
  getDownloadInstall(): Promise<boolean>;
  saveDownloadInstall(): Promise<void>;
  getChannel(): Promise<string>;

  // Location and track upload.
  checkLocationPermissionOnly(): Promise<boolean>;
  /**
   * The result is `unknown`, so a caller has to narrow it, including the null or undefined case,
   * before reading coordinates.
   */
  getCurrentPosition(): Promise<unknown>;
  checkLocationPermissionAlways(): Promise<boolean>;
  checkPermissionsIfNeeded(): Promise<unknown>;
  initNotification(): Promise<void>;
  autoStartIfLoggedIn(): Promise<void>;
  isServiceRunning(): Promise<boolean>;
  /** The track upload runs on an in-app timer instead of the foreground service. */
  isTimerMode(): boolean;
  isNotificationPermissionGranted(): Promise<boolean>;
  checkAndRestoreWaybillUpload(options: { lightMode: boolean }): Promise<void>;
  refreshIntervalConfig(): Promise<void>;
  uploadCachedLocations(): Promise<void>;
  enableWakeLock(): Promise<void>;

  // Floating customer service and the audio-book player.
  floatingWindowInitialize(): void;
  floatingWindowRouteChanged(route: string, tabIndex: number): void;
  /** The audio-book function is on and its playback was started in this run. */
  isAudioBookPlaying(): boolean;
  pauseAndCloseFloatingView(): Promise<void>;

  // Certification tip bar.
  judgeShowUserCerFloatBoxAndSendEvent(): Promise<void>;
  tipDelete(): Promise<boolean>;

  // Login.
  navigateToLogin(options: NavigateToLoginOptions): Promise<void>;
}

/**
 * Each entry is an arrow function that looks its service up when called. That keeps `this` right
 * for the service's method and lets a spy or a slot filled after this module has loaded still take
 * effect; storing the method itself would fix whichever function was there at load time.
 */
const defaultServices: TabBarServices = {
  getUserInfo: () => MineHomeService.getUserInfo(),
  getUserInfoForQuickCert: () => DriverApiName.getUserInfoForQuickCert(),
  getUserStatus: () => DriverApiName.getUserStatus(),
  getPublicDictValues: () => ApiPublicEnumService.getPublicDictValues(),
  getValuationValueList: () => ApiPublicEnumService.getValuationValueList(),
  checkAccount: (phone) => AccountLimitManager.checkAccount(phone),
  getVersion: () => PackageInfoTool.getVersion(),
  getByParaCodesIdInfo: (codes) => ApiServiceVozareApi.getByParaCodesIdInfo(codes),
  setMarketingModuleSwitch: (on) => ApiServiceUserBenefit.setMarketingModuleSwitch(on),
  handleAppPublicConfig: () => AppPublicConfig.handleAppPublicConfig(),
  // Only the title is handed on by this default; the remaining fields of the request matter to a
  // replacement installed through setTabBarServices().
  showAndRequestPermission: (request) => showAndRequestNotificationPlaceholder(request.title),

  checkUpdate: () => UpdateUtils.checkUpdate(),
  checkAndUpdateApp: (options) => UpdateUtils.checkAndUpdateApp(options),
  addStartupDialogTask: (task) => StartupDialogScheduler.add(task),
  runStartupDialogs: () => StartupDialogScheduler.run(),
  // Unpacks the named arguments into the checker's order. An absent showLoading is left out as a
  // key, so that the checker's default applies; the test is against undefined, not falsiness,
  // because false is a real choice. With showLoading false the options are { isModifyMobile,
  // showLoading: false }, and without it just { isModifyMobile }.
  driverThreeElementIsPassed: (args) =>
    new DriverThreeElementChecker().driverThreeElementIsPassed(
      args.idCardNo,
      args.page,
      args.mobile,
      args.realName,
      {
        isModifyMobile: args.isModifyMobile,
        ...(args.showLoading === undefined ? {} : { showLoading: args.showLoading }),
      },
    ),
  // Reads the flag at the moment of the call, so an answer taken before a check has finished says
  // nothing about the dialog that check may still show.
  threeElementDialogShown: () => ApiThreeElementsCheck.dialogEverShown,
  showHomeAlertCore: () => mainTabNeighboursPlaceholder.showHomeAlertCore(),

  getBannerData: () => BannerFilterUtil.getBannerData(),
  getCheckGuideShow: (place) => MineHomeService.getCheckGuideShow(place),
  saveCheckGuideShow: (place) => MineHomeService.saveCheckGuideShow(place),
  refreshHomePageReadIds: () => mainTabNeighboursPlaceholder.refreshHomePageReadIds(),
  freightHallSubTabIndex: () => mainTabNeighboursPlaceholder.freightHallSubTabIndex(),
  isUseNativeDetail: () => mainTabNeighboursPlaceholder.isUseNativeDetail(),
  scanAction: (referrer) => mainTabNeighboursPlaceholder.scanAction(referrer),

  getDownloadInstall: () => CommonStore.getDownloadInstall(),
  saveDownloadInstall: () => CommonStore.saveDownloadInstall(),
  getChannel: () => ChannelHelper.instance.getChannel(),

  checkLocationPermissionOnly: () => LocationManager.checkLocationPermissionOnly(),
  getCurrentPosition: () => LocationManager.getCurrentPosition(),
  checkLocationPermissionAlways: () => LocationManager.checkLocationPermissionAlways(),
  checkPermissionsIfNeeded: () => PermissionChecker.checkIfNeeded(),
  // The argument is fixed here, so callers of this interface cannot choose it.
  initNotification: () => initNotification(false),
  autoStartIfLoggedIn: () => TrackUploadManager.autoStartIfLoggedIn(),
  isServiceRunning: () => TrackUploadManager.isServiceRunning(),
  // A property read wrapped in a function: the mode can change while the app runs, and a value
  // copied here would stay at what it was on loading.
  isTimerMode: () => TrackUploadManager.isTimerMode,
  isNotificationPermissionGranted: () => PermissionHelper.getNotificationPermissionStatus(),
  checkAndRestoreWaybillUpload: (options) => TrackUploadManager.checkAndRestoreWaybillUpload(options),
  refreshIntervalConfig: () => TrackUploadManager.refreshIntervalConfig(),
  uploadCachedLocations: () => TrackUploadManager.uploadCachedLocations(),
  enableWakeLock: () => mainTabNeighboursPlaceholder.enableWakeLock(),

  floatingWindowInitialize: () => FloatingWindowManager.initialize(),
  // Wraps the two plain values into the two objects the manager takes: ('/home', 2) becomes {
  // name: '/home' } and { tabIndex: 2 }.
  floatingWindowRouteChanged: (route, tabIndex) =>
    FloatingWindowManager.onRouteChanged({ name: route }, { tabIndex }),
  // Both flags must hold. Playback that was started counts as not playing once the function is
  // switched off, and an enabled function without started playback does not count either.
  isAudioBookPlaying: () => XmManager.isFunctionEnabled && XmManager.hasStartedPlayback,
  pauseAndCloseFloatingView: () => XmManager.pauseAndCloseFloatingView(),

  judgeShowUserCerFloatBoxAndSendEvent: () => ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent(),
  tipDelete: () => ApiServiceAuthCheck.tipDelete(),

  navigateToLogin: (options) => LoginNavigationHelper.navigateToLogin(options),
};

/**
 * Replacements reassign this variable and leave defaultServices unchanged, which is what lets the
 * reset restore it.
 */
let services: TabBarServices = defaultServices;

/** The services in force. */
export function tabBarServices(): TabBarServices {
  return services;
}

/** Installs services of other subsystems (each left out keeps its current one). */
export function setTabBarServices(next: Partial<TabBarServices>): void {
  // Builds a new object, so the defaults and any object already handed out stay as they were.
  // Calls add up: replacing one service and later another leaves both replaced. A key that is
  // present with the value undefined would overwrite the current service, so a service to be kept
  // must be left out altogether.
  services = { ...services, ...next };
}

/**
 * Drops the replacements of all earlier setTabBarServices() calls at once. The neighbours' own
 * slots are not touched; a test that fills them has to reset them itself.
 */
export function resetTabBarServicesForTest(): void {
  services = defaultServices;
}
