import { locator, type ClassOf } from '@/app/framework/locator';
import type { Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { putRouteLogic } from '@/app/framework/page_logic';
import { CertificationDialog } from '@/app/services/slots/certification_dialog';
import { CommonStore } from '@/app/store/common_store';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { SearchPageState } from './search_page_state';

/** The stored history a search page keeps its terms in. */
export type SearchHistoryKey = 'searchHistory' | 'searchOrderHistory';

interface SearchHistory {
  read(): Promise<string[]>;
  save(term: string): Promise<void>;
  clear(): void;
}

const HISTORIES: Readonly<Record<SearchHistoryKey, SearchHistory>> = {
  searchHistory: {
    read: () => CommonStore.getHistoryTags(),
    save: (term) => CommonStore.saveSearchHistory(term),
    clear: () => CommonStore.clearHistoryTags(),
  },
  searchOrderHistory: {
    read: () => CommonStore.getOrderHistoryTags(),
    save: (term) => CommonStore.saveSearchOrderHistory(term),
    clear: () => CommonStore.clearOrderHistoryTags(),
  },
};

/**
 * A search page (the freight search, the waybill search): the bar's term, the stored history of
 * `historyKey` and the results logic of the page's route. A page's logic extends it with what it
 * does with a term.
 */
export abstract class SearchPageLogic {
  readonly scope = new PageScope(this);
  readonly state: SearchPageState;
  private readonly history: SearchHistory;

  /** `route`: the push whose results logic this page uses; none in a test that puts the logic alone. */
  constructor(
    keywords: string,
    historyKey: SearchHistoryKey,
    private readonly logTag: string,
    private readonly route?: Route,
  ) {
    this.state = new SearchPageState(keywords);
    this.history = HISTORIES[historyKey];
  }

  onInit(): void {
    this.history.read().then(
      (tags) => {
        if (!this.scope.closed) this.state.setHistoryTags(tags);
      },
      (error: unknown) => log.warn(`${this.logTag} 搜索历史读取失败`, error),
    );
  }

  onClose(): void {
    this.scope.onClose();
  }

  setSearchText(text: string): void {
    this.state.setSearchText(text);
  }

  /**
   * The term of `text` to search, or null when there is none or the driver must verify his identity
   * first (the prompt opens); the term goes into the history unless `keepOutOfHistory`.
   */
  protected takeTerm(text: string, keepOutOfHistory: boolean): string | null {
    if (UserStore.notIdentityVerification()) {
      void CertificationDialog.showCertificationDialog();
      return null;
    }
    const term = text.trim();
    if (term === '') return null;
    this.state.showResults(term);
    if (!this.state.historyTags.includes(term) && !keepOutOfHistory) {
      void this.history.save(term);
      this.state.addHistoryTag(term);
    }
    return term;
  }

  /** "全部清除": the stored history goes. */
  delete(): void {
    this.history.clear();
    this.state.setHistoryTags([]);
  }

  /** The results logic of this page's route, registered when the page made none yet. */
  protected resultsOf<T extends object>(type: ClassOf<T>, create: () => T): T {
    const route = this.route;
    const found = locator.tryFind(type, route?.key);
    if (found !== undefined) return found;
    return route === undefined ? locator.put(create()) : putRouteLogic(route, create());
  }
}
