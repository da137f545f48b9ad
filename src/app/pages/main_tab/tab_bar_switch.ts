import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { globalEventBus } from '@/app/events/global_event_bus';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FloatingWindowManager } from '@/app/services/slots/floating_window_manager';
import { HomePage } from '@/app/services/slots/home_page';
import { ScanPage } from '@/app/services/slots/scan_page';
import { startBannerHeadStart } from '@/app/pages/home_page/home_banners';
import { MINE_RESOURCE_LOCATION } from '@/app/pages/mine/mine_home/mine_home_constants';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { Debouncer } from '@/app/utils/input/debouncer';
import { failureText, textForm } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { isTabIndex, MainTab } from './models/tab_bar_item';
import { runGuarded } from './step_guard';
import { trackGoodsList, trackTabSwitch } from './tab_bar_analytics';
import { TAB_BAR_TAG as TAG, THREE_ELEMENT_GUARD_MS } from './tab_bar_constants';
import { checkThreeElements } from './tab_bar_startup';
import { selectedTab } from './selected_tab_state';

export interface ChangeIndexOptions {
  /** The switch comes from the certification tip bar's "去找货". */
  isFloatTip?: boolean;
  /** Tells the tab's page to refresh (through `TabBarIndexEvent`). */
  needTellRefresh?: boolean;
}

/** Tells the floating customer-service window that the main screen shows tab `tabIndex`. */
export function reportRouteChanged(tabIndex: number): void {
  runGuarded('FloatingWindowManager.onRouteChanged', () =>
    FloatingWindowManager.onRouteChanged({ name: AppRouteNames.home }, { tabIndex }),
  );
}

/**
 * The main screen's tab switches: the bottom navigation's taps, the tip bar's "去找货" and the switches
 * other pages ask for. Leaving the mine tab waits for the three-element check.
 */
export class TabSwitch {
  /** The last quick-action arguments the root application handed over. */
  quickActionArguments: Readonly<Record<string, unknown>> | null = null;
  threeElementCheckRunning = false;
  threeElementCheckStartedAt: number | null = null;
  threeElementCheckTimer: ReturnType<typeof setTimeout> | null = null;
  /** The mine tab's banners were asked for at its first press (its page then takes them). */
  private mineBannersAsked = false;

  /**
   * `loadGuide` reloads the home guide when the home page is back; `signal` is the main screen's (its
   * closing ends what it asked for ahead of a tab).
   */
  constructor(
    private readonly loadGuide: () => Promise<void>,
    private readonly signal?: AbortSignal,
  ) {}

  get currentIndex(): number {
    return selectedTab.index;
  }

  /**
   * Selects a tab. Leaving the mine tab first runs the three-element check: the switch happens only when
   * it passes, and a failure of the check rejects. A second switch away while the check runs (for at
   * most 10 seconds) is ignored.
   */
  async changeIndex(
    index: number,
    { isFloatTip = false, needTellRefresh = true }: ChangeIndexOptions = {},
  ): Promise<void> {
    if (selectedTab.index === MainTab.mine && index !== MainTab.mine) {
      const startedAt = this.threeElementCheckStartedAt;
      if (
        this.threeElementCheckRunning &&
        startedAt !== null &&
        Date.now() - startedAt > THREE_ELEMENT_GUARD_MS
      ) {
        this.clearThreeElementGuard();
      }
      if (this.threeElementCheckRunning) return;
      this.threeElementCheckRunning = true;
      this.threeElementCheckStartedAt = Date.now();
      if (this.threeElementCheckTimer !== null) clearTimeout(this.threeElementCheckTimer);
      this.threeElementCheckTimer = setTimeout(() => {
        if (this.threeElementCheckRunning) this.clearThreeElementGuard();
      }, THREE_ELEMENT_GUARD_MS);
      let passed: boolean;
      try {
        passed = await checkThreeElements('userCenter');
      } finally {
        this.clearThreeElementGuard();
      }
      if (!passed) return;
    }

    if (index === MainTab.mine) this.askMineBanners();
    selectedTab.select(index);
    if (needTellRefresh) globalEventBus.fire(new TabBarIndexEvent(index));
    if (UserStore.isLogin) this.changeIndexAction(index);
    trackTabSwitch(index, isFloatTip);
    reportRouteChanged(index);
  }

  /**
   * The mine tab's page loads its banners only once its code has come and it has drawn; asked for at
   * the press, its banner slot's resources and ad material are on the way meanwhile.
   */
  private askMineBanners(): void {
    if (this.mineBannersAsked || !UserStore.isLogin) return;
    this.mineBannersAsked = true;
    startBannerHeadStart(MINE_RESOURCE_LOCATION, () => CommonStore.getPrivacyPolicyAgree(), this.signal);
  }

  /** Quick-action arguments: the tab they name, and the scanner when they ask for it. */
  handlerArguments(args: Readonly<Record<string, unknown>>): void {
    this.quickActionArguments = args;
    this.handleQuickActionArguments(args);
  }

  handleQuickActionArguments(args: Readonly<Record<string, unknown>>): void {
    const index = args.initialTabIndex;
    if (index !== undefined && index !== null) {
      if (!isTabIndex(index)) {
        log.warn(`${TAG} 无效的 initialTabIndex: ${textForm(index)}`);
      } else if (index !== selectedTab.index) {
        this.changeIndex(index).catch((error: unknown) => log.warn(`${TAG} 切换 tab 失败:`, error));
      }
    }
    if (args.shouldScan === true) runGuarded('scanAction', () => ScanPage.scanAction('快捷扫码'));
  }

  /** The bottom navigation's tap: a second tap on the same tab within a second is dropped. */
  onTabTap(index: number): void {
    Debouncer.run(index, (i) => {
      this.changeIndex(i).catch((error: unknown) => log.warn(`${TAG} 切换 tab 失败:`, error));
    });
  }

  clearThreeElementGuard(): void {
    this.threeElementCheckRunning = false;
    this.threeElementCheckStartedAt = null;
    if (this.threeElementCheckTimer !== null) clearTimeout(this.threeElementCheckTimer);
    this.threeElementCheckTimer = null;
  }

  private changeIndexAction(index: number): void {
    runGuarded('getUserStatus', () => DriverUserApi.getUserStatus());
    runGuarded('getUserInfoForQuickCert', () => DriverUserApi.getUserInfoForQuickCert());
    if (index === MainTab.home) {
      trackGoodsList();
      let refreshed = false;
      try {
        refreshed = HomePage.refreshReadIds();
      } catch (error) {
        log.warn(`${TAG} HomePageLogic.getLocalTodayReadIds 失败: ${failureText(error)}`);
      }
      if (refreshed) runGuarded('loadGuide', () => this.loadGuide());
    }
    runGuarded('judgeShowUserCerFloatBoxAndSendEvent', () =>
      ApiServiceAuthCheck.judgeShowUserCerFloatBoxAndSendEvent(),
    );
  }
}
