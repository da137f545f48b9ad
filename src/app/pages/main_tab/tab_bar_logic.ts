import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiService } from '@/app/api/client/api_service';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { AppPublicConfig } from '@/app/api/public/app_public_config';
import { globalEventBus } from '@/app/events/global_event_bus';
import { DeeplinkNoLoginEvent, ShowUserAuthAlterEvent, TabBarIndexEvent } from '@/app/events/app_events';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { LoginNavigationHelper } from '@/app/pages/login/login_navigation_helper';
import { FloatingWindowManager } from '@/app/services/slots/floating_window_manager';
import { LocationManager } from '@/app/services/slots/location_manager';
import { ScreenWakeLock } from '@/app/services/slots/screen_wake_lock';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { WaybillDetailGrayUtils } from '@/app/services/slots/waybill_detail_gray_utils';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { failureText } from '@/http_plugin/json_text';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { MainTab } from './models/tab_bar_item';
import { runGuarded } from './step_guard';
import { trackGoodsList } from './tab_bar_analytics';
import { AuthTipActions } from './tab_bar_auth_tip';
import { BackKey } from './tab_bar_back_key';
import {
  CHANNEL_REPORT_DELAY_MS,
  FOREGROUND_NOTIFICATION_AGREED_KEY,
  TAB_BAR_TAG as TAG,
  TRACK_UPLOAD_START_DELAY_MS,
} from './tab_bar_constants';
import { ForcedLogout, handleErrorReport } from './tab_bar_error_report';
import { HomeGuide } from './tab_bar_home_guide';
import {
  checkSwitchForMarketing,
  checkUserPhone,
  getLocation,
  handleChannelInfo,
  homeDialogsShow,
  requestNotificationPermissionIfAgreed,
} from './tab_bar_startup';
import { selectedTab } from './selected_tab_state';
import { TabBarState } from './tab_bar_state';
import { reportRouteChanged, TabSwitch, type ChangeIndexOptions } from './tab_bar_switch';
import { TrackUploadSupervisor } from './track_upload_supervisor';
import { PageScope } from '@/app/framework/page_scope';

function isEmptyMap(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !map || Object.keys(map).length === 0;
}

function navigatorShown(): boolean {
  try {
    return Nav.stack.length > 0;
  } catch {
    return false;
  }
}

export interface TabBarLogicOptions {
  /** The main screen route's arguments. */
  routeArguments?: RouteArguments;
}

/**
 * The main screen's logic, and the place where a logged-in driver's background work starts: the
 * user's data and dictionaries, platform switches, the start-up dialogs, the install-channel report and
 * the supervision of the track upload. It also turns the request client's error reports into forced
 * logouts, updates and notices. Tab switches are `tabs`', the back key `backKey`'s, the home guide
 * `guide`'s, the certification tip bar `authTip`'s; what the view shows is in `state`.
 */
export class TabBarLogic implements PageLogic {
  /** The selected tab (0 "首页", 1 "找货", 2 "运单", 3 "我的"), process-wide; others may set it. */
  static get currentIndex(): number {
    return selectedTab.index;
  }

  static set currentIndex(index: number) {
    selectedTab.select(index);
  }

  /** A forced logout is running. */
  static get isLoggingOut(): boolean {
    return ForcedLogout.isLoggingOut;
  }

  static set isLoggingOut(running: boolean) {
    ForcedLogout.isLoggingOut = running;
  }

  static {
    onTestReset(() => {
      TabBarLogic.currentIndex = MainTab.home;
      TabBarLogic.isLoggingOut = false;
    });
  }

  readonly state = new TabBarState();
  readonly tabs: TabSwitch;
  readonly backKey: BackKey;
  readonly guide: HomeGuide;
  readonly authTip: AuthTipActions;
  readonly routeArguments: RouteArguments;
  readonly trackUpload = new TrackUploadSupervisor();
  locationTryCount = 0;
  /** Settles once the start-up work of `onInit` has been set going. */
  initialization: Promise<void> = Promise.resolve();
  /** Settles once every step of the logged-in driver's start-up work has been begun. */
  driverStart: Promise<void> = Promise.resolve();

  private errorSubscription: (() => void) | null = null;
  private subscriptions: (() => void)[] = [];
  readonly scope = new PageScope(this);

