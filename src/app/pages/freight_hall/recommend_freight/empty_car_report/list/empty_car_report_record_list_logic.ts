import { runInAction } from 'mobx';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { PagedListLogic } from '@/app/framework/paged_list';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import type { JsonMap } from '@/http_plugin/json_text';
import { EmptyCarReportApi } from '../model/empty_car_report_api';
import type { EmptyCarReportGroupModel } from '../model/empty_car_report_models';
import { EmptyCarReportRecordListState } from './empty_car_report_record_list_state';

/** "queryType" of the goods of every route, and of one route line. */
export const ALL_LINES_QUERY_TYPE = '1';
export const ONE_LINE_QUERY_TYPE = '2';

/** The goods matched to the driver's routes: of one line, or of all of them (`group` null). */
export class EmptyCarReportRecordListLogic extends PagedListLogic<FreightDataModel> {
  readonly state = new EmptyCarReportRecordListState();

  constructor(readonly group: EmptyCarReportGroupModel | null) {
    super((page) => this.loadData(page));
  }

  // The tab's view loads the list each time it comes into view, the first time included.
  override onReady(): void {}

  async loadData(page: number): Promise<FreightDataModel[] | null> {
    await ApiPublicEnumService.getValuationValueList();
    const read = await FreightStoreManager.getTodayReadIds();
    runInAction(() => (this.state.todayReadIds = read));
    const filter: JsonMap = this.group === null ? {} : this.group.toJson();
    filter.queryType = this.group === null ? ALL_LINES_QUERY_TYPE : ONE_LINE_QUERY_TYPE;
    return EmptyCarReportApi.getEmptyCarReportLineGoodsList(page, filter);
  }

  /** The card marked the goods as read. */
  markRead(goodsId: string | null): void {
    runInAction(() => (this.state.todayReadIds = new Set([...this.state.todayReadIds, goodsId ?? ''])));
    this.paging.rebuild();
  }

  /** The goods detail came back asking for a refresh: the stored invalid marks are read again. */
  async reloadInvalidIds(): Promise<void> {
    const ids = await FreightStoreManager.getInvalidGoodsIds();
    runInAction(() => (this.state.invalidIds = ids));
    this.paging.rebuild();
  }
}
