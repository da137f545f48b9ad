import { useDeferredValue, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from './empty_widget';
import { ListViewWithHeader } from './list_view_with_header';
import { LoadingWidget } from './loading_widget';
import type { PagingController } from './paging_controller';
import type { PagingState } from './paging_state';
import { RefreshWidget } from './refresh_widget';
import type { ScrollController } from './scroll_controller';
import styles from './refresh.module.css';

export interface RefreshListWidgetProps<T> {
  /** The paging controller of the page logic. */
  paging: PagingController<T, PagingState<T>>;
  /** Text of the empty view ("暂无内容" when none). */
  emptyText?: string | null;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Image address of the empty view. */
  emptyImage?: string | null;
  emptySubText?: string | null;
  /** Replaces the whole default empty view. */
  emptyWidgetSet?: ReactNode;
  /** Loading more by reaching the end (only while more pages may exist). Default true. */
  enablePullUp?: boolean;
  header?: ReactNode;
  /** The footer shows no texts. */
  hideFooterMsg?: boolean;
  imageHeight?: number | null;
  imageWidth?: number | null;
  /** Top inset (CSS pixels) of the header-with-empty-data layout. */
  listViewTopGap?: number | null;
  /** Whether the header-with-empty-data layout shows an empty view. Default true. */
  needEmptyView?: boolean;
  /** Keep the header and the refresh container when there are no items. */
  needShowHeaderWhenNoData?: boolean | null;
  /** Top gap (CSS pixels) of the empty view in the header-with-empty-data layout; 20% of the screen height by default. */
  noDataTopGap?: number | null;
  onItemClick?: ((item: T, index: number) => void) | null;
  scrollController?: ScrollController | null;
  separatorBuilder?: ((item: T, index: number) => ReactNode) | null;
  /** Gap (CSS pixels) between image and text of the empty view. */
  spacing?: number | null;
  itemKey?: ((item: T, index: number) => Key) | null;
  virtualThreshold?: number;
  estimateItemHeight?: number;
  /**
   * The page that replaces the loading view is drawn as a transition, in slices between which the
   * browser may draw and take taps, rather than in one long task (for a page that much of the first
   * screen is, such as the home tab). The loading view stays until that drawing is ready.
   */
  drawPageInSlices?: boolean;
  /**
   * Until the first page arrives, the header is drawn above the loading view inside the list, rather
   * than the loading view alone, and stays as it is when the page comes (a page whose header is what the
   * driver reaches for first, such as the freight hall's filter bar). A later refresh shows the loading
   * view as before.
   */
  headerBeforeFirstPage?: boolean;
}

function RefreshListWidgetView<T>(props: RefreshListWidgetProps<T>) {
  const { paging, enablePullUp = true, needEmptyView = true, hideFooterMsg = false } = props;
  const state = paging.pagingState;
  const items = state.items;
  // An observable's change draws at once (in one task); a deferred value draws as a transition.
  // Constant without the option: no list draws twice for it.
  const loadingSliced = useDeferredValue(props.drawPageInSlices === true && state.isLoading);
  const loading = state.isLoading || loadingSliced;
  const [firstPageCame, setFirstPageCame] = useState(!loading);
  // Adjusting state while rendering: once a page has come, a load is a refresh.
  if (!loading && !firstPageCame) setFirstPageCame(true);
  const headerWhileLoading =
    loading && !firstPageCame && props.headerBeforeFirstPage === true && props.header != null;

  if (loading && !headerWhileLoading) return <LoadingWidget />;

  const emptyView = (topGap?: string) => (
    <EmptyWidget
      text={props.emptyText}
      subText={props.emptySubText}
      imgName={props.emptyImage}
      imageWidth={props.imageWidth}
      imageHeight={props.imageHeight}
      spacing={props.spacing}
      topGap={topGap}
    />
  );
  // While the first page loads, the header's list asks for no page of its own.
  const container = (child: ReactNode) => (
    <RefreshWidget
      enablePullDown
      enablePullUp={enablePullUp && state.hasMore && !loading}
      noMore={enablePullUp && !state.hasMore && items.length > 0 && !loading}
      onLoading={() => paging.loadMoreData()}
      onRefresh={() => paging.refreshData()}
      controller={paging.refreshController}
      hideFooterMsg={hideFooterMsg}
    >
      {child}
    </RefreshWidget>
  );
  const list = (emptyInList: ReactNode, withGap: boolean, showHeader = props.needShowHeaderWhenNoData) => (
    <ListViewWithHeader
      items={loading ? [] : items}
      header={props.header}
      itemBuilder={props.itemBuilder}
      onItemClick={props.onItemClick}
      scrollController={props.scrollController}
      separatorBuilder={props.separatorBuilder}
      emptyView={emptyInList}
      listViewTopGap={withGap ? props.listViewTopGap : null}
      needShowHeaderWhenNoData={showHeader}
      itemKey={props.itemKey}
      virtualThreshold={props.virtualThreshold}
      estimateItemHeight={props.estimateItemHeight}
    />
  );

  if (headerWhileLoading) {
    return container(list(<LoadingWidget />, props.needShowHeaderWhenNoData === true, true));
  }
  if (props.needShowHeaderWhenNoData === true) {
    const gap = props.noDataTopGap != null ? `${props.noDataTopGap}px` : '20vh';
    const emptyInList = props.emptyWidgetSet ?? (needEmptyView ? emptyView(gap) : null);
    return container(list(emptyInList, true));
  }
  if (items.length === 0) {
    const empty = props.emptyWidgetSet ?? emptyView();
    // An empty answer is final until the page refreshes; a failed one stays pullable so a pull retries.
    return state.loadFailed ? container(empty) : <div className={styles.fill}>{empty}</div>;
  }
  return container(list(null, false));
}

/** The standard paged list: loading view, empty view, or the list inside the pull-to-refresh container. */
export const RefreshListWidget = observer(RefreshListWidgetView) as <T>(
  props: RefreshListWidgetProps<T>,
) => ReactElement;
