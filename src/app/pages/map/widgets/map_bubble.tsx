import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenOffset } from '@/gd_location_plugin/gd_map/gd_map_controller';
import styles from './map_widgets.module.css';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a bubble of the child's size goes: centred over the anchor, `gap` above it, kept inside the bounds. */
export function bubblePlacement(
  anchor: ScreenOffset,
  child: { width: number; height: number },
  bounds: Rect,
  gap = 24,
): { left: number; top: number } {
  const left = Math.min(
    Math.max(anchor.x - child.width / 2, bounds.left),
    Math.max(bounds.left, bounds.right - child.width),
  );
  const top = Math.min(
    Math.max(anchor.y - child.height - gap, bounds.top),
    Math.max(bounds.top, bounds.bottom - child.height),
  );
  return { left, top };
}

/** The anchor lies inside an area of this size, edges included. */
export function insideArea(anchor: ScreenOffset, width: number, height: number): boolean {
  return anchor.x >= 0 && anchor.x <= width && anchor.y >= 0 && anchor.y <= height;
}

/**
 * A bubble over the map, pointing at `anchor`; it lets every touch through. An anchor that depends on the
 * bubble's own height is a function of it.
 */
export function MapBubble(props: {
  anchor: ScreenOffset | ((height: number) => ScreenOffset);
  bounds: Rect;
  gap?: number;
  children: ReactNode;
}) {
  const { anchor, bounds, gap = 24, children } = props;
  const child = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const element = child.current;
    if (!element) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const at = typeof anchor === 'function' ? anchor(size.height) : anchor;
    setPlace(bubblePlacement(at, size, bounds, gap));
  }, [anchor, bounds, gap]);
  return (
    <div className={styles.bubbleLayer}>
      <div
        ref={child}
        className={styles.bubble}
        style={place ? { left: place.left, top: place.top } : { visibility: 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}
