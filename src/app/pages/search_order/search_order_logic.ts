/*
 * Runs one waybill search: the key picked from a loaded dictionary and the typed term are written
 * onto a separate list logic, which then refreshes itself. The key choice lives in its own state
 * object, while text and history come from the base class. The dictionary load runs beside page
 * start, so the page can be used before the keys have arrived or after their load has failed.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { SearchPageLogic } from '@/app/services/search/search_page_logic';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { SearchOrderKeyState } from './search_order_key_state';
import { SearchOrderListLogic } from './search_order_list_logic';

export const WAYBILL_QUERY_KEY_DICT = 'waybill_query_key_enum';
const TAG = '[SearchOrderLogic]';

/** The waybill search: one field chosen from the key dictionary, the local history and the results below. */
export class SearchOrderLogic extends SearchPageLogic {
  readonly keys = new SearchOrderKeyState();

  constructor(args: RouteArguments | null | undefined, route?: Route) {
    super(routeArgs(args, 'strings').text('keywords'), 'searchOrderHistory', TAG, route);
  }

  override onInit(): void {
    // Not awaited, so `super.onInit()` runs at once; a failed load is logged and leaves the keys
    // as they were.
    ApiPublicEnumService.getPublicDictValueList(WAYBILL_QUERY_KEY_DICT).then(
      (values) => {
        // The answer may come after the page has closed; its values are then dropped.
        if (!this.scope.closed) this.setQueryKeys(values);
      },
      (error: unknown) => log.warn(`${TAG} 查询字段字典加载失败`, error),
    );
    super.onInit();
    analytics.track('driver_pv_waybill_search');
  }

  setQueryKeys(values: DictPubValue[]): void {
    this.keys.setQueryKeys(values);
  }

  toggleKeyList(): void {
    analytics.track('search_click_select', { page: 'home_waybill_page' });
    this.keys.toggleKeyList();
  }

  /** The key chosen in the list; the results shown stay until the next search. */
  chooseKey(name: string): void {
    this.keys.chooseKey(name);
    // A term typed for the previous key, such as a waybill number, doesn't carry over to the new
    // one.
    this.state.setSearchText('');
  }

  /** A given `filter` only keeps the term out of the history. */
  search(text: string, { filter }: { filter?: unknown } = {}): void {
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    analytics.track('driver_btn_waybill_search');
    // Any `filter` other than undefined counts as given, even null or false.
    const term = this.takeTerm(text, filter !== undefined);
    if (term === null) return;
    const results = this.findSearchLogic();
    // The lookup goes by displayed name in the enum service's list, not in `keys`.
    const key = ApiPublicEnumService.waybillQueryKeyEnumValue.find(
      (value) => value.valueName === this.keys.selectedKeyName,
    );
    // A name without a match searches with an empty key.
    results.queryKey = key?.dictValue ?? '';
    results.keyWords = term;
    void results.refreshData();
  }

  /** The results of this page. */
  findSearchLogic(): SearchOrderListLogic {
    return this.resultsOf(SearchOrderListLogic, () => new SearchOrderListLogic());
  }
}
