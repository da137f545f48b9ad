import { PageScope } from '@/app/framework/page_scope';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_model';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { log } from '@/platform/diagnostics/log';
import { WaybillRecordChangeApi } from './api/waybill_record_change_api';
import { WaybillRecordChangeState } from './waybill_record_change_state';

/**
 * What every change-record page does, for ordinary and network-freight waybills alike: loads the
 * waybill's records once (a failure shows the empty list) and opens the agreement behind them.
 */
export class WaybillChangeRecordsLoader {
  readonly state = new WaybillRecordChangeState();
  readonly scope = new PageScope(this);

  constructor(readonly waybillId: string) {}

  onInit(): void {
    void this.scope.bindCancel((signal) => this.requestInfo(signal));
  }

  onClose(): void {
    this.scope.onClose();
  }

  async requestInfo(signal?: AbortSignal): Promise<void> {
    let list: readonly OperateRecordList[] | null = null;
    try {
      list = await WaybillRecordChangeApi.operateRecordList(this.waybillId, signal);
    } catch (error) {
      log.warn('[运单修改记录] 加载失败:', error);
    }
    if (signal?.aborted) return;
    this.state.setRecords(list ?? []);
  }

  openAgreement(): void {
    void ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverModifyRecord);
  }
}
