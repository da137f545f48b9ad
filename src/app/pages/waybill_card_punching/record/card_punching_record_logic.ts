/*
 * Loads the check-in records of one waybill and holds them for display. onInit starts loadData
 * under the mixin's cancellation, loadData passes the answer to setRecords, and onClose ends the
 * requests. An answer that arrives after closing is dropped.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import type { WaybillCheckInDTO } from '@/app/pages/waybill/models/waybill_checkin_records';
import { CardPunchingApi } from '../api/card_punching_api';
import { unawaited } from '@/app/utils/unawaited';

class CardPunchingRecordState {
  records: readonly WaybillCheckInDTO[] = [];

  constructor() {
    // Only the array reference is observed: a new list must be assigned, since pushing into the
    // old one would notify no observer.
    makeAutoObservable(this, { records: observableRef });
  }

  setRecords(records: readonly WaybillCheckInDTO[]): void {
    this.records = records;
  }
}

/** The check-in history of one waybill, in the server's order; a failed load keeps what was shown. */
export class WaybillCardPunchingRecordLogic {
  readonly state = new CardPunchingRecordState();
  readonly requests = new RequestCancelMixin(this);

  constructor(readonly waybillId: string) {}

  onInit(): void {
    unawaited(
      this.requests.bindCancel(() => this.loadData()),
      'WaybillCardPunchingRecordLogic.loadData',
    );
  }

  onClose(): void {
    this.requests.onClose();
  }

  async loadData(): Promise<void> {
    const records = await CardPunchingApi.checkinRecords(this.waybillId, this.requests.cancelToken.signal);
    if (records && !this.requests.isClosed) this.state.setRecords(records);
  }
}
