/*
 * Loads the change records of one waybill into the page's state and opens the agreement that goes
 * with them. The load starts in onInit through the request mixin, which supplies the abort signal,
 * and onClose passes the page's end on to that mixin.
 */
import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import { UserProtocolEnum } from '@/app/api/models/user_protocol_enum';
import { showContractList } from '@/app/pages/waybill/waybill_rules';
import { ApiPublicProtocolService } from '@/app/services/protocol/api_public_protocol_service';
import { log } from '@/platform/log';
import { WaybillRecordChangeApi } from './api/waybill_record_change_api';
import type { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_records';
import { WaybillRecordChangeState } from './waybill_record_change_state';

/** The change-record page of one waybill: loads its records once and opens the governing agreement. */
export class WaybillRecordChangeLogic {
  readonly state = new WaybillRecordChangeState();
  readonly requests = new RequestCancelMixin(this);

  constructor(readonly waybillId: string) {}

  onInit(): void {
    void this.requests.bindCancel((signal) => this.requestInfo(signal));
  }

  onClose(): void {
    this.requests.onClose();
  }

  async requestInfo(signal?: AbortSignal): Promise<void> {
    let list: readonly OperateRecordList[] | null = null;
    try {
      list = await WaybillRecordChangeApi.operateRecordList(this.waybillId, signal);
    } catch (error) {
      log.warn('[WaybillRecordChangeLogic] 修改记录加载失败:', error);
    }
    // An aborted request can end in the catch above with list still null; returning here keeps it
    // from setting an empty list.
    if (signal?.aborted) return;
    // A failed load leaves null, which becomes an empty list, so the state is set on failure too.
    this.state.setRecords(list ?? []);
  }

  /** Contract waybills ("CH…") have their own contracts; the others link the cargo transport agreement. */
  get showAgreementLink(): boolean {
    return !showContractList(this.waybillId);
  }

  openAgreement(): void {
    void ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverModifyRecord);
  }
}
