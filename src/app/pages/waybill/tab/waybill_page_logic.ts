import { ResourceApi } from '@/app/api/public/resource_api';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { ApiServiceVozareApi } from '@/app/api/public/vozare_api';
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { locator, type ClassOf } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { AppRouteNames } from '@/app/route/app_route_names';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { openCarOwnershipCertificates } from '@/app/services/waybill/car_ownership_certificates';
import { UserStore } from '@/app/store/user_store';
import { XmAudioFlag } from '@/app/store/xm_audio_flag';
import { readKv } from '@/platform/storage/kv_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillApiService } from '../api/waybill_api';
import type { WaybillListLogic } from '../list/waybill_list_logic';
import {
  WaybillListAllLogic,
  WaybillListInTransitLogic,
  WaybillListPendingLogic,
  WaybillListTransportCompleteLogic,
  type WaybillTabHost,
} from '../list/waybill_list_logic';
import { WAYBILL_TABS } from '../waybill_list_type';
import {
  MAIN_WAYBILL_TAB,
  SWITCH_INDEX_KEY,
  SWITCH_INDEX_REMOVE_MS,
  tabIndexOfName,
  WAYBILL_BANNER_LOCATION,
  WAYBILL_PAGE_NAME,
  WAYBILL_PAGE_TITLE,
} from './waybill_tab_constants';
import { WaybillTabState } from './waybill_tab_state';
import { PageScope } from '@/app/framework/page_scope';
import { whenIdle } from '@/app/framework/when_idle';
import { WaybillGraySwitchManager, WaybillGrayKeys } from '../gray/waybill_gray_switch_manager';

type ListControllerClass = ClassOf<WaybillListLogic> & (new (host: WaybillTabHost) => WaybillListLogic);

/** The list controller of each inner tab, in tab-bar order. */
export const LIST_CONTROLLERS: readonly ListControllerClass[] = [
  WaybillListAllLogic,
  WaybillListPendingLogic,
  WaybillListInTransitLogic,
  WaybillListTransportCompleteLogic,
];

/** Runs work nobody waits for; a failure is logged instead of escaping as an unhandled rejection. */
function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log.error(`[WaybillPageController] ${what}:`, error));
}

/**
 * The logic of the waybill tab: the inner tab shown, the pending badge, the banners of slot 406, the
 * vehicle-ownership tip, and the four list controllers it registers for its pages.
 */
export class WaybillPageLogic implements PageLogic, WaybillTabHost {
  readonly state = new WaybillTabState();
  /** Where a finger last went down on a banner; a banner tap reports it once. */
  tapPosition: { x: number; y: number } | null = null;
  private readonly registered: ListControllerClass[] = [];
  private unsubscribe: (() => void) | null = null;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;
  readonly scope = new PageScope(this);
  private cancelPreload: (() => void) | null = null;

  onInit(): void {
    for (const type of LIST_CONTROLLERS) {
      if (locator.isRegistered(type)) continue;
      locator.lazyPut(type, () => new type(this));
      this.registered.push(type);
    }
    this.unsubscribe = globalEventBus.on(TabBarIndexEvent, (event) =>
      unawaited(this.onTabBarIndexEvent(event), 'TabBarIndexEvent'),
    );
    unawaited(this.requestCarOwnershipCertificateList(), 'requestCarOwnershipCertificateList');
  }

  onReady(): void {
    unawaited(this.getBannerData(), 'getBannerData');
    unawaited(this.applySwitchIndexOnFirstBuild(), 'applySwitchIndexOnFirstBuild');
    // A card's tap then finds its detail's code compiled: a page whose code and styles load after the tap
    // fetched them in three rounds and drew a second later on a slow phone.
    const cancels = [
      ...[AppRouteNames.onlineWaybillDetailPage, AppRouteNames.waybillDetailPage].map((name) =>
        Nav.preloadWhenIdle(name),
      ),
      // The ordinary detail asks for this switch before its detail; kept once answered, it is a round
      // trip less after the tap. Asked for the tab, not by a tap: no loading overlay over the list.
      whenIdle(() =>
        unawaited(
          WaybillGraySwitchManager.checkGraySwitch(WaybillGrayKeys.tmsWaybillWbquery, { showLoading: false }),
          'graySwitch',
        ),
      ),
    ];
    this.cancelPreload = () => {
      for (const cancel of cancels) cancel();
    };
  }

  onClose(): void {
    this.scope.onClose();
    this.cancelPreload?.();
    this.unsubscribe?.();
    if (this.removalTimer !== null) clearTimeout(this.removalTimer);
    for (const type of this.registered) locator.delete(type, { force: true });
  }

  /** The list controller of a tab index, registered on demand. */
  listController(index: number): WaybillListLogic | null {
    const type = LIST_CONTROLLERS[index];
    if (!type) return null;
    if (!locator.isRegistered(type)) {
      locator.lazyPut(type, () => new type(this));
      this.registered.push(type);
    }
    return locator.find(type);
  }

