/*
 * Runs the logic behind the find-freight home page: it keeps the page's observable state current
 * and decides when a tab's list reloads. On init it starts a location retry timer and listens for
 * tab and position events; once ready it reads the stored closed flag and then the banners. Lists
 * are reached through tabListLogic, which gives undefined until a tab's logic is registered, so a
 * missing list is passed over. Both events lead to checkAllData, which reloads lists only when a
 * position is known. onClose has to run to end the timer and the subscriptions.
 */
import { PublicDataEvent, type ScreenOffset } from '@/app/analytics/public_data_event';
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ResourceApi } from '@/app/api/public/resource_api';
import {
  CurrentPositionGotEvent,
  FreightHallHomeShownEvent,
  TabBarIndexEvent,
} from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import type { PageLogic } from '@/app/framework/page_logic';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { LocationManager } from '@/app/services/slots/location_manager';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  CLOSE_BANNER_KEY,
  FIND_FREIGHT_BANNER_LOCATION,
  HomeTab,
  LOCATION_RETRY_MAX,
  LOCATION_RETRY_MS,
  TAB_EVENTS,
} from './freight_hall_home_constants';
import { FreightHallHomeState } from './freight_hall_home_state';
import { tabListLogic } from './freight_hall_home_tabs';

const TAG = '[FreightHallHomeLogic]';

/** Moves the page's tab bar; the page hands it over after its first frame. */
export interface HomeTabController {
  animateTo(index: number): void;
}

/**
 * The freight hall home ("找货"): the selected tab, the find-freight banner shown on each tab page, the
 * listen-order switch and the refresh of the tab lists when the tab is shown again or the position arrives.
 */
export class FreightHallHomeLogic implements PageLogic {
  readonly state = new FreightHallHomeState();
  /**
   * Null before the page's effect sets it and again after that effect is cleaned up; changeIndex
   * does nothing meanwhile.
   */
  tabController: HomeTabController | null = null;
  tapOffset: ScreenOffset | null = null;
  locationRetryCount = 0;
  /**
   * Null once stopped, so stopLocationRetry can be called repeatedly: by a retry tick, by
   * checkAllData and by onClose.
   */
  private locationRetryTimer: ReturnType<typeof setInterval> | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  onInit(): void {
    this.locationRetryTimer = setInterval(() => this.retryLocation(), LOCATION_RETRY_MS);
    this.unsubscribes.push(
      globalEventBus.on(TabBarIndexEvent, (event) => {
        if (event.index === 1) void this.checkAllData();
      }),
      globalEventBus.on(CurrentPositionGotEvent, () => void this.checkAllData()),
    );
    void CommonStore.getListenOrderSwitch().then((on) => this.state.setListenOrderSwitch(on));
  }

  onReady(): void {
    globalEventBus.fire(new FreightHallHomeShownEvent());
    // The closed flag is read first because the state starts with it false; banners arriving
    // earlier would show briefly to a driver who had closed them.
    void this.getFreightHallHomeClickCloseBannerKeyStr().then(() => this.getBannerData());
  }

  onClose(): void {
    this.stopLocationRetry();
    // splice(0) empties the array while handing over its callbacks, so a second close unsubscribes
    // nothing twice.
    for (const off of this.unsubscribes.splice(0)) off();
  }

  private retryLocation(): void {
    // With a limit of 3, the first three ticks without a position each ask once and the fourth
    // clears the timer; a known position clears it at the next tick.
    if (LocationManager.currentPosition === null && this.locationRetryCount < LOCATION_RETRY_MAX) {
      this.locationRetryCount += 1;
      void this.askPositionWithoutPrompt();
      return;
    }
    this.stopLocationRetry();
  }

  private stopLocationRetry(): void {
    if (this.locationRetryTimer !== null) clearInterval(this.locationRetryTimer);
    this.locationRetryTimer = null;
  }

