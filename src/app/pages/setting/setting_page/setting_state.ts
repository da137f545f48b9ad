import { makeAutoObservable, observableRef } from 'mobx';
import type { AboutUsModel } from '../models/about_us_model';

/** What the settings page shows; changed by its logic only. */
export class SettingState {
  /** The version and copyright line under the logout button. */
  versionText = '';
  /** The customer-service number, the first value of the public dictionary. */
  hotline = '';
  /** Personalised recommendations; on until the driver turns them off. */
  personalOpen = true;
  /** The operator's about texts, once loaded. */
  aboutUs: AboutUsModel | null = null;

  constructor() {
    makeAutoObservable(this, { aboutUs: observableRef });
  }

  setAboutUs(aboutUs: AboutUsModel | null): void {
    this.aboutUs = aboutUs;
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
