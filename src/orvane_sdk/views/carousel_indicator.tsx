import { useLayoutEffect, useRef, useState } from 'react';

/** The bars at their own size, and the least they may shrink to before the row turns compact. */
export const INDICATOR_BAR = {
  active: 20,
  inactive: 15,
  gap: 6,
  minInactive: 4,
  minGap: 2,
  /** Room kept free at either end of the row. */
  margin: 12,
  height: 2,
} as const;

/** Where the row draws: a bar per frame, or past a count one track with the current frame's part lit. */
export type IndicatorLayout =
  | { kind: 'bars'; active: number; inactive: number; gap: number }
  | { kind: 'compact'; track: number; thumb: number };

/**
 * The indicator's sizes for `count` frames in a row `width` pixels wide (null or 0: not measured or not
 * laid out yet, the bars at their own size). Bars that would not fit shrink together, gaps with them; below their least
 * size the row shows one track instead, so that it never runs past its card.
 */
export function indicatorLayout(count: number, width: number | null): IndicatorLayout {
  const { active, inactive, gap, minInactive, minGap, margin } = INDICATOR_BAR;
  const natural = active + Math.max(0, count - 1) * (inactive + gap);
  if (width === null || width <= 0) return { kind: 'bars', active, inactive, gap };
  const room = Math.max(0, width - 2 * margin);
  if (natural <= room) return { kind: 'bars', active, inactive, gap };
  const scale = room / natural;
  if (inactive * scale >= minInactive && gap * scale >= minGap) {
    return { kind: 'bars', active: active * scale, inactive: inactive * scale, gap: gap * scale };
  }
  return { kind: 'compact', track: room, thumb: Math.min(room, Math.max(2 * minInactive, room / count)) };
}

/** The row's width, followed after layout (the resize watch never forces one); without one, read once. */
function useRowWidth() {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth);
      return;
    }
    const watch = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return { row, width };
}

export interface CarouselIndicatorProps {
  count: number;
  current: number;
  activeColor: string;
  inactiveColor: string;
}

/** The carousel's bar per frame, the current one longer and darker, fitted into the banner's width. */
export function CarouselIndicator({ count, current, activeColor, inactiveColor }: CarouselIndicatorProps) {
  const { row, width } = useRowWidth();
  const layout = indicatorLayout(count, width);
  const bar = { height: INDICATOR_BAR.height, borderRadius: 1, flex: 'none' } as const;
  return (
    // The bars' width changes lay out only this row, never the page around the banner.
    <div
      ref={row}
      data-testid="ad-carousel-indicator"
      style={{
        position: 'absolute',
        bottom: 10,
        left: 0,
        right: 0,
        height: INDICATOR_BAR.height,
        contain: 'strict',
        display: 'flex',
        justifyContent: 'center',
        gap: layout.kind === 'bars' ? layout.gap : 0,
        pointerEvents: 'none',
      }}
    >
      {layout.kind === 'bars' ? (
        Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-active={i === current}
            style={{
              ...bar,
              width: i === current ? layout.active : layout.inactive,
              background: i === current ? activeColor : inactiveColor,
              transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
            }}
          />
        ))
      ) : (
        <span style={{ ...bar, position: 'relative', width: layout.track, background: inactiveColor }}>
          <span
            data-current={current}
            style={{
              ...bar,
              position: 'absolute',
              top: 0,
              left: 0,
              width: layout.thumb,
              background: activeColor,
              // Moved, not laid out: the thumb's place is a transform.
              transform: `translateX(${(current * (layout.track - layout.thumb)) / Math.max(1, count - 1)}px)`,
              transition: 'transform 300ms ease-in-out',
            }}
          />
        </span>
      )}
    </div>
  );
}
