import { makeAutoObservable } from 'mobx';

/** The row chosen on the plate colour sheet; -1 while none is. */
export class ChangeCarColorState {
  selectedIndex = -1;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
