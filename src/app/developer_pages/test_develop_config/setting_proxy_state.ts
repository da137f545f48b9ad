/*
 * Holds the proxy address as typed, observable so the input follows it.
 */
import { makeAutoObservable } from 'mobx';

export class SettingProxyState {
  address = '';

  constructor() {
    makeAutoObservable(this);
  }

  setAddress(address: string): void {
    this.address = address;
  }
}
