import { makeAutoObservable, observableRef } from 'mobx';
import type { ListenOrderDetailModel } from './listen_order_detail_model';
import { pushTimeTextOf } from './listen_order_hours';

/** What the settings page shows: the server's record once read, the switches and the hours. */
export class ListenOrderSetState {
  /** None until the server's record arrived: the page body stays empty meanwhile. */
  detail: ListenOrderDetailModel | null = null;
  isListenOrderOn = true;
  isVoiceBroadcastOn = true;
  startHour = 0;
  endHour = 24;
  hasEmptyCarReport = false;
  hasSubscribedLine = false;

  constructor() {
    makeAutoObservable(this, { detail: observableRef });
  }

  /** "08:00-20:00". */
  get pushTimeText(): string {
    return pushTimeTextOf(this.startHour, this.endHour);
  }

  setDetail(detail: ListenOrderDetailModel | null): void {
    this.detail = detail;
  }

  setFlags(hasEmptyCarReport: boolean, hasSubscribedLine: boolean): void {
    this.hasEmptyCarReport = hasEmptyCarReport;
    this.hasSubscribedLine = hasSubscribedLine;
  }

  setListenOrderOn(on: boolean): void {
    this.isListenOrderOn = on;
  }

  setVoiceBroadcastOn(on: boolean): void {
    this.isVoiceBroadcastOn = on;
  }

  setHours(start: number, end: number): void {
    this.startHour = start;
    this.endHour = end;
  }
}
