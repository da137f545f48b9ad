import { makeAutoObservable } from 'mobx';
import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { routeArgs } from '@/app/framework/route_args';
import { CertificationDialog } from '@/app/services/neighbours/certification_dialog';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { isGoodsCode } from '@/app/widgets/search_bar_widget';
import type { JsonMap } from '@/http_plugin/json_text';
import { analytics } from '@/vask_analytics/core/analytics';
import { buildParamFromFilter } from './search_freight_address';
import { SearchResultListLogic } from './search_result_list_logic';

/** The hand-overs run after the first render, as the page's results are in place by then. */
const HAND_OVER_DELAY_MS = 0;

/** A "filter_model" handed over by a caller: only a plain map counts. */
function filterMapOf(value: unknown): Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The freight search page: the search bar's terms, the local history and the hand-overs of other pages. */
export class SearchFreightLogic {
  bizIdentifyCode = '';
  searchText = '';
  isShowHistory = true;
  historyTags: string[] = [];
  /** Shown in the bar while nothing was searched; a caller's text, used as search text only. */
  readonly keywords: string;
  private readonly filterModelArg: Readonly<Record<string, unknown>>;
  private readonly codeArg: string;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  constructor(
    args: RouteArguments | null | undefined,
    private readonly tag?: string,
  ) {
    const read = routeArgs(args, 'strings');
    this.keywords = read.text('keywords');
    this.filterModelArg = filterMapOf(read.raw('filter_model'));
    this.codeArg = read.text('bizIdentifyCode').trim();
    makeAutoObservable<this, 'timers' | 'closed' | 'tag'>(this, {
      keywords: false,
      timers: false,
      closed: false,
      tag: false,
    });
  }

  onInit(): void {
    analytics.track('driver_goods_list', { page: 'search_freight_list' });
    const filter = this.filterModelArg;
    if (Object.keys(filter).length > 0) {
      this.isShowHistory = false;
      this.later(() => this.searchFilter(filter));
    }
    const code = this.codeArg;
    if (code !== '') {
      this.bizIdentifyCode = code;
      this.isShowHistory = false;
      this.later(() => {
        this.setSearchText(code);
        this.searchFreightCode(code);
      });
    }
    void CommonStore.getHistoryTags().then((tags) => {
      if (!this.closed) this.setHistoryTags(tags);
    });
  }

  onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.closed) run();
      }, HAND_OVER_DELAY_MS),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setHistoryTags(tags: string[]): void {
    this.historyTags = tags;
  }

  /** The text the bar shows: the last search, else the caller's "keywords". */
  get shownText(): string {
    return this.searchText !== '' ? this.searchText : this.keywords;
  }

  search(text: string, { a, filter }: { a?: string; filter?: JsonMap } = {}): void {
    analytics.track('qdz_driver_search_btn');
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
      return;
    }
    const term = text.trim();
    if (term === '') return;
    this.isShowHistory = false;
    this.searchText = term;
    if (!this.historyTags.includes(term) && filter === undefined) {
      void CommonStore.saveSearchHistory(term);
      this.historyTags = [...this.historyTags, term];
    }
    const results = this.findSearchLogic();
    if (filter === undefined) {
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
    results.state.setFilterParam(param);
    results.filterModel = results.handleFilterModelParam(param);
    void results.refreshData();
  }

  delete(): void {
    analytics.track('qdz_driver_search_clr');
    CommonStore.clearHistoryTags();
    this.historyTags = [];
  }

  /** The results of this page, registered under the page's tag when the page made none yet. */
  findSearchLogic(): SearchResultListLogic {
    return (
      locator.tryFind(SearchResultListLogic, this.tag) ??
      locator.put(new SearchResultListLogic(), { tag: this.tag })
    );
  }
}
