import { useLayoutEffect, useReducer, useState } from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type RowVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'onChange' | 'scrollToFn' | 'observeElementOffset'
>;

type Rows = Virtualizer<HTMLElement, HTMLElement>;

export type RowVirtualizer = Rows & {
  /** The element the rows are placed in; its height is the list's. */
  containerRef: (node: HTMLElement | null) => void;
};

/** Where the rows' elements stand and how tall their container is, as last written to the page. */
class RowPlacement {
  private container: HTMLElement | null = null;
  private height: number | null = null;
  private readonly offsets = new WeakMap<HTMLElement, number>();
  /** The range and scrolling state React last drew. */
  private drawn: { start: number; end: number; scrolling: boolean } | null = null;

  attach(rows: Rows, container: HTMLElement | null): void {
    this.container = container;
    this.height = null;
    this.placeAll(rows);
  }

  /** Writes a row's offset only when it moved: an unchanged transform still restyles the row. */
  place(rows: Rows, row: HTMLElement, index: number): void {
    const item = rows.measurementsCache[index];
    if (!item || !this.container) return;
    const offset = item.start - rows.options.scrollMargin;
    if (this.offsets.get(row) === offset) return;
    this.offsets.set(row, offset);
    row.style.transform = `translateY(${offset}px)`;
  }

  placeAll(rows: Rows): void {
    const container = this.container;
    if (!container) return;
    const height = rows.getTotalSize();
    if (height !== this.height) {
      this.height = height;
      container.style.height = `${height}px`;
    }
    for (const item of rows.getVirtualItems()) {
      const row = rows.elementsCache.get(item.key);
      if (row) this.place(rows, row, item.index);
    }
  }

  rememberDrawn(rows: Rows): void {
    const range = rows.calculateRange();
    this.drawn = range && { start: range.startIndex, end: range.endIndex, scrolling: rows.isScrolling };
  }

  /** Whether React must draw again: a row came in or left, or the scrolling state turned. */
  changedSinceDrawn(rows: Rows): boolean {
    const drawn = this.drawn;
    return (
      !drawn ||
      drawn.scrolling !== rows.isScrolling ||
      drawn.start !== rows.range?.startIndex ||
      drawn.end !== rows.range?.endIndex
    );
  }
}

/**
 * A vertical @tanstack virtualizer that places the rows itself, by a 2D transform, and sizes their
 * container: React draws again only when a row comes in or leaves (or the scrolling state turns), not
 * for every row measured. A transform moves a row without a layout, and a 2D one gives it no compositor
 * layer of its own (translate3d made one of every row). React draws in its own time, never synchronously
 * inside a scroll event: the event stays short, and its other listeners (load more) read a layout that
 * no new row has invalidated.
 */
export function useRowVirtualizer(options: RowVirtualizerOptions): RowVirtualizer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [placement] = useState(() => new RowPlacement());
  const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
    ...options,
    scrollToFn: elementScroll,
    observeElementOffset,
    onChange: (rows) => {
      placement.placeAll(rows);
      if (placement.changedSinceDrawn(rows)) redraw();
    },
  };
  const [virtualizer] = useState<RowVirtualizer>(() => {
    const rows = new Virtualizer<HTMLElement, HTMLElement>(resolved);
    const measure = rows.measureElement;
    rows.measureElement = (node) => {
      measure(node);
      if (node !== null) placement.place(rows, node, rows.indexFromElement(node));
    };
    return Object.assign(rows, {
      containerRef: (node: HTMLElement | null) => placement.attach(rows, node),
    });
  });
  virtualizer.setOptions(resolved);
  placement.rememberDrawn(virtualizer);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    placement.placeAll(virtualizer);
  });
  return virtualizer;
}
