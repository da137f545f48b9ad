/*
 * Holds the address exactly as typed; `goJump` trims and checks it.
 */
import { makeAutoObservable } from 'mobx';

export class SettingWebWholeState {
  address = '';

  constructor() {
    makeAutoObservable(this);
  }

  setAddress(address: string): void {
    this.address = address;
  }
}