  constructor(options: TabBarLogicOptions = {}) {
    this.routeArguments = options.routeArguments ?? {};
    const state = this.state;
    this.guide = new HomeGuide(state, () => this.scope.closed);
    this.tabs = new TabSwitch(() => this.guide.load(), this.scope.signal);
    this.authTip = new AuthTipActions(state, this.tabs);
    this.backKey = new BackKey({
      hasArguments: () => !isEmptyMap(this.routeArguments) || !isEmptyMap(this.tabs.quickActionArguments),
      get guideShown() {
        return state.showGuide;
      },
    });
  }

  // ---- Lifecycle -------------------------------------------------------------------------------

  onInit(): void {
    this.initialization = this.start().catch((error: unknown) => log.error(`${TAG} onInit 失败:`, error));
  }

  private async start(): Promise<void> {
    const stopLifecycle = platform().appLifecycle.onStateChange((state) => {
      this.didChangeAppLifecycleState(state).catch((error: unknown) =>
        log.warn(`${TAG} 生命周期处理异常:`, error),
      );
    });
    this.subscriptions.push(stopLifecycle);

    if (UserStore.isLogin) this.driverStart = this.startDriverWork();
    this.afterFirstFrame(() => runGuarded('getBannerData', () => BannerFilterUtil.getBannerData()));
    this.afterFirstFrame(() => runGuarded('loadGuide', () => this.guide.load()));

    this.subscriptions.push(
      globalEventBus.on(TabBarIndexEvent, (event) => this.onTabBarIndexEvent(event)),
      globalEventBus.on(ShowUserAuthAlterEvent, (event) => this.state.setAuthTip(event)),
      globalEventBus.on(DeeplinkNoLoginEvent, (event) => this.onDeeplinkNoLogin(event)),
    );
    this.listenErrorReports();

    const args = this.routeArguments;
    if ('initialTabIndex' in args) this.afterFirstFrame(() => this.tabs.handleQuickActionArguments(args));

    runGuarded('_getDownloadInstallUpload', () => this.getDownloadInstallUpload());

    if (UserStore.isLogin) {
      try {
        if ((await readKv(platform().kv, 'bool', FOREGROUND_NOTIFICATION_AGREED_KEY)) === true) {
          runGuarded('enableWakeLock', () => ScreenWakeLock.enable());
        }
      } catch (error) {
        log.warn(`${TAG} 读取 ${FOREGROUND_NOTIFICATION_AGREED_KEY} 失败:`, error);
      }
      if (this.scope.closed) return;
      this.later(TRACK_UPLOAD_START_DELAY_MS, () =>
        runGuarded('_checkAndStartTrackUpload', async () => {
          if (await LocationManager.checkLocationPermissionOnly()) await this.checkAndStartTrackUpload();
        }),
      );
      runGuarded('uploadCachedLocations', () => TrackUploadManager.uploadCachedLocations());
      runGuarded('isUseNativeDetail', () => WaybillDetailGrayUtils.isUseNativeDetail());
    }
  }

  onReady(): void {
    if (!navigatorShown()) return;
    runGuarded('FloatingWindowManager.initialize', () => FloatingWindowManager.initialize());
    reportRouteChanged(TabBarLogic.currentIndex);
  }

  onClose(): void {
    this.scope.onClose();
    // A guide still shown gives up its turn: the overlays waiting behind it may come.
    this.guide.finish();
    this.errorSubscription?.();
    this.errorSubscription = null;
    this.trackUpload.close();
    this.tabs.clearThreeElementGuard();
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed' && !this.scope.closed) await this.trackUpload.onResumed();
  }

  async checkAndStartTrackUpload(): Promise<void> {
    if (UserStore.isLogin) await this.trackUpload.ensureRunning();
  }

  // ---- Tabs, quick actions, the tip bar ----------------------------------------------------------

  /** Selects a tab (see `TabSwitch.changeIndex`); other pages switch the main screen through this. */
  changeIndex(index: number, options: ChangeIndexOptions = {}): Promise<void> {
    return this.tabs.changeIndex(index, options);
  }

  /** The bottom navigation's tap. */
  onTabTap(index: number): void {
    this.tabs.onTabTap(index);
  }

  /** Quick-action arguments handed over by the root application. */
  handlerArguments(args: Readonly<Record<string, unknown>>): void {
    this.tabs.handlerArguments(args);
  }

  /** "去找货" of the certification tip bar. */
  toFreightHall(): void {
    this.authTip.toFreightHall();
  }

  onTipButtonTap(): void {
    this.authTip.onButtonTap();
  }

