import {
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { observeElementRect } from '@tanstack/react-virtual';
import { useRowVirtualizer } from './row_virtualizer';
import { ScrollElementContext } from './scroll_element_context';
import type { ScrollController } from './scroll_controller';
import styles from './refresh.module.css';

/** Lists longer than this render only the rows near the visible part. */
export const DEFAULT_VIRTUAL_THRESHOLD = 100;
const DEFAULT_TOP_GAP = 4;
const DEFAULT_ESTIMATED_ROW_HEIGHT = 120;
// A fast flick moves about one row a frame: four rows each way cover the frames until new rows are drawn.
const OVERSCAN_ROWS = 4;

export interface ListViewWithHeaderProps<T> {
  items: readonly T[];
  /** A first row above the items. */
  header?: ReactNode;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Called with the item and its index among the items (the header not counted). */
  onItemClick?: ((item: T, index: number) => void) | null;
  scrollController?: ScrollController | null;
  /** The view between an item and the next one. */
  separatorBuilder?: ((item: T, index: number) => ReactNode) | null;
  /** Shown when there are no items. */
  emptyView?: ReactNode;
  /** Top inset of the list in CSS pixels (4 when not given). */
  listViewTopGap?: number | null;
  /** With no items, still show the header (then the empty view). */
  needShowHeaderWhenNoData?: boolean | null;
  /** React key of an item; its index when not given. */
  itemKey?: ((item: T, index: number) => Key) | null;
  /** Item count above which only the rows near the visible part are in the page. */
  virtualThreshold?: number;
  /** Height guess for rows not measured yet, in CSS pixels. */
  estimateItemHeight?: number;
}

interface Rows {
  count: number;
  key: (row: number) => Key;
  render: (row: number) => ReactNode;
}

function buildRows<T>(props: ListViewWithHeaderProps<T>): Rows {
  const { items, header, itemBuilder, onItemClick, separatorBuilder, itemKey } = props;
  const n = items.length;
  const h = header != null ? 1 : 0;
  return {
    count: n + h,
    key: (row) => {
      if (row < h) return 'header';
      const i = row - h;
      return itemKey && i < n ? itemKey(items[i] as T, i) : i;
    },
    render: (row) => {
      if (row < h) return header;
      const i = row - h;
      if (i < 0 || i >= n) return null;
      const item = items[i] as T;
      const separator = separatorBuilder && i < n - 1 ? separatorBuilder(item, i) : null;
      return (
        <>
          <div onClick={onItemClick ? () => onItemClick(item, i) : undefined}>{itemBuilder(item, i)}</div>
          {separator ?? null}
        </>
      );
    },
  };
}

/**
 * Distance from the top of the scrolling content to `element`, through the offset parents (the
 * scrolling elements of these views are positioned, so the walk ends there).
 */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent instanceof HTMLElement ? node.offsetParent : null;
  }
  return top;
}

/**
 * The visible size of the scrolling element; one of no height (not laid out yet, or a document without
 * layout) counts as the window's height, so that the first rows still render.
 */
const observeVisibleRect: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

function PlainRows({ rows }: { rows: Rows }) {
  const out: ReactNode[] = [];
  for (let r = 0; r < rows.count; r++) out.push(<Fragment key={rows.key(r)}>{rows.render(r)}</Fragment>);
  return <>{out}</>;
}

/**
 * The element of each row drawn, kept while the rows stay the same (the list's own re-renders as it
 * scrolls or measures): React then skips a row drawn before whole, and a flick's frame builds only the
 * rows it brings in. Rows that left are dropped, so only the drawn ones are kept.
 */
class RowElements {
  private rows: Rows | null = null;
  private elements = new Map<number, ReactNode>();

  of(rows: Rows, indexes: readonly number[]): Map<number, ReactNode> {
    const reuse = this.rows === rows;
    const elements = new Map<number, ReactNode>();
    for (const i of indexes)
      elements.set(i, reuse && this.elements.has(i) ? this.elements.get(i) : rows.render(i));
    this.rows = rows;
    this.elements = elements;
    return elements;
  }
}

function VirtualRows({
  rows,
  scroller,
  estimate,
}: {
  rows: Rows;
  scroller: HTMLElement | null;
  estimate: number;
}) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [rowElements] = useState(() => new RowElements());
  // Where the list starts inside the scrolling element: below the container's pull header and the gap
  // (the list's own header is its first row).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const margin = offsetWithin(list, scroller);
    if (margin !== scrollMargin) setScrollMargin(margin);
  }, [scroller, scrollMargin]);
  const virtualizer = useRowVirtualizer({
    count: rows.count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey: rows.key,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    observeElementRect: observeVisibleRect,
  });
  const { containerRef } = virtualizer;
  const [mergedListRef] = useState(() => (node: HTMLDivElement | null) => {
    listRef.current = node;
    containerRef(node);
  });
  const shown = virtualizer.getVirtualItems();
  const elements = rowElements.of(
    rows,
    shown.map((row) => row.index),
  );
  // The rows drawn are laid out with the next frame, never forced in a task ahead of it: the layout costs
  // the same there, and the forced one after each drawing made a flick's frames longer, not shorter.
  return (
    <div ref={mergedListRef} className={styles.virtual}>
      <div className={styles.virtualRows}>
        {shown.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.virtualRow}
          >
            {elements.get(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The list with an optional header row. Inside a pull-to-refresh container it scrolls with the
 * container; on its own it scrolls itself. Long lists keep only the rows near the visible part.
 */
export function ListViewWithHeader<T>(props: ListViewWithHeaderProps<T>) {
  const container = useContext(ScrollElementContext);
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  const scroller = container === undefined ? ownScroller : container;
  const { scrollController } = props;

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach(scroller);
    return () => scrollController.attach(null);
  }, [scrollController, scroller]);

  const n = props.items.length;
  const hasHeader = props.header != null;
  const gap = props.listViewTopGap ?? DEFAULT_TOP_GAP;
  let content: ReactNode;
  if (n === 0) {
    if (hasHeader && props.needShowHeaderWhenNoData === true) {
      // The header in the place the rows give it, so that it stays as it is when the items come.
      content = (
        <div className={styles.list} style={{ paddingTop: gap }}>
          <PlainRows rows={buildRows(props)} />
          {props.emptyView}
        </div>
      );
    } else {
      content = props.emptyView ?? null;
    }
  } else {
    const rows = buildRows(props);
    const virtual = n > (props.virtualThreshold ?? DEFAULT_VIRTUAL_THRESHOLD);
    content = (
      <div className={styles.list} style={{ paddingTop: gap }}>
        {virtual ? (
          <VirtualRows
            rows={rows}
            scroller={scroller}
            estimate={props.estimateItemHeight ?? DEFAULT_ESTIMATED_ROW_HEIGHT}
          />
        ) : (
          <PlainRows rows={rows} />
        )}
      </div>
    );
  }
  if (container !== undefined) return content;
  return (
    <div ref={setOwnScroller} className={styles.standalone}>
      {content}
    </div>
  );
}
