import { useLayoutEffect, type ReactNode } from 'react';
import { onTestReset } from '@/platform/test_reset';

/**
 * Screen adaptation to the 375 × 812 design: sizes are written in design units and become CSS lengths
 * scaled by the viewport. `--dw` is one design unit of width, `--dh` one of height, `--dr` the smaller
 * of the two; they are set on the root element and recomputed when the viewport changes.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** Width-scaled design units (also font sizes): `dp(16)` → `calc(16 * var(--dw))`. */
export function dp(n: number): string {
  return `calc(${n} * var(--dw))`;
}

/** Height-scaled design units. */
export function dh(n: number): string {
  return `calc(${n} * var(--dh))`;
}

/** Design units scaled by the smaller of the width and height ratios. */
export function dr(n: number): string {
  return `calc(${n} * var(--dr))`;
}

/** Font sizes scale like widths. */
export const sp = dp;

/** The three unit sizes for a viewport, in CSS pixels. */
export function designUnits(width: number, height: number): { dw: number; dh: number; dr: number } {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { dw: w, dh: h, dr: Math.min(w, h) };
}

type Units = ReturnType<typeof designUnits>;

/** The units the root element's variables hold, once set. */
let applied: Units | null = null;
onTestReset(() => {
  applied = null;
});

/**
 * The units the root element's variables hold: read in a render, without the layout that reading the
 * viewport's size there forces (one a banner drawn at start).
 */
export function currentDesignUnits(win: Window = window): Units {
  return applied ?? designUnits(win.innerWidth, win.innerHeight);
}

function apply(win: Window): void {
  const units = designUnits(win.innerWidth, win.innerHeight);
  applied = units;
  const style = win.document.documentElement.style;
  style.setProperty('--dw', `${units.dw}px`);
  style.setProperty('--dh', `${units.dh}px`);
  style.setProperty('--dr', `${units.dr}px`);
}

/** Sets the unit variables now and on every resize; returns the function that stops updating them. */
export function installScreenAdapt(win: Window = window): () => void {
  apply(win);
  const onResize = () => apply(win);
  win.addEventListener('resize', onResize);
  win.addEventListener('orientationchange', onResize);
  return () => {
    win.removeEventListener('resize', onResize);
    win.removeEventListener('orientationchange', onResize);
  };
}

/** Root wrapper that keeps the design-unit variables up to date while it is mounted. */
export function ScreenAdapt({ children }: { children: ReactNode }) {
  useLayoutEffect(() => installScreenAdapt(), []);
  return <>{children}</>;
}
