import { makeAutoObservable } from 'mobx';

/** What the settings page shows; changed by its logic only. */
export class SettingState {
  /** The version and copyright line under the logout button. */
  versionText = '';
  /** The customer-service number, the first value of the public dictionary. */
  hotline = '';
  /** Personalised recommendations; on until the driver turns them off. */
  personalOpen = true;

  constructor() {
    makeAutoObservable(this);
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  setHotline(hotline: string): void {
    this.hotline = hotline;
  }

  setPersonalOpen(open: boolean): void {
    this.personalOpen = open;
  }
}
