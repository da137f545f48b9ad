/*
 * Draws a page body from a paging controller's state: the loading view during a load, an empty
 * view without items, else the caller's body in a pull container. Being an observer, it redraws
 * when the state it read changes.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from './empty_widget';
import { LoadingWidget } from './loading_widget';
import type { PagingController } from './paging_controller';
import type { PagingState } from './paging_state';
import { RefreshWidget } from './refresh_widget';
import styles from './refresh.module.css';

export interface RefreshViewWidgetProps<T> {
  paging: PagingController<T, PagingState<T>>;
  /** Builds the page body from all items loaded. */
  builder: (data: readonly T[]) => ReactNode;
  enablePullDown: boolean;
}

function RefreshViewWidgetView<T>({ paging, builder, enablePullDown }: RefreshViewWidgetProps<T>) {
  const state = paging.pagingState;
  const data = state.items;
  // Comes before the emptiness check, so a load under way is not shown as an empty answer.
  if (state.isLoading) return <LoadingWidget />;
  const container = (child: ReactNode) => (
    <RefreshWidget
      enablePullDown={enablePullDown}
      enablePullUp={false}
      onLoading={() => paging.loadMoreData()}
      onRefresh={() => paging.refreshData()}
      controller={paging.refreshController}
    >
      {child}
    </RefreshWidget>
  );
  if (data.length === 0) {
    // A failed load stays pullable so that a pull can retry it; with pull-down off the container
    // would offer nothing.
    return state.loadFailed && enablePullDown ? (
      container(<EmptyWidget />)
    ) : (
      <div className={styles.fill}>
        <EmptyWidget />
      </div>
    );
  }
  return container(builder(data));
}

/** A refreshable page body that is not a list: the body is built from the whole loaded data. */
export const RefreshViewWidget = observer(RefreshViewWidgetView) as <T>(
  props: RefreshViewWidgetProps<T>,
) => ReactElement;
