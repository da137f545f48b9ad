import { log } from '@/platform/diagnostics/log';
import type { PagingState } from './paging_state';
import { LoadMoreResult, RefreshController } from './refresh_controller';

/** What a page logic supplies to page its list. */
export interface PagingSource<T, S extends PagingState<T> = PagingState<T>> {
  /** A fresh state, normally `new PagingState()`. */
  getState(): S;
  /**
   * The items of one page (numbered from 1), or null when the request failed. The page size and the
   * request are the page logic's; the returned list object becomes (page 1) or extends the state's list.
   */
  loadData(page: number): Promise<T[] | null>;
  /** Runs before every refresh (a pull included), ahead of the state's reset. */
  beforeRefresh?: (() => void) | undefined;
}

/**
 * Loads the pages of one list in order and drops results that a refresh has overtaken. A plain class:
 * every change of the list goes through the actions of its `pagingState`. A page logic holds one (the
 * paging helper of the app builds it over an API call) and forwards its `onReady` to it; the list views
 * take the controller itself.
 */
export class PagingController<T, S extends PagingState<T> = PagingState<T>> {
  readonly pagingState: S;
  readonly refreshController = new RefreshController();
  private readonly source: PagingSource<T, S>;

  constructor(source: PagingSource<T, S>) {
    this.source = source;
    this.pagingState = source.getState();
  }

  /** The page logic is ready: load the first page. */
  onReady(): void {
    void this.loadInitialData();
  }

  /** Starts over at page 1 without showing the loading view. */
  initPaging(): void {
    this.pagingState.restart();
  }

  /** Loads page 1 again behind the loading view; any load still under way is dropped when it returns. */
  async refreshData(): Promise<void> {
    this.source.beforeRefresh?.();
    this.pagingState.beginRefresh();
    this.refreshController.resetFooter();
    await this.loadData();
  }

  /** Loads the next page and tells the container how the footer goes on. */
  async loadMoreData(): Promise<LoadMoreResult> {
    const state = this.pagingState;
    const version = state.loadVersion;
    state.nextPage();
    const result = await this.loadData();
    if (state.loadVersion !== version) {
      log.info(`[loadMoreData] 加载更多被刷新打断，版本从 ${version} 变为 ${state.loadVersion}`);
      return LoadMoreResult.fail;
    }
    if (result === null) return LoadMoreResult.fail;
    return state.hasMore ? LoadMoreResult.success : LoadMoreResult.noMore;
  }

  /** Makes the views render the state again (after a page logic changed items in place). */
  rebuild(): void {
    this.pagingState.changed();
  }

  private async loadInitialData(): Promise<void> {
    this.initPaging();
    await this.loadData();
  }

  /** The single load step: the present page, applied only while no initialisation or refresh came since. */
  private async loadData(): Promise<T[] | null> {
    const state = this.pagingState;
    const version = state.loadVersion;
    const page = state.page;
    const lengthBefore = state.data.length;
    let result: T[] | null;
    try {
      result = await this.source.loadData(page);
    } catch (error) {
      // A throwing loader counts as a failed request; otherwise the list would stay on its loading view.
      log.error(`[PagingController] 第${page}页加载出错:`, error);
      result = null;
    }
    if (state.loadVersion !== version) {
      log.info(`[_loadData] 版本过期，丢弃结果: currentVersion=${version}, newVersion=${state.loadVersion}`);
      return null;
    }
    state.applyResult(page, result, lengthBefore);
    return result;
  }
}
