import { makeAutoObservable } from 'mobx';

/** The chosen cancel reason's index; -1 until one is chosen (never back to none). */
export class CancelWaybillState {
  selectedIndex = -1;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
