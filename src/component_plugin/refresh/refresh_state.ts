import { makeAutoObservable } from 'mobx';

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What the pull-to-refresh container shows: the footer's status and whether a pull-down runs. */
export class RefreshState {
  footerStatus: FooterStatus = 'idle';
  /** A pull-down refresh is under way; the footer does not load meanwhile. */
  isRefreshing = false;
  /** Raised by every reset; a load that started before a reset does not set the footer. */
  epoch = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get isLoadingMore(): boolean {
    return this.footerStatus === 'loading';
  }

  resetFooter(): void {
    this.epoch += 1;
    this.footerStatus = 'idle';
  }

  setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
  }

  setFooterStatus(status: FooterStatus): void {
    this.footerStatus = status;
  }
}
