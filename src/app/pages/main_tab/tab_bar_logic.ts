import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiService } from '@/app/api/api_service';
import { GuideLocationEnum } from '@/app/api/models/guide_location_enum';
import { globalEventBus } from '@/app/events/global_event_bus';
import { DeeplinkNoLoginEvent, ShowUserAuthAlterEvent, TabBarIndexEvent } from '@/app/events/app_events';
import { Nav, type RouteArguments } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { Debouncer } from '@/app/utils/debouncer';
import { ZMKToast } from '@/app/utils/zmk_toast';
import { failureText, textForm } from '@/http_plugin/json_text';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { readKv } from '@/platform/kv_read';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { isTabIndex, MainTab } from './models/tab_bar_item';
import { runGuarded } from './step_guard';
import { trackGoodsList, trackTabSwitch } from './tab_bar_analytics';
import { ForcedLogout, handleErrorReport } from './tab_bar_error_report';
import {
  checkSwitchForMarketing,
  checkUserPhone,
  getLocation,
  handleChannelInfo,
  homeDialogsShow,
  requestNotificationPermissionIfAgreed,
  threeElementArgs,
} from './tab_bar_startup';
import { TrackUploadSupervisor } from './track_upload_supervisor';
import { tabBarServices } from './tab_bar_services';

const TAG = '[TabBarLogic]';
export const HOME_ROUTE = '/home';
export const MINE_QUALIFICATION_ROUTE = '/mine-qualification';
const FOREGROUND_NOTIFICATION_AGREED_KEY = 'foregroundNotificationAgreed';

export const TRACK_UPLOAD_START_DELAY_MS = 3000;
export const CHANNEL_REPORT_DELAY_MS = 6000;
export const THREE_ELEMENT_GUARD_MS = 10_000;
export const BACK_EXIT_WINDOW_MS = 2000;

export const EXIT_HINT = '再按一次退出应用';

type Timer = ReturnType<typeof setTimeout>;
type BackDecision = 'stay' | 'through' | 'exit';

const currentIndexBox = observable.box<number>(MainTab.home);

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

export interface ChangeIndexOptions {
  /** The switch comes from the certification tip bar's "去找货". */
  isFloatTip?: boolean;
  /** Tells the tab's page to refresh (through `TabBarIndexEvent`). */
  needTellRefresh?: boolean;
}

export interface TabBarLogicOptions {
  /** The main screen route's arguments. */
  routeArguments?: RouteArguments;
}

/**
 * The main screen's logic, and the place where a logged-in driver's background work starts: the
 * user's data and dictionaries, platform switches, the start-up dialogs, the install-channel report and
 * the supervision of the track upload. It also switches tabs, turns the request client's error reports
 * into forced logouts, updates and notices, and handles the back key.
 */
export class TabBarLogic {
  /** The selected tab (0 "首页", 1 "找货", 2 "运单", 3 "我的"), process-wide; others may set it. */
  static get currentIndex(): number {
    return currentIndexBox.get();
  }

  static set currentIndex(index: number) {
    runInAction(() => currentIndexBox.set(index));
  }

  /** A forced logout is running. */
  static get isLoggingOut(): boolean {
    return ForcedLogout.isLoggingOut;
  }

  static set isLoggingOut(running: boolean) {
    ForcedLogout.isLoggingOut = running;
  }

  locationAlwaysGranted = false;
  showGuide = false;
  guideKey = 'guideHomePage';
  errorSubscription: (() => void) | null = null;
  /** Time (ms) of the last back press that showed the exit hint. */
  lastBackPressTime: number | null = null;
  quickActionArguments: Readonly<Record<string, unknown>> | null = null;
  threeElementCheckRunning = false;
  threeElementCheckStartedAt: number | null = null;
  threeElementCheckTimer: Timer | null = null;
  authTip: ShowUserAuthAlterEvent = new ShowUserAuthAlterEvent();
  locationTryCount = 0;
  /** Bumped when the view should rebuild. */
  buildVersion = 0;

  readonly routeArguments: RouteArguments;
  /** Settles once the start-up work of `onInit` has been set going. */
  initialization: Promise<void> = Promise.resolve();

