/*
 * Starts freight searches from three sources: a term from the search bar, a goods code handed over
 * by another page, and a handed-over map of places. The constructor only reads the arguments, and
 * `onInit` schedules the hand-overs. Each source writes its fields into the page's one
 * `SearchResultListLogic` and then calls `refreshData`, so the fields must be set before that
 * call. Hand-overs do not go through `takeTerm` and so add nothing to the history.
 */
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { SearchPageLogic } from '@/app/services/search/search_page_logic';
import { isGoodsCode } from '@/app/widgets/page_frame/search_bar_widget';
import type { JsonMap } from '@/http_plugin/json_text';
import { analytics } from '@/vask_analytics/core/analytics';
import { buildParamFromFilter } from './search_freight_address';
import { SearchResultListLogic } from './search_result_list_logic';

/** The hand-overs run after the first render, as the page's results are in place by then. */
const HAND_OVER_DELAY_MS = 0;

/** A "filter_model" handed over by a caller: only a plain map counts. */
function filterMapOf(value: unknown): Readonly<Record<string, unknown>> {
  // Null and arrays are also "object" to `typeof`; they become an empty map, which `onInit` treats
  // as no hand-over.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The freight search page: the search bar's terms, the local history and the hand-overs of other pages. */
export class SearchFreightLogic extends SearchPageLogic {
  /**
   * The handed-over code, kept so that `search` can tell it from a new term. Empty when the page
   * was opened without one.
   */
  bizIdentifyCode = '';
  private readonly filterModelArg: Readonly<Record<string, unknown>>;
  private readonly codeArg: string;

  constructor(args: RouteArguments | null | undefined, route?: Route) {
    const read = routeArgs(args, 'strings');
    super(read.text('keywords'), 'searchHistory', '[SearchFreightLogic]', route);
    this.filterModelArg = filterMapOf(read.raw('filter_model'));
    this.codeArg = read.text('bizIdentifyCode').trim();
  }

  override onInit(): void {
    analytics.track('driver_goods_list', { page: 'search_freight_list' });
    const filter = this.filterModelArg;
    // Checked apart from the code below: when both are handed over, both searches are scheduled.
    if (Object.keys(filter).length > 0) {
      this.state.hideHistory();
      this.scope.after(HAND_OVER_DELAY_MS, () => this.searchFilter(filter));
    }
    const code = this.codeArg;
    if (code !== '') {
      this.bizIdentifyCode = code;
      this.state.hideHistory();
      this.scope.after(HAND_OVER_DELAY_MS, () => {
        this.setSearchText(code);
        this.searchFreightCode(code);
      });
    }
    super.onInit();
  }

  search(text: string, { a, filter }: { a?: string; filter?: JsonMap } = {}): void {
    analytics.track('qdz_driver_search_btn');
    // Null means there is nothing to search, as for a blank text or an unverified driver. The
    // results then stay untouched.
    const term = this.takeTerm(text, filter !== undefined);
    if (term === null) return;
    const results = this.findSearchLogic();
    if (filter === undefined) {
      // Opened with "360812", a search for "钢材" clears the code, while "360812" again keeps it. An
      // earlier keyword is not cleared by a code.
      if (term !== this.bizIdentifyCode) results.identifyCode = '';
      if (isGoodsCode(term)) {
        results.identifyCode = term;
        results.aliasKeyWords = a ?? null;
      } else {
        results.keyWords = term;
      }
    } else {
      results.filterModel = filter;
    }
    void results.refreshData();
  }

  searchFreightCode(code: string): void {
    const results = this.findSearchLogic();
    results.identifyCode = code;
    void results.refreshData();
  }

  searchFilter(filter: Readonly<Record<string, unknown>>): void {
    const param = buildParamFromFilter(filter);
    const results = this.findSearchLogic();
    // The state takes the resolved places, while `filterModel` takes the form that is sent; set
    // both, or the two disagree.
    results.state.setFilterParam(param);
    results.filterModel = results.handleFilterModelParam(param);
    void results.refreshData();
  }

  override delete(): void {
    analytics.track('qdz_driver_search_clr');
    super.delete();
  }

  /** The results of this page. */
  findSearchLogic(): SearchResultListLogic {
    return this.resultsOf(SearchResultListLogic, () => new SearchResultListLogic());
  }
}
