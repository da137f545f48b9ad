import { makeAutoObservable, observableRef } from 'mobx';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import type { DictPubValue } from '@/app/api/models/dict_pub_value';
import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { CertificationDialog } from '@/app/services/neighbours/certification_dialog';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { SearchOrderListLogic } from './search_order_list_logic';

export const WAYBILL_QUERY_KEY_DICT = 'waybill_query_key_enum';
const TAG = '[SearchOrderLogic]';

/** The waybill search: one field chosen from the key dictionary, the local history and the results below. */
export class SearchOrderLogic {
  searchText = '';
  isShowHistory = true;
  isShowKeyList = false;
  selectedKeyName = '';
  queryKeyList: DictPubValue[] = [];
  historyTags: string[] = [];
  /** Shown in the bar while nothing was searched. */
  readonly keywords: string;
  private closed = false;

  constructor(
    args: RouteArguments | null | undefined,
    private readonly tag?: string,
  ) {
    this.keywords = routeArgs(args, 'strings').text('keywords');
    makeAutoObservable<this, 'closed' | 'tag'>(this, {
      keywords: false,
      closed: false,
      tag: false,
      queryKeyList: observableRef,
    });
  }

  onInit(): void {
    ApiPublicEnumService.getPublicDictValueList(WAYBILL_QUERY_KEY_DICT).then(
      (values) => {
        if (!this.closed) this.setQueryKeys(values);
      },
      (error: unknown) => log.warn(`${TAG} 查询字段字典加载失败`, error),
    );
    CommonStore.getOrderHistoryTags().then(
      (tags) => {
        if (!this.closed) this.setHistoryTags(tags);
      },
      (error: unknown) => log.warn(`${TAG} 搜索历史读取失败`, error),
    );
    analytics.track('driver_pv_waybill_search');
  }

  onClose(): void {
    this.closed = true;
  }

  setQueryKeys(values: DictPubValue[]): void {
    this.queryKeyList = values;
    this.selectedKeyName = values[0]?.valueName ?? '';
  }

  setHistoryTags(tags: string[]): void {
    this.historyTags = tags;
  }

  /** The text the bar shows: the last search, else the caller's "keywords". */
  get shownText(): string {
    return this.searchText !== '' ? this.searchText : this.keywords;
  }

  get keyNames(): string[] {
    return this.queryKeyList.map((value) => value.valueName ?? '');
  }

  toggleKeyList(): void {
    analytics.track('search_click_select', { page: 'home_waybill_page' });
    this.isShowKeyList = !this.isShowKeyList;
  }

  /** The key chosen in the list; the results shown stay until the next search. */
  chooseKey(name: string): void {
    this.selectedKeyName = name;
    this.isShowKeyList = false;
    this.searchText = '';
  }

  /** A given `filter` only keeps the term out of the history. */
  search(text: string, { filter }: { filter?: unknown } = {}): void {
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    analytics.track('driver_btn_waybill_search');
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
      return;
    }
    const term = text.trim();
    if (term === '') return;
    this.isShowHistory = false;
    this.searchText = term;
    if (!this.historyTags.includes(term) && filter === undefined) {
      void CommonStore.saveSearchOrderHistory(term);
      this.historyTags = [...this.historyTags, term];
    }
    const results = this.findSearchLogic();
    const key = ApiPublicEnumService.waybillQueryKeyEnumValue.find(
      (value) => value.valueName === this.selectedKeyName,
    );
    results.queryKey = key?.dictValue ?? '';
    results.keyWords = term;
    void results.refreshData();
  }

  delete(): void {
    CommonStore.clearOrderHistoryTags();
    this.historyTags = [];
  }

  /** The results of this page, registered under the page's tag when the page made none yet. */
  findSearchLogic(): SearchOrderListLogic {
    return (
      locator.tryFind(SearchOrderListLogic, this.tag) ??
      locator.put(new SearchOrderListLogic(), { tag: this.tag })
    );
  }
}
