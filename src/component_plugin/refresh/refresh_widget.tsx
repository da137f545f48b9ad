import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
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
 * The scroller's element, for the body inside the pull-down: the body takes it in a state of its own, so
 * its arrival draws the body and what reads it (the footer, the list), not the pull-down's spring and
 * gesture set-up again in the task of the list's first drawing.
 */
class ScrollerSlot {
  element: HTMLDivElement | null = null;
  private listener: ((element: HTMLDivElement | null) => void) | null = null;

  readonly attach = (element: HTMLDivElement | null): void => {
    this.element = element;
    this.listener?.(element);
  };

  follow(listener: (element: HTMLDivElement | null) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

function ScrollerBody({
  slot,
  children,
  footer,
}: {
  slot: ScrollerSlot;
  children: ReactNode;
  footer: (scroller: HTMLDivElement | null) => ReactNode;
}) {
  const [scroller, setScroller] = useState(slot.element);
  // A child's layout effect runs before its parent's ref is set: the element comes through the slot.
  useLayoutEffect(() => slot.follow(setScroller), [slot]);
  return (
    <ScrollElementContext.Provider value={scroller}>
      <div className={styles.body}>
        {children}
        {footer(scroller)}
      </div>
    </ScrollElementContext.Provider>
  );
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
  const [slot] = useState(() => new ScrollerSlot());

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
    <ScrollerBody
      slot={slot}
      footer={(scroller) => (
        <LoadMoreFooter
          controller={controller}
          scroller={scroller}
          active={enablePullUp}
          noMore={noMore}
          onLoading={onLoading}
          hideFooterMsg={hideFooterMsg}
        />
      )}
    >
      {children}
    </ScrollerBody>
  );

  return (
    <div ref={slot.attach} className={styles.scroller} data-testid="paging-scroller">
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
