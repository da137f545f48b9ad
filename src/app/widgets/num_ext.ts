import Decimal from 'decimal.js';
import type { CSSProperties } from 'react';

/**
 * The number helpers of the shared views: short distance texts and the insets and boxes that pages
 * write as numbers. Insets and radii here are logical pixels (not design units).
 */

/**
 * The number with at most two decimals: "12", "12.5", "12.34". Rounded in decimal (half away from
 * zero), so 2.999 reads "3" and 1.005 reads "1.01".
 */
export function twoFixed(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const fixed = new Decimal(n).toFixed(2, Decimal.ROUND_HALF_UP);
  if (fixed.endsWith('.00')) {
    const whole = fixed.slice(0, -3);
    return whole === '-0' ? '0' : whole;
  }
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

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
