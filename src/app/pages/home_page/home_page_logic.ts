import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ApiServiceDio } from '@/app/api/client/dio_api';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { UserAccountApi } from '@/app/api/driver/user_account_api';
import { GlobalConfig } from '@/app/config/global_config';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { PagedListLogic } from '@/app/framework/paged_list';
import { markFirstScreenDrawn } from '@/app/framework/prefetch_route';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { AnalyticsInitializer } from '@/app/services/reporting/analytics_initializer';
import { CommonStore } from '@/app/store/common_store';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { ScrollController } from '@/component_plugin/refresh/scroll_controller';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { HomeBanners } from './home_banners';
import { CARD_RELOAD_DELAY_MS, POSITION_RELOAD_DELAY_MS } from './home_page_constants';
import { HomePageState } from './home_page_state';
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { HomeSwitches } from './home_switches';
import { HomeTaps } from './home_taps';
import { OrderCountdown, type CountdownHost } from './order_item/order_countdown';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';

const TAG = '[HomePageLogic]';

/**
 * The home tab's logic: loads its tiles, assigned waybills, recommendations (with the hall's first page
 * as a fallback), banners and switches, and answers its taps through one class per concern.
 */
export class HomePageLogic extends PagedListLogic<FreightDataModel> implements CountdownHost {
  readonly state = new HomePageState();
  readonly banners: HomeBanners;
  readonly switches: HomeSwitches;
  readonly taps: HomeTaps;
  readonly scrollController = new ScrollController();
  private consent: Promise<boolean> | null = null;
  private unsubscribePosition: (() => void) | null = null;
  private stopExpiredGoods: (() => void) | null = null;
  private positionTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the first page's wait; with the banners it makes the first screen (what the tab draws first). */
  private firstPageCame: (() => void) | null = null;
  /** Countdowns of assigned-order cards that ended; each asks for one reload only. */
  readonly endedCountdowns = new Set<string>();

  constructor() {
    super((page) => this.loadData(page), {
      inPlaceReload: {
        delayMs: CARD_RELOAD_DELAY_MS,
        isPending: () => this.state.isRefreshing,
        setPending: (pending) => this.state.setRefreshing(pending),
        load: () => this.loadData(1),
      },
    });
    this.banners = new HomeBanners(this.state, () => this.readConsent());
    this.switches = new HomeSwitches(this.state, () => this.banners.filterBanners());
    this.taps = new HomeTaps(this.state, () => void this.refreshData());
  }

  onInit(): void {
    this.stopExpiredGoods = ExpiredGoodsLists.answer((goodsId) => this.markInvalid(goodsId));
    this.unsubscribePosition = globalEventBus.on(CurrentPositionGotEvent, () => {
      if (this.positionTimer !== null) clearTimeout(this.positionTimer);
      this.positionTimer = setTimeout(() => {
        this.positionTimer = null;
        void this.reloadByPosition();
      }, POSITION_RELOAD_DELAY_MS);
    });
    analytics.track('open_app', { page: 'Home_page' });
    void UserAccountApi.relationStatusCheckPath();
    void this.switches.fetchXMOpenConfig();
    void this.switches.getOpenNewQianBaoVozaReConfig();
    void this.readConsent();
    const firstPage = new Promise<void>((resolve) => (this.firstPageCame = resolve));
    void Promise.allSettled([this.banners.getBannerData(), firstPage]).then(() => markFirstScreenDrawn());
    this.switches.handleSpecialSplashJump();
    void AnalyticsInitializer.registerGlobalProperties();
  }

  override onClose(): void {
    super.onClose();
    this.stopExpiredGoods?.();
    this.unsubscribePosition?.();
    if (this.positionTimer !== null) clearTimeout(this.positionTimer);
    this.switches.onClose();
    this.taps.onClose();
  }

  /** The stored privacy consent, read once; the advertising placements wait for it. */
  private readConsent(): Promise<boolean> {
    this.consent ??= CommonStore.getPrivacyPolicyAgree().then(
      (agreed) => {
        this.state.setPrivacyAgreed(agreed);
        return agreed;
      },
      (error: unknown) => {
        log.warn(`${TAG} 读取隐私协议同意状态失败`, error);
        return false;
      },
    );
    return this.consent;
  }

  /**
   * One page of the list: the offers of the hall when there is neither an assigned waybill nor a
   * recommendation, else the first recommendation (the header shows the rest). The loading flag and the
   * loading indicator end on every path, a failing request included.
   */
  async loadData(page: number): Promise<FreightDataModel[]> {
    this.state.setLoading(true);
    void GlobalConfig.defaultLoading();
    try {
      await ApiPublicEnumService.getValuationValueList();
      const tilesRead = ApiServiceDio.getList(`${Hosts.oss}${OssBrowserConfig.homeKingConfigJson}`, (json) =>
        HomeResourceModel.fromJson(json),
      );
      const appointRead = FreightApiService.getAppointOrderList();
      const recommendRead = FreightApiService.getHomeRecommendFreightList();
      const tiles = (await tilesRead) ?? [];
      const appoint = await appointRead;
      const recommend = await recommendRead;
      this.state.setLists(appoint, recommend, await HomeResourceModel.filterByMinVersion(tiles));
      this.state.setLoading(false);
      // Closed meanwhile (a logout): the hall's page would go out for nobody, and its "AU-001" answer
      // would force a logout and open the login page.
      if (this.scope.isClosed) return [];
      if (this.state.hasNoOrders) {
        const hall = await FreightApiService.getFreightHallList(page, { showLoading: false });
        this.state.setHallList(hall);
        return hall;
      }
      await this.getLocalTodayReadIds();
      return recommend.slice(0, 1);
    } finally {
      this.state.setLoading(false);
      hideLoading();
      this.firstPageCame?.();
      this.firstPageCame = null;
    }
  }

  /**
   * A card's countdown ended: page 1 loads again 300 ms later, without resetting paging. Requests while
   * one is pending are dropped, so cards that end together cause one reload.
   */
  requestReload(): void {
    this.askReloadInPlace();
  }

  /** A new countdown for an assigned-order card as it is drawn; the card disposes of it when it goes. */
  countdownOf(waybill: AppointWayBillModel): OrderCountdown {
    return new OrderCountdown(waybill, this);
  }

  private async reloadByPosition(): Promise<void> {
    const recommend = await FreightApiService.getHomeRecommendFreightList();
    if (this.scope.isClosed) return;
    this.state.setRecommendList(recommend);
    if (this.state.hasNoOrders) {
      const hall = await FreightApiService.getFreightHallList(1, { showLoading: false });
      if (!this.scope.isClosed) this.state.setHallList(hall);
    }
  }

  async getLocalTodayReadIds(): Promise<void> {
    this.state.setTodayReadIds(await FreightStoreManager.getTodayReadIds());
  }

  async reloadInvalidGoodsIds(): Promise<void> {
    this.state.setInvalidGoodsIds(await FreightStoreManager.getInvalidGoodsIds());
  }

  /** An offer of the tab opened by its card. */
  markRead(goodsId: string | null): void {
    this.state.markRead(goodsId ?? '');
  }

  /** An offer marked invalid by an H5 page. */
  markInvalid(goodsId: string): void {
    this.state.markInvalid(goodsId);
  }

  setOrderVisibility(waybillId: string, visible: boolean): void {
    this.state.setOrderVisibility(waybillId, visible);
  }
}
