import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageShown } from '@/app/framework/page_shown';
import { useAreaSize } from './use_area_size';
import styles from './loop_scroll_widget.module.css';

/** Each row moves this far (CSS pixels) every `SCROLL_INTERVAL_MS`: 80 pixels a second. */
export const SCROLL_STEP_PX = 4;
export const SCROLL_INTERVAL_MS = 50;

export interface LoopScrollWidgetProps {
  /** One list per row: the items of that row, in order. */
  rows: readonly (readonly unknown[])[];
  /** Height of every row, CSS pixels. */
  rowHeight: number;
  /** The view of one item of one row. */
  itemBuilder: (rowIndex: number, itemIndex: number) => ReactNode;
}

/** How long one copy of a row takes to pass, in milliseconds, at the marquee's speed. */
export function cycleDurationMs(cycleWidth: number): number {
  return (cycleWidth / SCROLL_STEP_PX) * SCROLL_INTERVAL_MS;
}

/**
 * One row's endless move: one copy's width, again and again. A transform animation runs in the
 * browser's compositor, so that moving the row costs the page's thread nothing, not even while a list
 * scrolls beside it.
 */
function useCycleAnimation(track: HTMLDivElement | null, width: number, held: boolean) {
  const animation = useRef<Animation | null>(null);
  useEffect(() => {
    if (!track || width <= 0 || typeof track.animate !== 'function') return;
    const running = track.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${-width}px)` }],
      { duration: cycleDurationMs(width), iterations: Infinity, easing: 'linear' },
    );
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [track, width]);
  useEffect(() => {
    const running = animation.current;
    if (!running) return;
    if (held) running.pause();
    else running.play();
  }, [held, track, width]);
}

function LoopRow({
  items,
  rowIndex,
  rowHeight,
  itemBuilder,
}: {
  items: readonly unknown[];
  rowIndex: number;
  rowHeight: number;
  itemBuilder: (rowIndex: number, itemIndex: number) => ReactNode;
}) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Widths come from the resize observer, after the frame's own layout: read while drawing, they force the
  // whole page's layout inside the task that draws it. The row starts moving one frame later.
  const visible = useAreaSize(rowRef, { measureAtOnce: false }).width;
  const [held, setHeld] = useState(false);
  // A running animation brings its element's style up to date in every frame of the page, shown or not.
  const shown = usePageShown();
  return (
    <div
      ref={rowRef}
      className={styles.row}
      style={{ height: rowHeight }}
      data-testid="loop-row"
      onPointerDown={(event) => {
        setHeld(true);
        const target = event.currentTarget;
        if (typeof target.setPointerCapture === 'function') target.setPointerCapture(event.pointerId);
      }}
      onPointerUp={() => setHeld(false)}
      onPointerCancel={() => setHeld(false)}
      onLostPointerCapture={() => setHeld(false)}
    >
      {items.length > 0 && (
        <LoopTrack
          items={items}
          rowIndex={rowIndex}
          itemBuilder={itemBuilder}
          visible={visible}
          held={held || !shown}
        />
      )}
    </div>
  );
}

/** A row's moving track: enough copies of its items to cover `visible` pixels and one more. */
function LoopTrack({
  items,
  rowIndex,
  itemBuilder,
  visible,
  held,
}: {
  items: readonly unknown[];
  rowIndex: number;
  itemBuilder: (rowIndex: number, itemIndex: number) => ReactNode;
  visible: number;
  held: boolean;
}) {
  const firstRef = useRef<HTMLDivElement | null>(null);
  const [track, setTrack] = useState<HTMLDivElement | null>(null);
  const width = useAreaSize(firstRef, { measureAtOnce: false }).width;
  const copies = width > 0 ? Math.max(2, Math.ceil(visible / width) + 1) : 2;
  useCycleAnimation(track, width, held);
  return (
    <div ref={setTrack} className={styles.track}>
      {Array.from({ length: copies }, (_, c) => (
        <div
          key={c}
          ref={c === 0 ? firstRef : undefined}
          className={styles.cycle}
          aria-hidden={c > 0 ? true : undefined}
        >
          {items.map((_, k) => (
            <Fragment key={k}>{itemBuilder(rowIndex, k)}</Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Rows that scroll sideways by themselves without end, like a marquee; a row stands still while a finger
 * holds it, and while its page is not the one shown (`usePageShown()`). Each row repeats its items: the track holds enough copies of the row to cover it and moves by
 * one copy's width before it starts over, which looks the same.
 */
export function LoopScrollWidget({ rows, rowHeight, itemBuilder }: LoopScrollWidgetProps) {
  return (
    <div className={styles.column}>
      {rows.map((items, r) => (
        <LoopRow key={r} items={items} rowIndex={r} rowHeight={rowHeight} itemBuilder={itemBuilder} />
      ))}
    </div>
  );
}
