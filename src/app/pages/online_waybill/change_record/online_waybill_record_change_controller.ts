/*
 * Fetches the change records of one waybill and keeps them in a MobX state object for display. The
 * controller starts the request on init with a cancel signal, and hands the result to the state in
 * one step. Opening the agreement is independent of that load.
 */
import { makeAutoObservable } from 'mobx';
import { UserProtocolEnum } from '@/app/api/models/user_protocol_enum';
import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import { WaybillRecordChangeApi } from '@/app/pages/waybill_record_change/api/waybill_record_change_api';
import type { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_records';
import { ApiPublicProtocolService } from '@/app/services/protocol/api_public_protocol_service';
import { log } from '@/platform/log';

/** The network-freight waybill's change records as last loaded. */
export class OnlineWaybillRecordChangeState {
  records: readonly OperateRecordList[] = [];
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  setRecords(records: readonly OperateRecordList[]): void {
    this.records = records;
    this.loaded = true;
  }
}

/** Loads a network-freight waybill's change records once and opens the governing agreement. */
export class OnlineWaybillRecordChangeController {
  readonly state = new OnlineWaybillRecordChangeState();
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
    } catch (e) {
      // A failure is only logged; the code below then stores an empty list and sets loaded, so
      // loaded means the request has ended, not that it succeeded.
      log.warn('[运单修改记录] 加载失败', e);
    }
    // Checked after the catch, so a cancelled request leaves the state untouched whether it
    // returned or threw.
    if (signal?.aborted) return;
    this.state.setRecords(list ?? []);
  }

  openAgreement(): void {
    void ApiPublicProtocolService.getProtocolList(UserProtocolEnum.driverModifyRecord);
  }
}
