import type { CSSProperties } from 'react';

/**
 * The number helpers of the shared views: the insets and boxes that pages write as numbers. Insets and
 * radii here are logical pixels (not design units).
 */

/** Insets in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Top and bottom `n`, left and right `h` (0 when absent). */
export function edgeInsetHV(n: number, { h = 0 }: { h?: number } = {}): EdgeInsets {
  return { top: n, right: h, bottom: n, left: h };
}

/** Each side as given, 0 when absent. */
export function edgeInsetOnly({
  l = 0,
  t = 0,
  r = 0,
  b = 0,
}: { l?: number; t?: number; r?: number; b?: number } = {}): EdgeInsets {
  return { top: t, right: r, bottom: b, left: l };
}

/** `n` on all four sides. */
export function edgeInsetsAll(n: number): EdgeInsets {
  return { top: n, right: n, bottom: n, left: n };
}

/** Left and right 12, top 0, bottom `b`. */
export function edgeInsetLRTB(b: number): EdgeInsets {
  return { top: 0, right: 12, bottom: b, left: 12 };
}

/** The CSS `padding` or `margin` text of insets. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** A box filled with `color`, every corner rounded by `n` logical pixels. */
export function borderRadiusColor(n: number, color: string): CSSProperties {
  return { background: color, borderRadius: `${n}px` };
}
