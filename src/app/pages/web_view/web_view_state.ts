import { makeAutoObservable } from 'mobx';
import type { BarState } from './web_view_bar_rule';

/** What the web view page shows: its bar, title, loading overlay and bottom button. */
export class WebViewState {
  url = '';
  title = '';
  navTitle = '';
  showAppBar = false;
  hideNativeBar = false;
  /** Visibility forced by the H5 page; null until it says. */
  navBarVisible: boolean | null = null;
  isLoading = true;
  showBottomButton = false;
  /** Bumped by each page start, finish and error, so the view redraws as the page changes. */
  revision = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setBar(bar: BarState): void {
    this.showAppBar = bar.showAppBar;
    this.hideNativeBar = bar.hideNativeBar;
    this.navTitle = bar.navTitle;
  }

  setNavTitle(title: string): void {
    this.navTitle = title;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  forceBar(visible: boolean): void {
    this.navBarVisible = visible;
    this.setBar({ showAppBar: visible, hideNativeBar: !visible, navTitle: visible ? this.navTitle : '' });
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  touch(): void {
    this.revision += 1;
  }
}