  /** One position fix, only when permission and service are on already (never prompts). */
  private async askPositionWithoutPrompt(): Promise<void> {
    try {
      await LocationManager.getCurrentPositionOnlyWithCheckPermission();
    } catch (error) {
      log.warn(`${TAG} 获取定位失败`, error);
    }
  }

  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [FIND_FREIGHT_BANNER_LOCATION] });
    const list = answer?.data ?? [];
    // An empty or absent answer leaves the banners already in the state as they are.
    if (list.length === 0) return;
    this.state.setBanners(list, this.shownBanners(list));
    // Reads the list back from the state after setBanners, so a view is reported only for banners
    // that passed the filters.
    for (const banner of this.state.bannerList) {
      void AnalyticsAdTracking.trackWithModel('ad_visible_vk', banner, null, '');
    }
  }

  /** The banners for the login state; audio-book ones only while the audio function is open. */
  private shownBanners(all: readonly HomeResourceModel[]): HomeResourceModel[] {
    // A null token and an empty one both count as logged out.
    return XmAudioFlag.shownResources(BannerFilterUtil.filterBannerList(all, (UserStore.token ?? '') !== ''));
  }

  async getFreightHallHomeClickCloseBannerKeyStr(): Promise<void> {
    // Comparing with true turns a key that was never stored into "not closed".
    this.state.setBannerClosed((await readKv(platform().kv, 'bool', CLOSE_BANNER_KEY)) === true);
  }

  setFreightHallHomeClickCloseBannerKeyStr(): void {
    // The state changes before the write, so the banner goes at once; if saving fails, it stays
    // closed for this page and the failure is only logged.
    this.state.setBannerClosed(true);
    platform()
      .kv.setBool(CLOSE_BANNER_KEY, true)
      .catch((error: unknown) => log.warn(`${TAG} 保存关闭横幅失败`, error));
  }

  clickAdvert(resource: HomeResourceModel): void {
    void PublicDataEvent.trackAction('ad_click_vk', resource, { position: this.tapOffset });
    // The tracking call above already holds the offset in its own argument object. Clearing it
    // here keeps a later click from reporting an old position.
    this.tapOffset = null;
    void BannerHandleHelper.pushTo(resource, { isHome: true });
  }

  removeBanner(resource: HomeResourceModel): void {
    this.state.removeBanner(resource);
  }

  changeIndex(index: number, { refresh = false }: { refresh?: boolean } = {}): void {
    // Without a page to move, the selected index is left alone too, so the state does not run
    // ahead of what is displayed.
    if (this.tabController === null) return;
    this.state.setSubTabIndex(index);
    this.tabController.animateTo(index);
    if (refresh) void tabListLogic(index)?.refreshData();
  }

  /**
   * Handles a tap after the page has switched its own tab; unlike changeIndex it does not call
   * animateTo. An empty list is reloaded, while a filled one only has its read marks updated.
   */
  onTapTabBar(index: number): void {
    try {
      this.state.setSubTabIndex(index);
      this.goodsListTrack(index);
      // Tabs after the routes have no list here, so they skip this block and are only tracked.
      if (index <= HomeTab.routes) {
        const list = tabListLogic(index);
        if (list === undefined) log.info(`${TAG} 第${index}个标签的列表尚未创建`);
        else if (list.lastPageEmpty) void list.refreshData();
        else this.reloadTodayRead(index);
      }
      if (index === HomeTab.hall) analytics.track('driver_carg_view', { page: 'freight_hall_page' });
    } catch (error) {
      log.error(`${TAG} onTapTabBar 异常`, error);
    }
  }

  goodsListTrack(index: number): void {
    analytics.track('driver_goods_list', { page: 'freight_list' });
    // An index without an entry in TAB_EVENTS sends just the common event above.
    const event = TAB_EVENTS[index];
    if (event !== undefined) analytics.track(event);
  }

  /** Today's read offers of the selected tab's list, and its cards drawn again. */
  getToadyRead(): void {
    this.reloadTodayRead(this.state.subTabIndex);
  }

  private reloadTodayRead(index: number): void {
    const list = tabListLogic(index);
    if (list === undefined) return;
    // The cards are redrawn only after the ids have loaded; on failure they stay as drawn and a
    // warning is logged.
    list.getLocalTodayReadIds().then(
      () => list.rebuild(),
      (error: unknown) => log.warn(`${TAG} 读取今日已读失败`, error),
    );
  }

  /**
   * Refreshes the lists that went stale: each registered tab list whose last page was empty or loaded
   * without a position. A tab whose list has not been created (its page is built when first shown) is
   * skipped, so the others still refresh.
   */
  async checkAllData(): Promise<void> {
    try {
      this.getToadyRead();
      // Nothing is reloaded without a position. When one arrives, CurrentPositionGotEvent calls
      // this method again and the reload happens then.
      if (LocationManager.currentPosition === null) {
        await this.askPositionWithoutPrompt();
        return;
      }
      this.stopLocationRetry();
      // Read once before the loop, so the hall's own refresh, started in the first pass, cannot
      // change the decision for the other tabs. An unregistered hall list counts as having no
      // address.
      const hadAddress = tabListLogic(HomeTab.hall)?.hasCurrentAddress ?? false;
      for (const index of [HomeTab.hall, HomeTab.recommend, HomeTab.routes]) {
        const list = tabListLogic(index);
        if (list === undefined) continue;
        // If the hall had an address and only the recommend list is empty, only that one reloads;
        // if hadAddress is false, each registered list does. The refreshes are not awaited and run
        // side by side.
        if (list.lastPageEmpty || !hadAddress) void list.refreshData();
      }
    } catch (error) {
      log.error(`${TAG} _checkAllData 异常`, error);
    }
  }
}
