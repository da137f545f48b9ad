import { makeAutoObservable } from 'mobx';

/** The fee section's tab: 0 "费用明细", 1 "在途费用". */
export class WaybillFeeTabState {
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(tab: number): void {
    this.selectedTab = tab;
  }
}
