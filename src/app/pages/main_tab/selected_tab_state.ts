import { makeAutoObservable } from 'mobx';

/**
 * The selected tab (0 "首页", 1 "找货", 2 "运单", 3 "我的"; `MainTab`), process-wide: other pages switch it too.
 * Apart from the tab bar's state, so that the way back to the main screen, installed at start, carries no more.
 */
export class SelectedTabState {
  index: number = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.index = index;
  }
}

export const selectedTab = new SelectedTabState();