  onTipCloseTap(): void {
    this.authTip.onCloseTap();
  }

  /** The guide overlay has been gone through. */
  finishGuide(): void {
    this.guide.finish();
  }

  /** The navigator's back interceptor (see `BackKey`). */
  handleSystemBack(canPop: boolean): Promise<boolean> {
    return this.backKey.handleSystemBack(canPop);
  }

  // ---- Bus events and error reports ----------------------------------------------------------------

  private onTabBarIndexEvent(event: TabBarIndexEvent): void {
    const loggedIn = UserStore.isLogin;
    log.info(`当前索引：${event.index}，${String(loggedIn)}`);
    if (!loggedIn) {
      log.info('未登录，不启动上传服务');
      return;
    }
    if (event.index === MainTab.findFreight) {
      this.checkAndStartTrackUpload().catch((error: unknown) =>
        log.warn(`启动轨迹上报异常: ${failureText(error)}`),
      );
    }
    reportRouteChanged(event.index);
  }

  private onDeeplinkNoLogin(event: DeeplinkNoLoginEvent): void {
    log.info('DeepLinkHandler: 又要打开登录页了');
    if (event.params === '') {
      log.info('DeepLinkHandler: tabbar ❌ 没有 DeepLink 参数需要处理（参数为空）');
      return;
    }
    log.info('DeepLinkHandler: 有 DeepLink 参数需要处理，立即登录');
    runGuarded('navigateToLogin', () => LoginNavigationHelper.navigateToLogin({}));
  }

  private listenErrorReports(): void {
    if (!ApiService.isReady) {
      log.warn(`${TAG} 请求客户端尚未创建，不监听错误上报`);
      return;
    }
    this.errorSubscription = ApiService.requestClient.onError((text) => handleErrorReport(text));
  }

  // ---- Helpers -----------------------------------------------------------------------------------

  /**
   * The logged-in driver's start-up requests and checks, each begun in a task of its own. This logic
   * starts in the main screen's first drawing: begun there all at once, their signing, sending and the
   * permission dialogs' code made that drawing one long task on a slow phone. A main screen closed
   * meanwhile begins none of the rest, nor one whose driver has logged out meanwhile: his steps would go
   * out without his login, and their "AU-001" answers would force a logout of nobody and open the login page.
   */
  private async startDriverWork(): Promise<void> {
    const steps: readonly (readonly [string, () => unknown])[] = [
      ['_goodsListTrack', trackGoodsList],
      ['getUserInfo', () => UserAccountApi.getUserInfo()],
      ['getUserInfoForQuickCert', () => DriverUserApi.getUserInfoForQuickCert()],
      ['_getLocation', () => getLocation(this, (ms) => this.wait(ms))],
      ['getPublicDictValues', () => ApiPublicEnumService.getPublicDictValues()],
      ['_checkUserPhone', checkUserPhone],
      ['getVersion', () => PackageInfoTool.getVersion()],
      ['_checkSwitchForMarketing', checkSwitchForMarketing],
      ['getValuationValueList', () => ApiPublicEnumService.getValuationValueList()],
      ['handleAppPublicConfig', () => AppPublicConfig.handleAppPublicConfig()],
      [
        '_requestNotificationPermissionIfAgreed',
        async () => {
          await requestNotificationPermissionIfAgreed(navigatorShown());
          this.afterFirstFrame(() => runGuarded('_homeDialogsShow', homeDialogsShow));
        },
      ],
    ];
    const token = UserStore.token;
    for (const [name, step] of steps) {
      await nextTask();
      if (this.scope.closed || UserStore.token !== token) return;
      runGuarded(name, step);
    }
  }

  /** Reports the install channel once per installation, 6 seconds after start. */
  private async getDownloadInstallUpload(): Promise<void> {
    if (await CommonStore.getDownloadInstall()) return;
    this.later(CHANNEL_REPORT_DELAY_MS, () => void handleChannelInfo());
  }

  /** Resolves true after `ms`, or never once the page has closed; false when it already has. */
  private wait(ms: number): Promise<boolean> {
    if (this.scope.closed) return Promise.resolve(false);
    return new Promise((resolve) => this.later(ms, () => resolve(true)));
  }

  /** A timer that the page's closing cancels. */
  private later(ms: number, run: () => void): void {
    this.scope.after(ms, run);
  }

  /** After the first frame: the next turn of the event loop, once the view has been drawn. */
  private afterFirstFrame(run: () => void): void {
    this.later(0, run);
  }
}
