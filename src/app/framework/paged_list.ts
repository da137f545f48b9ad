import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import { PagingController } from '@/component_plugin/refresh/paging_controller';
import { PagingState } from '@/component_plugin/refresh/paging_state';
import type { PageLogic } from './page_logic';

/** One page of a list (numbered from 1) with the page's signal; null when the request failed. */
export type PageRequest<T> = (page: number, signal: AbortSignal) => Promise<T[] | null>;

/**
 * The logic of a list page: pages `request` with the page's request scope, loads page 1 when the page is
 * ready and aborts what is still running when it closes (an answer that arrives later is dropped). A list
 * page's logic is this class over its API call:
 *
 *     class WaybillListLogic extends PagedListLogic<Waybill> {
 *       constructor() { super((page, signal) => WaybillApi.query(page, signal)); }
 *     }
 *
 * The views take `paging`; `count` is what is loaded so far.
 */
export class PagedListLogic<T> implements PageLogic {
  readonly requests = new RequestCancelMixin(this);
  readonly paging: PagingController<T>;

  constructor(request: PageRequest<T>) {
    this.paging = new PagingController<T>({
      getState: () => new PagingState<T>(),
      loadData: async (page) => {
        const list = await this.requests.bindCancel((signal) => request(page, signal));
        return this.requests.isClosed ? null : list;
      },
    });
  }

  /** How many items are loaded. */
  get count(): number {
    return this.paging.pagingState.count;
  }

  onReady(): void {
    this.paging.onReady();
  }

  onClose(): void {
    this.requests.onClose();
  }
}
