/*
 * Loads the pages of freight search results and holds the inputs that decide what is asked.
 * Callers set the keyword, code, alias or places and then refresh; the refresh comes back through
 * loadData, which picks the code query or the hall query from those fields. Sort, places, read and
 * invalid marks live in the observable state that the view reads. Inputs must therefore be in
 * place before a refresh, since loadData reads them when it runs and takes just the page and an
 * abort signal.
 */
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { FreightFilterParam } from '@/app/api/freight/models/freight_filter_param';
import { addressListKeys } from '@/app/api/freight/models/freight_filter_param';
import { AddressPublicService } from '@/app/api/public/address_public_api';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { PagedListLogic } from '@/app/framework/paged_list';
import { openFilterAddressSheet } from '@/app/pages/freight_filter/filter_address/filter_address_sheet';
import { FreightApiService, ListSortType } from '@/app/services/freight/freight_api';
import { LocationManager } from '@/app/services/slots/location_manager';
import { ScanApiService } from '@/app/services/slots/scan_api';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { SearchSort } from './search_freight_constants';
import { FreightSortListState } from '@/app/services/freight/freight_sort_list_state';

const RESULT_PAGE = 'search_result_page';

/**
 * Maps a sort key to the number the queries take. An unknown key gives null, and codeFilter then
 * leaves listSortType out.
 */
function sortValue(sortKey: string): number | null {
  if (sortKey === SearchSort.distance) return ListSortType.distance;
  if (sortKey === SearchSort.time) return ListSortType.time;
  return null;
}

/**
 * The results of the freight search: the hall query with words and places, or the offers bound to a
 * goods identify code. The search page sets the keyword, code, alias or filter and refreshes.
 */
