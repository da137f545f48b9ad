import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '@/platform/log';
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
}

/**
 * Loads the pages of one list in order and drops results that a refresh has overtaken. A page logic holds
 * one (`paging = new PagingController(this)`, excluded from its own MobX annotations) and forwards its
 * `onReady` to it; the list views take the controller itself.
 */
export class PagingController<T, S extends PagingState<T> = PagingState<T>> {
  readonly pagingState: S;
  readonly refreshController = new RefreshController();
  private readonly source: PagingSource<T, S>;

  constructor(source: PagingSource<T, S>) {
    this.source = source;
    this.pagingState = source.getState();
    makeAutoObservable<this, 'source'>(
      this,
      { source: false, pagingState: false, refreshController: false },
      { autoBind: true },
    );
  }

  /** The page logic is ready: load the first page. */
  onReady(): void {
    void this.loadInitialData();
  }

  /** Starts over at page 1 without showing the loading view. */
  initPaging(): void {
    const state = this.pagingState;
    state.page = 1;
    state.hasMore = true;
    state.data.length = 0;
    state.loadVersion += 1;
    state.loadFailed = false;
    state.revision += 1;
  }

  /** Loads page 1 again behind the loading view; any load still under way is dropped when it returns. */
  async refreshData(): Promise<void> {
    this.pagingState.loadVersion += 1;
    this.initPaging();
    this.pagingState.isLoading = true;
    this.refreshController.resetFooter();
    this.rebuild();
    await this.loadData();
  }

  /** Loads the next page and tells the container how the footer goes on. */
  async loadMoreData(): Promise<LoadMoreResult> {
    const state = this.pagingState;
    const version = state.loadVersion;
    state.page += 1;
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
    this.pagingState.revision += 1;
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
    runInAction(() => {
      if (result === null) this.applyFailure(page);
      else this.applyPage(page, result, lengthBefore);
      state.isLoading = false;
      state.revision += 1;
    });
    return result;
  }

  /**
   * A failed first page leaves an empty list that a pull retries; a failed later page is not counted,
   * so the next load asks for it again.
   */
  private applyFailure(page: number): void {
    const state = this.pagingState;
    if (page > 1) {
      state.page = page - 1;
      return;
    }
    state.hasMore = false;
    state.loadFailed = true;
  }

  private applyPage(page: number, result: T[], lengthBefore: number): void {
    const state = this.pagingState;
    let added: number;
    if (result === state.data) {
      // The logic handed back the state's own list, already holding this page: never clear or
      // append it to itself; what it gained is this page.
      added = page === 1 ? result.length : result.length - lengthBefore;
    } else {
      if (result.length > 0) {
        if (page === 1) {
          state.data.length = 0;
          state.data = result;
        } else {
          for (const item of result) state.data.push(item);
        }
      }
      added = result.length;
    }
    state.hasMore = added > 0;
    state.loadFailed = false;
  }
}
