import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { GlobalConfig } from '@/app/config/global_config';
import { CurrentPositionGotEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { PagedListLogic } from '@/app/framework/paged_list';
import { FreightApiService, ListSortType } from '@/app/services/freight/freight_api';
import { LocationManager } from '@/app/services/slots/location_manager';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import type { JsonMap } from '@/http_plugin/json_text';
import { hideLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { analytics } from '@/vask_analytics/core/analytics';
import {
  buildFilterModel,
  saveRecentFilterItems,
  trackFilterEvent,
  type FilterTrackLabels,
} from '../freight_hall/freight_hall_filter';
import { RECOMMEND_PAGE_LABEL, RECOMMEND_TYPE, RecommendSort } from './recommend_freight_constants';
import { FreightSortListState } from '@/app/services/freight/freight_sort_list_state';

/** Set until the process has tracked its first recommended-list filter. */
let isFirstFilter = true;
onTestReset(() => {
  isFirstFilter = true;
});

/**
 * The "调度推荐" list: in the recommended order its first page joins the offers recommended to the driver
 * with the first page of the shared goods, later pages and the other orders page the shared goods alone.
 * It keeps the applied filter as request keys with its tracking names, and the read and closed marks.
 */
export class RecommendFreightLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new FreightSortListState(RecommendSort.recommended);
  /** The shared-goods page loaded last (on page 1 of the recommended order, the shared part only). */
  freightList: FreightDataModel[] = [];
  filterModel: JsonMap = {};
  trackParams: FilterTrackLabels = {};
  needLoading = false;
  /** The current place was known when the last page finished loading. */
  hasCurrentAddress = false;
  private offPosition: (() => void) | null = null;

  constructor() {
    super((page, signal) => this.loadData(page, signal));
  }

  get filterParam(): FreightFilterParam | null {
    return this.state.filterParam;
  }

  onInit(): void {
    this.offPosition = globalEventBus.on(CurrentPositionGotEvent, () => {
      log.info('RecommendFreightLogic: 收到位置更新事件，刷新推荐货源');
      void this.refreshData();
    });
  }

  override onClose(): void {
    this.offPosition?.();
    this.offPosition = null;
    super.onClose();
  }

  currentSortKey(): string {
    return this.state.sortKey;
  }

  /** One page; the loading indicator asked for by a filter or sort goes away on every path. */
  async loadData(page: number, signal?: AbortSignal): Promise<FreightDataModel[]> {
    const withLoading = this.needLoading;
    if (withLoading) void GlobalConfig.defaultLoading();
    try {
      await ApiPublicEnumService.getValuationValueList();
      await this.getLocalTodayReadIds();
      return await this.loadPage(page, signal);
    } finally {
      this.hasCurrentAddress = (LocationManager.currentPlace?.length ?? 0) > 0;
      if (withLoading) {
        hideLoading();
        this.needLoading = false;
      }
    }
  }

  private async loadPage(page: number, signal?: AbortSignal): Promise<FreightDataModel[]> {
    const sort = this.state.sortKey;
    const shared = (p: number, listSortType?: number) =>
      FreightApiService.getRecommendFreightList(p, this.filterModel, { listSortType, signal });
    if (sort !== RecommendSort.recommended) {
      const type = sort === RecommendSort.distance ? ListSortType.distance : ListSortType.time;
      this.freightList = await shared(page, type);
      if (page === 1) this.filterEvent([]);
      return [...this.freightList];
    }
    if (page > 1) {
      this.freightList = await shared(page);
      return [...this.freightList];
    }
    const [recommended, sharedItems] = await Promise.all([
      FreightApiService.getVaskRecommendFreightList(this.filterModel, RECOMMEND_TYPE, signal),
      shared(1),
    ]);
    this.freightList = sharedItems;
    this.filterEvent(recommended);
    return [...recommended, ...sharedItems];
  }

  /** Applies a filter: new request keys and tracking names, page 1 again, the values kept as history. */
  filterFreight(param: FreightFilterParam, { needLoading = false }: { needLoading?: boolean } = {}): void {
    this.state.setFilterParam(param);
    this.needLoading = needLoading;
    const { filterModel, labels } = buildFilterModel(param, this.trackParams);
    this.filterModel = filterModel;
    this.trackParams = labels;
    void this.refreshData();
    saveRecentFilterItems(param);
  }

  /** The filter bar's default load area: applied without the loading indicator. */
  retryFilterData(param: FreightFilterParam): void {
    this.filterFreight(param);
  }

  onTapSort(sort: string): void {
    this.state.setSortKey(sort);
    this.needLoading = true;
    void this.refreshData();
    const page = 'home_hall_sort';
    analytics.track(sort === RecommendSort.time ? 'list_sort_time' : 'list_sort_default', { page });
    if (sort === RecommendSort.recommended) analytics.track('driver_btn_rec_sort');
  }

  async getLocalTodayReadIds(): Promise<void> {
    this.state.setTodayReadIds(await FreightStoreManager.getTodayReadIds());
  }

  /** A card was opened: it shows as read from now on. */
  markRead(goodsId: string | null): void {
    this.state.addReadId(goodsId ?? '');
    this.paging.rebuild();
  }

  /** After a detail page asked for a refresh: the closed marks as the store lists them. */
  async reloadInvalidGoodsIds(): Promise<void> {
    this.state.setInvalidGoodsIds(await FreightStoreManager.getInvalidGoodsIds());
    this.paging.rebuild();
  }

  /** An offer found closed elsewhere (a web page said it expired). */
  markInvalid(goodsId: string): void {
    this.state.addInvalidGoodsId(goodsId);
    this.paging.rebuild();
  }

  private filterEvent(recommended: readonly FreightDataModel[]): void {
    if (Object.keys(this.filterModel).length <= 2) return;
    trackFilterEvent({
      pageLabel: RECOMMEND_PAGE_LABEL,
      firstFilter: isFirstFilter,
      sortType: this.state.sortKey,
      labels: this.trackParams,
      goodsIds: [...recommended, ...this.freightList].map((g) => g.goodsId),
      total: FreightApiService.vaskRecommendTotal + FreightApiService.listTotal,
    });
    isFirstFilter = false;
  }
}