  private readonly trackUpload = new TrackUploadSupervisor();
  private readonly timers = new Set<Timer>();
  private subscriptions: (() => void)[] = [];
  private closed = false;

  constructor(options: TabBarLogicOptions = {}) {
    this.routeArguments = options.routeArguments ?? {};
    makeObservable(this, {
      showGuide: observable,
      authTip: observableRef,
      buildVersion: observable,
      setShowGuide: action,
      setAuthTip: action,
      update: action,
    });
  }

  static resetForTest(): void {
    TabBarLogic.currentIndex = MainTab.home;
    TabBarLogic.isLoggingOut = false;
  }

  setShowGuide(show: boolean): void {
    this.showGuide = show;
  }

  setAuthTip(tip: ShowUserAuthAlterEvent): void {
    this.authTip = tip;
  }

  /** Asks the view to rebuild. */
  update(): void {
    this.buildVersion += 1;
  }

  // ---- Lifecycle -------------------------------------------------------------------------------

  onInit(): void {
    this.initialization = this._onInit().catch((error: unknown) => log.error(`${TAG} onInit 失败:`, error));
  }

  private async _onInit(): Promise<void> {
    const s = tabBarServices();
    const stopLifecycle = appLifecycle().onStateChange((state) => {
      this.didChangeAppLifecycleState(state).catch((error: unknown) =>
        log.warn(`${TAG} 生命周期处理异常:`, error),
      );
    });
    this.subscriptions.push(stopLifecycle);

    if (UserStore.isLogin) {
      runGuarded('_goodsListTrack', trackGoodsList);
      runGuarded('getUserInfo', () => s.getUserInfo());
      runGuarded('getUserInfoForQuickCert', () => s.getUserInfoForQuickCert());
      runGuarded('_getLocation', () => getLocation(this, (ms) => this._wait(ms)));
      runGuarded('getPublicDictValues', () => s.getPublicDictValues());
      runGuarded('_checkUserPhone', checkUserPhone);
      runGuarded('getVersion', () => s.getVersion());
      runGuarded('_checkSwitchForMarketing', checkSwitchForMarketing);
      runGuarded('getValuationValueList', () => s.getValuationValueList());
      runGuarded('handleAppPublicConfig', () => s.handleAppPublicConfig());
      runGuarded('_requestNotificationPermissionIfAgreed', async () => {
        await requestNotificationPermissionIfAgreed(navigatorShown());
        this._afterFirstFrame(() => runGuarded('_homeDialogsShow', homeDialogsShow));
      });
    }
    this._afterFirstFrame(() => runGuarded('getBannerData', () => s.getBannerData()));
    this._afterFirstFrame(() => runGuarded('loadGuide', () => this.loadGuide()));

    this.subscriptions.push(
      globalEventBus.on(TabBarIndexEvent, (event) => this._onTabBarIndexEvent(event)),
      globalEventBus.on(ShowUserAuthAlterEvent, (event) => this.setAuthTip(event)),
      globalEventBus.on(DeeplinkNoLoginEvent, (event) => this._onDeeplinkNoLogin(event)),
    );
    this._listenErrorReports();

    const args = this.routeArguments;
    if ('initialTabIndex' in args) this._afterFirstFrame(() => this.handleQuickActionArguments(args));

    runGuarded('_getDownloadInstallUpload', () => this._getDownloadInstallUpload());

    if (UserStore.isLogin) {
      try {
        if ((await readKv(platform().kv, 'bool', FOREGROUND_NOTIFICATION_AGREED_KEY)) === true) {
          runGuarded('enableWakeLock', () => s.enableWakeLock());
        }
      } catch (error) {
        log.warn(`${TAG} 读取 ${FOREGROUND_NOTIFICATION_AGREED_KEY} 失败:`, error);
      }
      if (this.closed) return;
      this._later(TRACK_UPLOAD_START_DELAY_MS, () =>
        runGuarded('_checkAndStartTrackUpload', async () => {
          if (await s.checkLocationPermissionOnly()) await this._checkAndStartTrackUpload();
        }),
      );
      runGuarded('uploadCachedLocations', () => s.uploadCachedLocations());
      runGuarded('isUseNativeDetail', () => s.isUseNativeDetail());
    }
  }