export class SearchResultListLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new FreightSortListState(SearchSort.time);
  keyWords = '';
  /** "sendAddressList", "receiveAddressList" and, once a keyword was searched, "keyWords". */
  filterModel: JsonMap | null = null;
  /**
   * When not empty, this takes precedence over keyWords and switches loadData to the code query.
   */
  identifyCode = '';
  /**
   * Used by the code query alone, where it is sent as keyWords if it has text.
   */
  aliasKeyWords: string | null = null;
  /**
   * Null until a page has been answered; afterwards the latest page, which may be empty.
   */
  lastPageList: FreightDataModel[] | null = null;

  constructor() {
    // The arrow function defers the use of this until a page is loaded, after super has returned.
    super((page, signal) => this.loadData(page, signal));
  }

  currentSortKey(): string {
    return this.state.sortKey;
  }

  /** One page; null (no request) while there is nothing to search. */
  async loadData(page: number, signal?: AbortSignal): Promise<FreightDataModel[] | null> {
    if (this.keyWords === '' && this.filterModel === null && this.identifyCode === '') return null;
    // Merges the keyword into a new map, keeping places already chosen. With places for Henan and
    // the keyword 钢材, both go out together.
    if (this.keyWords !== '') this.filterModel = { ...(this.filterModel ?? {}), keyWords: this.keyWords };
    const listSortType = sortValue(this.state.sortKey);
    let list: FreightDataModel[];
    if (this.identifyCode !== '') {
      list = await ScanApiService.getGoodsBindCode(this.codeFilter(listSortType), page, signal);
      // Runs on the answer, so a limited account can get fewer rows than the query returned.
      if (AccountLimitManager.isLimitedAccount) list = list.filter((o) => o.invoiceType !== 20);
    } else {
      list = await FreightApiService.getFreightHallList(page, {
        filterModel: this.filterModel ?? {},
        listSortType,
        keyWordsFlag: 1,
        signal,
      });
      // Awaited before the list is returned, so the cards are first drawn with today's read marks
      // already set.
      await this.reloadTodayReadIds();
    }
    this.lastPageList = list;
    // Reached for an empty list too, but not for the early null: an idle search stays unanswered.
    this.state.markAnswered();
    return list;
  }

  /**
   * Builds the request map of the code query. Without a known position the coordinates go out as
   * null, while sort and alias are left out when they have no value.
   */
  private codeFilter(listSortType: number | null): JsonMap {
    const fix = LocationManager.currentPosition;
    const filter: JsonMap = {
      identifyCode: this.identifyCode,
      currentSendAddrLng: fix?.longitude ?? null,
      currentSendAddrLat: fix?.latitude ?? null,
    };
    const model = this.filterModel ?? {};
    // Tests for the key, not for content: an empty list is copied as it is, and a side left out
    // for the whole country stays out.
    if ('sendAddressList' in model) filter.sendAddressList = model.sendAddressList;
    if ('receiveAddressList' in model) filter.receiveAddressList = model.receiveAddressList;
    if (listSortType !== null) filter.listSortType = listSortType;
    if (this.aliasKeyWords !== null && this.aliasKeyWords !== '') filter.keyWords = this.aliasKeyWords;
    return filter;
  }

  /** The request map of the places: a side holding the whole country is left out. */
  handleFilterModelParam(param: FreightFilterParam): JsonMap {
    return addressListKeys(param);
  }

  /**
   * The model has to be replaced before the refresh, because loadData reads it. The new map holds
   * places alone; loadData adds the keyword again from its field.
   */
  filterFreight(param: FreightFilterParam): void {
    this.state.setFilterParam(param);
    this.filterModel = this.handleFilterModelParam(param);
    void this.refreshData();
  }

  retryFilterData(param: FreightFilterParam): void {
    this.filterFreight(param);
  }

  onTapSort(sort: string): void {
    this.state.setSortKey(sort);
    void this.refreshData();
  }

  /** The address picker for one side; only a returned list of places changes the search. */
  async selectAddress(isLoad: boolean, param: FreightFilterParam): Promise<void> {
    analytics.track(isLoad ? 'driver_btn_rec_load' : 'driver_btn_rec_unload');
    try {
      // The result is not used and an error is just logged, so the picker opens even when the
      // permission check fails.
      await LocationManager.checkPermissionAndDialog();
    } catch (error) {
      log.warn('[SearchResultListLogic] 定位权限检查失败', error);
    }
    analytics.track(isLoad ? 'filter_click_LDaddress' : 'filter_click_ULDaddress', { page: RESULT_PAGE });
    if (AddressPublicService.totalAddress.length === 0) await AddressPublicService.getAllAddressList();
    const current = isLoad ? param.startAddress : param.endAddress;
    // The sheet gets a copy of the list, so changes to that array do not reach the caller's
    // parameter.
    const picked = await openFilterAddressSheet(isLoad, [...current], { isHallOrSearchResult: true });
    // The page may have closed while the sheet was open; then the picked places are dropped and no
    // request starts.
    if (!Array.isArray(picked) || this.scope.isClosed) return;
    const next = param.toNewModel();
    if (isLoad) next.startAddress = picked;
    else next.endAddress = picked;
    this.filterFreight(next);
  }

  async reloadTodayReadIds(): Promise<void> {
    const ids = await FreightStoreManager.getTodayReadIds();
    // The ids arrive after a wait, so a logic closed in the meantime is left untouched.
    if (!this.scope.isClosed) this.state.setTodayReadIds(ids);
  }

  /**
   * Adds the id to the state at once, without reading the store again, then rebuilds the list so
   * the card shows as read.
   */
  markRead(goodsId: string | null): void {
    this.state.addReadId(goodsId ?? '');
    this.paging.rebuild();
  }

  /**
   * SearchCard draws nothing for an id in this set, so the rebuild makes newly invalid offers
   * vanish without a new query.
   */
  async reloadInvalidGoodsIds(): Promise<void> {
    this.state.setInvalidGoodsIds(await FreightStoreManager.getInvalidGoodsIds());
    this.paging.rebuild();
  }
}
