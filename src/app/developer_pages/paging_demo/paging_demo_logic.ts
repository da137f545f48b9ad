import { PagedListLogic } from '@/app/framework/paged_list';
import type { PagingDemoItem } from './models/paging_demo_item';
import { PagingDemoApi } from './paging_demo_api';
import { PagingDemoState } from './paging_demo_state';

/** Logic of the paging demonstration: pages a list from the gateway and can make the next page fail. */
export class PagingDemoLogic extends PagedListLogic<PagingDemoItem> {
  readonly state: PagingDemoState;

  constructor() {
    const state = new PagingDemoState();
    super((page, signal) => {
      // The armed failure is spent by the next page request.
      state.setFailArmed(false);
      return PagingDemoApi.queryPage(page, signal);
    });
    this.state = state;
  }

  async failNextPage(): Promise<void> {
    const armed = await this.scope.bindCancel((signal) => PagingDemoApi.failNextPage(signal));
    this.state.setFailArmed(armed);
  }
}
