/*
 * Holds the check-in rows; they are observed by reference, so only a new array, not a change in
 * place, redraws the page.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { WaybillCheckInDTO } from '@/app/pages/waybill/models/waybill_checkin_model';

export class CardPunchingRecordState {
  records: readonly WaybillCheckInDTO[] = [];

  constructor() {
    makeAutoObservable(this, { records: observableRef });
  }

  setRecords(records: readonly WaybillCheckInDTO[]): void {
    this.records = records;
  }
}
