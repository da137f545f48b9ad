import { makeAutoObservable, observableRef } from 'mobx';
import { ShowUserAuthAlterEvent } from '@/app/events/app_events';

/** What the main screen shows besides its tab pages; changed by its logic only. */
export class TabBarState {
  /** The home guide shows over everything. */
  showGuide = false;
  /** The certification tip bar above the bottom navigation (hidden while its message is empty). */
  authTip: ShowUserAuthAlterEvent = new ShowUserAuthAlterEvent();

  constructor() {
    makeAutoObservable(this, { authTip: observableRef });
  }

  setShowGuide(show: boolean): void {
    this.showGuide = show;
  }

  setAuthTip(tip: ShowUserAuthAlterEvent): void {
    this.authTip = tip;
  }
}
