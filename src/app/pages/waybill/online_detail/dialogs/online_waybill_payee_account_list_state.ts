import { makeAutoObservable } from 'mobx';

/** The card selected in one showing of the sheet. */
export class PayeeSelection {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
