import { RefreshState, type FooterStatus } from './refresh_state';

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

const FOOTER_AFTER: Record<LoadMoreResult, FooterStatus> = {
  success: 'idle',
  noMore: 'noMore',
  fail: 'failed',
};

/**
 * The controller of one pull-to-refresh container: changes the footer's status in its state, so that a
 * page (or the paging controller after a refresh) can reset it.
 */
export class RefreshController {
  readonly state = new RefreshState();

  get footerStatus(): FooterStatus {
    return this.state.footerStatus;
  }

  /** A pull-down refresh is under way; the footer does not load meanwhile. */
  get isRefreshing(): boolean {
    return this.state.isRefreshing;
  }

  get isLoadingMore(): boolean {
    return this.state.isLoadingMore;
  }

  /** Back to the idle footer: clears a no-more or failure state, and forgets a load under way. */
  resetFooter(): void {
    this.state.resetFooter();
  }

  refreshStarted(): void {
    this.state.setRefreshing(true);
  }

  /** The refresh is over: the footer starts again from idle. */
  refreshFinished(): void {
    this.state.setRefreshing(false);
    this.state.resetFooter();
  }

  /** Marks a load as started; pass the answer to `loadFinished`. */
  loadStarted(): number {
    this.state.setFooterStatus('loading');
    return this.state.epoch;
  }

  loadFinished(result: LoadMoreResult, startedAt: number): void {
    if (startedAt !== this.state.epoch) return;
    this.state.setFooterStatus(FOOTER_AFTER[result]);
  }
}
