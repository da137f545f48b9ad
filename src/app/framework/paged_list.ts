import { PageScope } from './page_scope';
import { PagingController } from '@/component_plugin/refresh/paging_controller';
import { PagingState } from '@/component_plugin/refresh/paging_state';
import type { LoadMoreResult } from '@/component_plugin/refresh/refresh_controller';
import { log } from '@/platform/diagnostics/log';
import type { PageLogic } from './page_logic';

/** One page of a list (numbered from 1) with the page's signal; null when the request failed. */
export type PageRequest<T> = (page: number, signal: AbortSignal) => Promise<T[] | null>;

/** A reload that asks a page again while the loaded rows stay on screen (a card's deadline passed). */
export interface InPlaceReload {
  /** How long a first ask waits; the asks made meanwhile share its request. */
  readonly delayMs: number;
  /** The flag of the page's state that says one is pending or running. */
  isPending(): boolean;
  setPending(pending: boolean): void;
  /** The request; its answer is the logic's to use, the paging stays as it is. */
  load(): Promise<unknown>;
}

/** What a list needs beyond one request a page. */
export interface PagedListOptions<T, S extends PagingState<T>> {
  /** A paging state of the list's own (who says whether more pages follow); a `PagingState` by default. */
  readonly state?: () => S;
  /** Runs before every load from page 1 behind the loading view, the pull-down's included. */
  readonly beforeRefresh?: () => void;
  /** See `askReloadInPlace`. */
  readonly inPlaceReload?: InPlaceReload;
}

/**
 * The logic of a list page: pages `request` with the page's request scope, loads page 1 when the page is
 * ready and aborts what is still running when it closes (an answer that arrives later is dropped). A list
 * page's logic is this class over its API call:
 *
 *     class WaybillListLogic extends PagedListLogic<Waybill> {
 *       constructor() { super((page, signal) => WaybillApi.query(page, signal)); }
 *     }
 *
 * A list with more to it (filters, a first page joined with another request, rows that reload in place)
 * passes a method of its own as the request and `options`; a filter change calls `refreshData()`, which
 * starts again from page 1. The views take `paging`; `count` is what is loaded so far.
 */
export class PagedListLogic<T, S extends PagingState<T> = PagingState<T>> implements PageLogic {
  readonly scope = new PageScope(this);
  readonly paging: PagingController<T, S>;
  private readonly inPlaceReload: InPlaceReload | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(request: PageRequest<T>, options: PagedListOptions<T, S> = {}) {
    this.inPlaceReload = options.inPlaceReload;
    this.paging = new PagingController<T, S>({
      getState: options.state ?? (() => new PagingState<T>() as S),
      beforeRefresh: options.beforeRefresh,
      loadData: async (page) => {
        const list = await this.scope.bindCancel((signal) => request(page, signal));
        return this.scope.isClosed ? null : list;
      },
    });
  }

  get pagingState(): S {
    return this.paging.pagingState;
  }

  /** How many items are loaded. */
  get count(): number {
    return this.paging.pagingState.count;
  }

  onReady(): void {
    this.paging.onReady();
  }

  onClose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.scope.onClose();
  }

  /** Page 1 again behind the loading view (a pull, a new filter or sort). */
  refreshData(): Promise<void> {
    return this.paging.refreshData();
  }

  /** The next page; the answer tells the footer how it goes on. */
  loadMoreData(): Promise<LoadMoreResult> {
    return this.paging.loadMoreData();
  }

  /**
   * Runs the options' in-place reload once its delay has passed, unless one is already pending; the
   * loaded rows and the paging stay as they are, and a closed page asks nothing.
   */
  askReloadInPlace(): void {
    const reload = this.inPlaceReload;
    if (!reload || this.scope.isClosed || reload.isPending()) return;
    reload.setPending(true);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (!reload.isPending()) return;
      void reload
        .load()
        .catch((error: unknown) => log.warn(`[PagedListLogic] 原地刷新失败`, error))
        .finally(() => reload.setPending(false));
    }, reload.delayMs);
  }
}