  onReady(): void {
    if (!navigatorShown()) return;
    runGuarded('FloatingWindowManager.initialize', () => tabBarServices().floatingWindowInitialize());
    this.getOnRouteChanged(TabBarLogic.currentIndex);
  }

  onClose(): void {
    this.closed = true;
    this.errorSubscription?.();
    this.errorSubscription = null;
    this.trackUpload.close();
    this._clearThreeElementGuard();
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.closed) return;
    const granted = await tabBarServices().checkLocationPermissionAlways();
    if (granted && !this.locationAlwaysGranted) {
      this.locationAlwaysGranted = true;
      if (UserStore.isLogin) {
        log.info('检测到定位权限已授予，启动前台服务');
        await this._checkAndStartTrackUpload();
      }
    } else if (!granted && this.locationAlwaysGranted) {
      this.locationAlwaysGranted = false;
      log.info('定位权限被撤销');
    } else if (granted && UserStore.isLogin) {
      await this._checkAndStartTrackUpload();
    }
  }

  // ---- Quick actions and the home guide ----------------------------------------------------------

  /** Quick-action arguments handed over by the root application. */
  handlerArguments(args: Readonly<Record<string, unknown>>): void {
    this.quickActionArguments = args;
    this.handleQuickActionArguments(args);
  }

  handleQuickActionArguments(args: Readonly<Record<string, unknown>>): void {
    const index = args.initialTabIndex;
    if (index !== undefined && index !== null) {
      if (!isTabIndex(index)) {
        log.warn(`${TAG} 无效的 initialTabIndex: ${textForm(index)}`);
      } else if (index !== TabBarLogic.currentIndex) {
        this.changeIndex(index).catch((error: unknown) => log.warn(`${TAG} 切换 tab 失败:`, error));
      }
    }
    if (args.shouldScan === true) runGuarded('scanAction', () => tabBarServices().scanAction('快捷扫码'));
  }

  private get guideFlagKey(): string {
    return `${this.guideKey}_${UserStore.userInfo?.mtUserDTO?.userBaseId ?? 'null'}_1`;
  }

  async getLocalInfo(): Promise<boolean> {
    const s = tabBarServices();
    if ((await readKv(platform().kv, 'string', this.guideFlagKey)) === null) {
      return s.getCheckGuideShow(GuideLocationEnum.guideHomePage);
    }
    runGuarded('saveCheckGuideShow', () => s.saveCheckGuideShow(GuideLocationEnum.guideHomePage));
    return false;
  }

  async saveLocalInfo(): Promise<void> {
    await platform().kv.setString(this.guideFlagKey, '1');
    runGuarded('saveCheckGuideShow', () =>
      tabBarServices().saveCheckGuideShow(GuideLocationEnum.guideHomePage),
    );
  }

  async loadGuide(): Promise<void> {
    if (!UserStore.isLogin) return;
    const show = await this.getLocalInfo();
    if (this.closed) return;
    this.setShowGuide(show);
    if (show) await this.saveLocalInfo();
  }

  /** The guide overlay has been gone through. */
  finishGuide(): void {
    this.setShowGuide(false);
  }

  getOnRouteChanged(tabIndex: number): void {
    runGuarded('FloatingWindowManager.onRouteChanged', () =>
      tabBarServices().floatingWindowRouteChanged(HOME_ROUTE, tabIndex),
    );
  }

  // ---- Track upload ------------------------------------------------------------------------------

  get trackUploadStarted(): boolean {
    return this.trackUpload.trackUploadStarted;
  }

  get trackUploadStarting(): boolean {
    return this.trackUpload.trackUploadStarting;
  }

  get intervalRefreshTimer(): ReturnType<typeof setInterval> | null {
    return this.trackUpload.intervalRefreshTimer;
  }

  async _checkAndStartTrackUpload(): Promise<void> {
    if (UserStore.isLogin) await this.trackUpload.ensureRunning();
  }

  // ---- Tab switching -----------------------------------------------------------------------------

  /**
   * Selects a tab. Leaving the mine tab first runs the three-element check: the switch happens only when
   * it passes, and a failure of the check rejects. A second switch away while the check runs (for at
   * most 10 seconds) is ignored.
   */
  async changeIndex(index: number, { isFloatTip = false, needTellRefresh = true }: ChangeIndexOptions = {}) {
    if (TabBarLogic.currentIndex === MainTab.mine && index !== MainTab.mine) {
      const startedAt = this.threeElementCheckStartedAt;
      if (
        this.threeElementCheckRunning &&
        startedAt !== null &&
        Date.now() - startedAt > THREE_ELEMENT_GUARD_MS
      ) {
        this._clearThreeElementGuard();
      }
      if (this.threeElementCheckRunning) return;
      this.threeElementCheckRunning = true;
      this.threeElementCheckStartedAt = Date.now();
      if (this.threeElementCheckTimer !== null) clearTimeout(this.threeElementCheckTimer);
      this.threeElementCheckTimer = setTimeout(() => {
        if (this.threeElementCheckRunning) this._clearThreeElementGuard();
      }, THREE_ELEMENT_GUARD_MS);
      let passed: boolean;
      try {
        passed = await tabBarServices().driverThreeElementIsPassed(threeElementArgs('userCenter'));
      } finally {
        this._clearThreeElementGuard();
      }
      if (!passed) return;
    }

    TabBarLogic.currentIndex = index;
    if (needTellRefresh) globalEventBus.fire(new TabBarIndexEvent(index));
    this.update();
    if (UserStore.isLogin) this._changeIndexAction(index);
    trackTabSwitch(index, isFloatTip);
    this.getOnRouteChanged(index);
  }

  private _clearThreeElementGuard(): void {
    this.threeElementCheckRunning = false;
    this.threeElementCheckStartedAt = null;
    if (this.threeElementCheckTimer !== null) clearTimeout(this.threeElementCheckTimer);
    this.threeElementCheckTimer = null;
  }

  private _changeIndexAction(index: number): void {
    const s = tabBarServices();
    runGuarded('getUserStatus', () => s.getUserStatus());
    runGuarded('getUserInfoForQuickCert', () => s.getUserInfoForQuickCert());
    if (index === MainTab.home) {
      trackGoodsList();
      let refreshed = false;
      try {
        refreshed = s.refreshHomePageReadIds();
      } catch (error) {
        log.warn(`${TAG} HomePageLogic.getLocalTodayReadIds 失败: ${failureText(error)}`);
      }
      if (refreshed) runGuarded('loadGuide', () => this.loadGuide());
    }
    runGuarded('judgeShowUserCerFloatBoxAndSendEvent', () => s.judgeShowUserCerFloatBoxAndSendEvent());
  }

  /** The bottom navigation's tap: a second tap on the same tab within a second is dropped. */
  onTabTap(index: number): void {
    Debouncer.run(index, (i) => {
      this.changeIndex(i).catch((error: unknown) => log.warn(`${TAG} 切换 tab 失败:`, error));
    });
  }

  /** "去找货" of the certification tip bar. */
  toFreightHall(): void {
    log.info(`/////++${TabBarLogic.currentIndex}`);
    this.changeIndex(MainTab.findFreight, { isFloatTip: true }).catch((error: unknown) =>
      log.warn(`${TAG} 切换 tab 失败:`, error),
    );
  }

  async clickTipDelete(): Promise<void> {
    const s = tabBarServices();
    if (await s.tipDelete()) await s.judgeShowUserCerFloatBoxAndSendEvent();
  }

  /** The tip bar's button: "去找货" switches to the freight tab, any other opens the qualification page. */
  onTipButtonTap(): void {
    if (this.authTip.buttonText === '去找货') {
      this.toFreightHall();
      analytics.track('driver_btn_float_find');
      return;
    }
    analytics.track('driver_btn_float_cert');
    Nav.toNamed(MINE_QUALIFICATION_ROUTE)
      .then(() => tabBarServices().judgeShowUserCerFloatBoxAndSendEvent())
      .catch((error: unknown) => log.warn(`${TAG} 打开我的资质失败:`, error));
  }

  onTipCloseTap(): void {
    analytics.track('driver_btn_float_close');
    this.clickTipDelete().catch((error: unknown) => log.warn(`${TAG} 关闭认证提示失败:`, error));
  }

  // ---- Bus events --------------------------------------------------------------------------------

  private _onTabBarIndexEvent(event: TabBarIndexEvent): void {
    const loggedIn = UserStore.isLogin;
    log.info(`当前索引：${event.index}，${String(loggedIn)}`);
    if (!loggedIn) {
      log.info('未登录，不启动上传服务');
      return;
    }
    if (event.index === MainTab.findFreight) {
      this._checkAndStartTrackUpload().catch((error: unknown) =>
        log.warn(`启动轨迹上报异常: ${failureText(error)}`),
      );
    }
    this.getOnRouteChanged(event.index);
  }

  private _onDeeplinkNoLogin(event: DeeplinkNoLoginEvent): void {
    log.info('DeepLinkHandler: 又要打开登录页了');
    if (event.params === '') {
      log.info('DeepLinkHandler: tabbar ❌ 没有 DeepLink 参数需要处理（参数为空）');
      return;
    }
    log.info('DeepLinkHandler: 有 DeepLink 参数需要处理，立即登录');
    runGuarded('navigateToLogin', () => tabBarServices().navigateToLogin({}));
  }

  // ---- Error reports and forced logout -----------------------------------------------------------

  private _listenErrorReports(): void {
    if (!ApiService.isReady) {
      log.warn(`${TAG} 请求客户端尚未创建，不监听错误上报`);
      return;
    }
    this.errorSubscription = ApiService.requestClient.onError((text) => this._handleErrorReport(text));
  }

  _handleErrorReport(text: string): void {
    handleErrorReport(text);
  }

  _handleLogout(): Promise<void> {
    return ForcedLogout.run();
  }

  // ---- Back key ----------------------------------------------------------------------------------

  /**
   * The back key on the main screen; true lets it through. A main screen opened without arguments
   * lets it through at once; otherwise the first press shows "再按一次退出应用" and a second one
   * within 2 seconds leaves the application.
   */
  async onWillPop(): Promise<boolean> {
    const decision = await this._decideBack();
    if (decision === 'exit') this._leaveApp();
    return decision !== 'stay';
  }

  /**
   * The navigator's back interceptor: true when the press was dealt with here. A press let through on
   * the last route leaves the application; above other routes the navigator closes the main screen.
   */
  async handleSystemBack(canPop: boolean): Promise<boolean> {
    const decision = await this._decideBack();
    if (decision === 'stay') return true;
    if (decision === 'through' && canPop) return false;
    this._leaveApp();
    return true;
  }

  private async _decideBack(): Promise<BackDecision> {
    const s = tabBarServices();
    if (s.isAudioBookPlaying()) {
      try {
        await s.pauseAndCloseFloatingView();
      } catch (error) {
        log.warn(`${TAG} 暂停听书失败:`, error);
      }
    }
    if (isEmptyMap(this.routeArguments) && isEmptyMap(this.quickActionArguments)) return 'through';
    if (this.showGuide) return 'stay';
    const now = Date.now();
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= BACK_EXIT_WINDOW_MS) {
      return 'exit';
    }
    this.lastBackPressTime = now;
    ZMKToast.showText(EXIT_HINT);
    return 'stay';
  }

  private _leaveApp(): void {
    appLifecycle()
      .exitApp()
      .catch((error: unknown) => log.error(`${TAG} 退出应用失败:`, error));
  }

  // ---- Helpers -----------------------------------------------------------------------------------

  /** Reports the install channel once per installation, 6 seconds after start. */
  private async _getDownloadInstallUpload(): Promise<void> {
    if (await tabBarServices().getDownloadInstall()) return;
    this._later(CHANNEL_REPORT_DELAY_MS, () => void handleChannelInfo());
  }

  /** Resolves true after `ms`, or never once the page has closed; false when it already has. */
  private _wait(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => this._later(ms, () => resolve(true)));
  }

  /** A timer that the page's closing cancels. */
  private _later(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** After the first frame: the next turn of the event loop, once the view has been drawn. */
  private _afterFirstFrame(run: () => void): void {
    this._later(0, run);
  }
}
