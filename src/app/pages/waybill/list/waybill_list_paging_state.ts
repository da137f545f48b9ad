import { makeObservable, observable, override } from 'mobx';
import { PagingState } from '@/component_plugin/refresh/paging_state';

/**
 * The paging state of a waybill list. Whether another page may follow is the server's say: a page the
 * app filtered down to nothing still leaves more to ask for.
 */
export class WaybillListPagingState<T> extends PagingState<T> {
  /** The server's last page held rows (before the app's own filtering). */
  serverPageFilled = true;

  constructor() {
    super();
    makeObservable(this, { serverPageFilled: observable, applyResult: override });
  }

  override applyResult(page: number, result: T[] | null, lengthBefore: number): void {
    super.applyResult(page, result, lengthBefore);
    if (result !== null) this.hasMore = this.serverPageFilled;
  }

  /** Notes whether the server's page held rows; called by the load before it answers. */
  noteServerPage(filled: boolean): void {
    this.serverPageFilled = filled;
  }
}
