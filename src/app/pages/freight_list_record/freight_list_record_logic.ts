import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { PagedListLogic } from '@/app/framework/paged_list';
import { FreightApiService } from '@/app/services/freight/freight_api';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { FreightListRecordState } from './freight_list_record_state';

/** One tab of the browsing records: the browsed offers (optionally only the quoted ones) or the followed. */
export class FreightListRecordLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new FreightListRecordState();
  /** The offers of the last page request. */
  lastPageList: FreightDataModel[] = [];

  constructor(
    readonly isAttention: boolean,
    readonly quoteStatus: number | null,
  ) {
    super((page) => this.loadData(page));
  }

  async loadData(page: number): Promise<FreightDataModel[]> {
    const readIds = this.getLocalTodayReadIds();
    const list = this.isAttention
      ? await FreightApiService.getAttentionFreightList(page)
      : await FreightApiService.getFreightBrowseList(page, this.quoteStatus);
    this.lastPageList = list;
    await readIds;
    return list;
  }

  async getLocalTodayReadIds(): Promise<void> {
    this.state.setTodayReadIds(await FreightStoreManager.getTodayReadIds());
  }

  /** A card was opened: it shows as read from now on. */
  markRead(goodsId: string | null): void {
    this.state.addReadId(goodsId ?? '');
    this.paging.rebuild();
  }

  /** Where the first closed offer of the loaded rows is, or -1. */
  firstInvalidIndex(): number {
    return this.pagingState.items.findIndex((offer) => offer.isInvalid);
  }
}
