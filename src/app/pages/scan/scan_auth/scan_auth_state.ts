import { makeAutoObservable } from 'mobx';

/** What the login confirmation shows: the terminal and the driver it logs in. */
export class ScanAuthState {
  userPhone = '';

  constructor(readonly terminalName: string) {
    makeAutoObservable(this);
  }

  setUserPhone(phone: string): void {
    this.userPhone = phone;
  }
}
