import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageShownWatch } from '@/app/framework/page_shown';
import { cycleDurationMs } from './marquee_speed';
import { useRowHold } from './row_hold';
import styles from './loop_scroll_widget.module.css';

export interface LoopScrollWidgetProps {
  /** One list per row: the items of that row, in order. */
  rows: readonly (readonly unknown[])[];
  /** Height of every row, CSS pixels. */
  rowHeight: number;
  /** The view of one item of one row. */
  itemBuilder: (rowIndex: number, itemIndex: number) => ReactNode;
}

interface Cycle {
  /** Width of one copy of the row, CSS pixels (0 before it is laid out). */
  width: number;
  /** Copies of the row in its track. */
  copies: number;
}

/**
 * One row's endless move: one copy's width, again and again. A transform animation runs in the
 * browser's compositor, so that moving the row costs the page's thread nothing, not even while a list
 * scrolls beside it.
 */
function useCycleAnimation(track: HTMLDivElement | null, width: number, held: boolean) {
  const animation = useRef<Animation | null>(null);
  // A running animation brings its element's style up to date in every frame of the page, shown or not.
  // The page's state is followed without drawing the row again: a drawing of the row reads its widths.
  const page = usePageShownWatch();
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
    const follow = (shown: boolean) => {
      const running = animation.current;
      if (!running) return;
      if (held || !shown) running.pause();
      else running.play();
    };
    follow(page.shown);
    return page.watch(follow);
  }, [held, track, width, page]);
}

function LoopRow({
  items,
  rowIndex,
  rowHeight,
  itemBuilder,
  cycle,
  onCycle,
}: {
  items: readonly unknown[];
  rowIndex: number;
  rowHeight: number;
  itemBuilder: (rowIndex: number, itemIndex: number) => ReactNode;
  cycle: Cycle | undefined;
  onCycle: (row: HTMLDivElement | null, first: HTMLDivElement | null) => void;
}) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const firstRef = useRef<HTMLDivElement | null>(null);
  const [track, setTrack] = useState<HTMLDivElement | null>(null);
  const { held, handlers: holdHandlers } = useRowHold();
  useLayoutEffect(() => onCycle(rowRef.current, firstRef.current));
  useCycleAnimation(track, cycle?.width ?? 0, held);
  return (
    <div
      ref={rowRef}
      className={styles.row}
      style={{ height: rowHeight }}
      data-testid="loop-row"
      {...holdHandlers}
    >
      {items.length > 0 && (
        <div ref={setTrack} className={styles.track}>
          {Array.from({ length: cycle?.copies ?? 2 }, (_, c) => (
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
      )}
    </div>
  );
}

/**
 * Rows that scroll sideways by themselves without end, like a marquee; a row stands still while a finger
 * holds it, and while its page is not the one shown (`usePageShownWatch()`). Each row repeats its items: the track holds enough copies of the row to cover it and moves by
 * one copy's width before it starts over, which looks the same.
 */
export function LoopScrollWidget({ rows, rowHeight, itemBuilder }: LoopScrollWidgetProps) {
  const [cycles, setCycles] = useState<readonly Cycle[]>([]);
  // Each row reports its laid-out widths after a render; only a change renders again.
  const measured = (r: number) => (row: HTMLDivElement | null, first: HTMLDivElement | null) => {
    const width = first?.offsetWidth ?? 0;
    const visible = row?.clientWidth ?? 0;
    const copies = width > 0 ? Math.max(2, Math.ceil(visible / width) + 1) : 2;
    const now = cycles[r];
    if (now && now.width === width && now.copies === copies) return;
    setCycles((all) => {
      const next = [...all];
      next[r] = { width, copies };
      return next;
    });
  };
  return (
    <div className={styles.column}>
      {rows.map((items, r) => (
        <LoopRow
          key={r}
          items={items}
          rowIndex={r}
          rowHeight={rowHeight}
          itemBuilder={itemBuilder}
          cycle={cycles[r]}
          onCycle={measured(r)}
        />
      ))}
    </div>
  );
}