  /** The driver tapped an inner tab. */
  onTabTap(index: number): void {
    const tab = WAYBILL_TABS[index];
    if (!tab) return;
    analytics.track(tab.tapEvent);
    if (index === this.state.currentIndex) return;
    this.state.select(index);
    unawaited(this.refreshCurrentPageData(index), 'refreshCurrentPageData');
  }

  /** Shows an inner tab from outside (the H5 bridge) and reloads it; any other index is logged. */
  switchToTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= WAYBILL_TABS.length) {
      log.info(
        `switchToTab 失败: tabController=${this.scope.closed ? 'null' : 'WaybillTab'}, index=${index}`,
      );
      return;
    }
    this.state.select(index);
    unawaited(this.refreshCurrentPageData(index), 'refreshCurrentPageData');
  }

  /** Clears the tab's filters and reloads it from the first page; a failure is logged. */
  async refreshCurrentPageData(index: number): Promise<void> {
    try {
      const controller = this.listController(index);
      if (!controller) return;
      controller.clearFilterData();
      await controller.refreshData();
    } catch (error) {
      log.error(`refreshCurrentPageData error: ${String(error)}`);
    }
  }

  /** A stored tab name (left by a page that returns to a chosen tab) is applied once and removed. */
  private async applySwitchIndexOnFirstBuild(): Promise<void> {
    const kv = platform().kv;
    const name = (await readKv(kv, 'string', SWITCH_INDEX_KEY)) ?? '';
    if (name === '') {
      await this.refreshCurrentPageData(this.state.currentIndex);
      return;
    }
    await kv.remove(SWITCH_INDEX_KEY);
    const index = tabIndexOfName(name);
    log.info(`SP 标记切换运单列表内部 tab: ${name} -> ${index}`);
    this.state.select(index);
    await this.refreshCurrentPageData(index);
  }

  /** The main screen switched to the waybill tab and asks it to refresh. */
  private async onTabBarIndexEvent(event: TabBarIndexEvent): Promise<void> {
    if (event.index !== MAIN_WAYBILL_TAB || !UserStore.isLogin) return;
    const kv = platform().kv;
    const name = (await readKv(kv, 'string', SWITCH_INDEX_KEY)) ?? '';
    if (name === '') {
      this.state.select(this.state.pendingCount > 0 ? 1 : 0);
      await this.refreshCurrentPageData(this.state.currentIndex);
      return;
    }
    const index = tabIndexOfName(name);
    this.state.select(index);
    await this.refreshCurrentPageData(index);
    // Removes the name only while it is still the one applied: a newer return may have stored another.
    if (this.removalTimer !== null) clearTimeout(this.removalTimer);
    this.removalTimer = setTimeout(() => {
      this.removalTimer = null;
      unawaited(
        (async () => {
          if ((await readKv(kv, 'string', SWITCH_INDEX_KEY)) === name) await kv.remove(SWITCH_INDEX_KEY);
        })(),
        'remove the applied tab name',
      );
    }, SWITCH_INDEX_REMOVE_MS);
  }

  /** The pending badge follows the server's count; a missing or non-integer count leaves it. */
  async getWaybillCounts(): Promise<void> {
    const counts = await WaybillApiService.getWaybillCount();
    const pending = counts?.pendingCount;
    if (typeof pending === 'number' && Number.isInteger(pending)) this.state.setPendingCount(pending);
  }

  async requestCarOwnershipCertificateList(): Promise<void> {
    this.state.setOwnershipMissing(await ApiServiceVozareApi.queryCarOwnershipCertificateListRequest());
  }

  /** Opens the ownership-certificate search and checks the state again when it closes. */
  async gotoCarOwnershipCertificateListPage(): Promise<void> {
    await openCarOwnershipCertificates();
    await this.requestCarOwnershipCertificateList();
  }

  async getBannerData(): Promise<void> {
    const answer = await ResourceApi.getResourceData({ locationId: [WAYBILL_BANNER_LOCATION] });
    const resources = answer?.data ?? [];
    if (resources.length === 0) return;
    const banners = XmAudioFlag.shownResources(
      BannerFilterUtil.filterBannerList(resources, UserStore.isLogin),
    );
    this.state.setResources(resources, banners);
    for (const banner of banners) this.trackAction('ad_visible_vk', banner);
  }

  trackAction(
    eventName: string,
    banner: HomeResourceModel,
    position?: { x: number; y: number } | null,
  ): void {
    void AnalyticsAdTracking.trackWithModel(eventName, banner, WAYBILL_PAGE_TITLE, WAYBILL_PAGE_NAME, {
      position: position ? `${position.x},${position.y}` : null,
    });
  }

  /** The driver closed a banner through its advertisement tag: the list pages stop showing it. */
  closeBanner(banner: HomeResourceModel): void {
    this.state.removeBanner(banner);
  }

  clickAdvert(banner: HomeResourceModel): void {
    this.trackAction('ad_click_vk', banner, this.tapPosition);
    this.tapPosition = null;
    unawaited(BannerHandleHelper.pushTo(banner, { isHome: true }), 'open the banner');
  }
}
