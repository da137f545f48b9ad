import { makeAutoObservable } from 'mobx';

/** What a load-more callback reports to the pull-to-refresh container. */
export const LoadMoreResult = {
  /** More may follow. */
  success: 'success',
  /** The footer shows its no-more state and stops loading. */
  noMore: 'noMore',
  /** The footer shows its failure state; pulling up, scrolling to the end or a tap retries. */
  fail: 'fail',
} as const;
export type LoadMoreResult = (typeof LoadMoreResult)[keyof typeof LoadMoreResult];

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The controller of one pull-to-refresh container: holds the footer's status, so that a page (or the
 * paging controller after a refresh) can reset it.
 */
export class RefreshController {
  footerStatus: FooterStatus = 'idle';
  /** A pull-down refresh is under way; the footer does not load meanwhile. */
  isRefreshing = false;
  /** Raised by every reset; a load that started before a reset does not set the footer. */
  private epoch = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get isLoadingMore(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Back to the idle footer: clears a no-more or failure state, and forgets a load under way. */
  resetFooter(): void {
    this.epoch += 1;
    this.footerStatus = 'idle';
  }

  refreshStarted(): void {
    this.isRefreshing = true;
  }

  /** The refresh is over: the footer starts again from idle. */
  refreshFinished(): void {
    this.isRefreshing = false;
    this.resetFooter();
  }

  /** Marks a load as started; pass the answer to `loadFinished`. */
  loadStarted(): number {
    this.footerStatus = 'loading';
    return this.epoch;
  }

  loadFinished(result: LoadMoreResult, startedAt: number): void {
    if (startedAt !== this.epoch) return;
    this.footerStatus =
      result === LoadMoreResult.fail ? 'failed' : result === LoadMoreResult.noMore ? 'noMore' : 'idle';
  }
}
