import { makeAutoObservable, observableRef } from 'mobx';
import { ShowUserAuthAlterEvent } from '@/app/events/app_events';
import { MainTab } from './models/tab_bar_item';

/** The selected tab (0 "首页", 1 "找货", 2 "运单", 3 "我的"), process-wide: other pages switch it too. */
export class SelectedTabState {
  index: number = MainTab.home;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.index = index;
  }
}

export const selectedTab = new SelectedTabState();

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
