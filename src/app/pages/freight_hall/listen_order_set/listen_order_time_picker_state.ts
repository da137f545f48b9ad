import { makeAutoObservable } from 'mobx';
import { initialHours } from './listen_order_hours';

/** The two wheels of the hour picker and which of them the picker is moving itself. */
export class ListenOrderTimePickerState {
  startHour: number;
  endHour: number;
  isAdjustingStart = false;
  isAdjustingEnd = false;

  constructor(startHour: number, endHour: number) {
    const hours = initialHours(startHour, endHour);
    this.startHour = hours.start;
    this.endHour = hours.end;
    makeAutoObservable(this);
  }

  setStartHour(hour: number): void {
    this.startHour = hour;
  }

  setEndHour(hour: number): void {
    this.endHour = hour;
  }

  setAdjustingStart(on: boolean): void {
    this.isAdjustingStart = on;
  }

  setAdjustingEnd(on: boolean): void {
    this.isAdjustingEnd = on;
  }
}
