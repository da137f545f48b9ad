/*
 * Holds the tab index that the tab bar and swiper share.
 */
import { makeAutoObservable } from 'mobx';

/** The selected status tab. */
export class VisitorOrderState {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
