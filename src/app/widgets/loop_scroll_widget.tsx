import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './loop_scroll_widget.module.css';

/** Each row moves this far (CSS pixels) every `SCROLL_INTERVAL_MS`. */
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

/**
 * Rows that scroll sideways by themselves without end, like a marquee; a row stands still while a finger
 * holds it. Each row repeats its items: the track holds enough copies of the row to cover it, and moves
 * back by one copy's width whenever it has moved that far, which looks the same.
 */
export function LoopScrollWidget({ rows, rowHeight, itemBuilder }: LoopScrollWidgetProps) {
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const trackRefs = useRef<(HTMLDivElement | null)[]>([]);
  const cycleRefs = useRef<(HTMLDivElement | null)[]>([]);
  const offsets = useRef<number[]>([]);
  /** Each row's cycle width as last laid out: reading it on every tick would force a layout 20 times a second. */
  const widths = useRef<number[]>([]);
  const held = useRef<boolean[]>([]);
  const [copies, setCopies] = useState<number[]>([]);
  const latestRows = useRef(rows);

  useEffect(() => {
    latestRows.current = rows;
  });

  // Enough copies of each row that the visible part never runs out.
  useLayoutEffect(() => {
    const next = rows.map((_, r) => {
      const width = cycleRefs.current[r]?.offsetWidth ?? 0;
      widths.current[r] = width;
      const visible = rowRefs.current[r]?.clientWidth ?? 0;
      return width > 0 ? Math.max(2, Math.ceil(visible / width) + 1) : 2;
    });
    if (next.length !== copies.length || next.some((n, r) => n !== copies[r])) setCopies(next);
  }, [rows, copies]);

  useEffect(() => {
    const timer = setInterval(() => {
      latestRows.current.forEach((items, r) => {
        const track = trackRefs.current[r];
        if (held.current[r] || items.length === 0 || !track) return;
        let width = widths.current[r] ?? 0;
        if (width <= 0) {
          width = cycleRefs.current[r]?.offsetWidth ?? 0;
          widths.current[r] = width;
        }
        let offset = (offsets.current[r] ?? 0) + SCROLL_STEP_PX;
        const wrapped = width > 0 && offset >= width;
        if (wrapped) offset -= width;
        offsets.current[r] = offset;
        track.style.transition = wrapped ? 'none' : `transform ${SCROLL_INTERVAL_MS}ms linear`;
        track.style.transform = `translateX(${-offset}px)`;
      });
    }, SCROLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const hold = (r: number, on: boolean) => {
    held.current[r] = on;
  };

  return (
    <div className={styles.column}>
      {rows.map((items, r) => (
        <div
          key={r}
          ref={(el) => {
            rowRefs.current[r] = el;
          }}
          className={styles.row}
          style={{ height: rowHeight }}
          data-testid="loop-row"
          onPointerDown={(event) => {
            hold(r, true);
            const target = event.currentTarget;
            if (typeof target.setPointerCapture === 'function') target.setPointerCapture(event.pointerId);
          }}
          onPointerUp={() => hold(r, false)}
          onPointerCancel={() => hold(r, false)}
          onLostPointerCapture={() => hold(r, false)}
        >
          {items.length > 0 && (
            <div
              ref={(el) => {
                trackRefs.current[r] = el;
              }}
              className={styles.track}
            >
              {Array.from({ length: copies[r] ?? 2 }, (_, c) => (
                <div
                  key={c}
                  ref={
                    c === 0
                      ? (el) => {
                          cycleRefs.current[r] = el;
                        }
                      : undefined
                  }
                  className={styles.cycle}
                  aria-hidden={c > 0 ? true : undefined}
                >
                  {items.map((_, k) => (
                    <Fragment key={k}>{itemBuilder(r, k)}</Fragment>
                  ))}
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
