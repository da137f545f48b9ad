import { makeAutoObservable } from 'mobx';
import type { OperateRecordList } from '@/app/pages/waybill/models/waybill_checkin_model';

/** The waybill's change records as last loaded; empty before the first answer and after a failure. */
export class WaybillRecordChangeState {
  recordList: readonly OperateRecordList[] = [];
  loaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  setRecords(list: readonly OperateRecordList[]): void {
    this.recordList = list;
    this.loaded = true;
  }
}
