import { useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { log } from '@/platform/diagnostics/log';
import { AppPullToRefresh } from './app_pull_to_refresh';
import { LoadMoreFooter } from './load_more_footer';
import type { LoadMoreResult, RefreshController } from './refresh_controller';
import { ScrollElementContext } from './scroll_element_context';
import styles from './refresh.module.css';

export interface RefreshWidgetProps {
  /** The scrollable content. */
  children: ReactNode;
  /** Pull-down refresh is offered. */
  enablePullDown: boolean;
  /** Loading more is offered (the footer loads near the end of the list). */
  enablePullUp: boolean;
  /** The list has ended: the footer shows the no-more text and loads nothing. */
  noMore?: boolean;
  onLoading: () => Promise<LoadMoreResult>;
  onRefresh: () => Promise<void>;
  controller: RefreshController;
  /** The footer shows no texts, only its icons. */
  hideFooterMsg?: boolean;
}

/**
 * The pull-to-refresh container: a scrolling area with the pull-down header and the load-more footer.
 * It never refreshes by itself, and refresh and loading more never run together.
 */
export const RefreshWidget = observer(function RefreshWidget({
  children,
  enablePullDown,
  enablePullUp,
  noMore = false,
  onLoading,
  onRefresh,
  controller,
  hideFooterMsg = false,
}: RefreshWidgetProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const refresh = useCallback(async () => {
    controller.refreshStarted();
    try {
      await onRefresh();
    } catch (error) {
      log.error('[RefreshWidget] 刷新出错:', error);
    } finally {
      controller.refreshFinished();
    }
  }, [controller, onRefresh]);

  const body = (
    <ScrollElementContext.Provider value={scroller}>
      <div className={styles.body}>
        {children}
        <LoadMoreFooter
          controller={controller}
          scroller={scroller}
          active={enablePullUp}
          noMore={noMore}
          onLoading={onLoading}
          hideFooterMsg={hideFooterMsg}
        />
      </div>
    </ScrollElementContext.Provider>
  );

  return (
    <div ref={setScroller} className={styles.scroller} data-testid="paging-scroller">
      {enablePullDown ? (
        <AppPullToRefresh onRefresh={refresh} disabled={controller.isLoadingMore}>
          {body}
        </AppPullToRefresh>
      ) : (
        body
      )}
    </div>
  );
});
