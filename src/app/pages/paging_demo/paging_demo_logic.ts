/*
 * Feeds a PagingController that is given this object as its source: loadData supplies the pages
 * and getState the state. Both requests run through the one cancel helper, which onClose shuts
 * down. onReady passes the start on to the controller.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import type { PageLogic } from '@/app/framework/page_logic';
import { PagingController, type PagingSource } from '@/component_plugin/refresh/paging_controller';
import { PagingState } from '@/component_plugin/refresh/paging_state';
import type { PagingDemoItem } from './models/paging_demo_item';
import { PagingDemoApi } from './paging_demo_api';

/** Logic of the paging demonstration: pages a list from the gateway and can make the next page fail. */
export class PagingDemoLogic implements PageLogic, PagingSource<PagingDemoItem> {
  readonly paging: PagingController<PagingDemoItem>;
  /** The next page request has been set to fail. */
  failArmed = false;
  private readonly cancel = new RequestCancelMixin(this);

  constructor() {
    this.paging = new PagingController<PagingDemoItem>(this);
    // The 'cancel' type argument is needed because a private field is otherwise not accepted as an
    // override key.
    makeAutoObservable<this, 'cancel'>(this, { paging: false, cancel: false }, { autoBind: true });
  }

  get loadedCount(): number {
    // Subscribes this computed value to revision, so a new revision recounts even where the length
    // itself is not tracked.
    void this.paging.pagingState.revision;
    return this.paging.pagingState.data.length;
  }

  getState(): PagingState<PagingDemoItem> {
    return new PagingState<PagingDemoItem>();
  }

  async loadData(page: number): Promise<PagingDemoItem[] | null> {
    // Cleared as the request starts, whatever its outcome.
    this.failArmed = false;
    return this.cancel.bindCancel((signal) => PagingDemoApi.queryPage(page, signal));
  }

  async failNextPage(): Promise<void> {
    const armed = await this.cancel.bindCancel((signal) => PagingDemoApi.failNextPage(signal));
    // The action ends at the await, so the write needs one of its own.
    runInAction(() => {
      this.failArmed = armed;
    });
  }

  onReady(): void {
    this.paging.onReady();
  }

  onClose(): void {
    this.cancel.onClose();
  }
}
