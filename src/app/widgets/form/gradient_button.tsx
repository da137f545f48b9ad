import type { CSSProperties } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import { insetsCss, type EdgeInsets } from './num_ext';
import styles from './gradient_button.module.css';

/** The button gradient of the light theme, left to right. */
export const BUTTON_GRADIENT: readonly ColorValue[] = [0xffff5e29, 0xfff53f3f];

/** The orange glow below a button: 0x33FF7F4C, 8 down, blur 10. */
const GLOW = '0px 8px 10px 0px rgba(255, 127, 76, 0.2)';

/** A left-to-right fill of the colours (one colour fills flat). */
export function gradientFill(colors: readonly ColorValue[]): string {
  const css = colors.map(cssColor);
  if (css.length === 0) return 'transparent';
  if (css.length === 1) return css[0] ?? 'transparent';
  return `linear-gradient(to right, ${css.join(', ')})`;
}

export interface GradientButtonProps {
  text: string;
  /** Without it taps do nothing. */
  onTap?: () => void;
  colors?: readonly ColorValue[];
  /** Design units (width-scaled). */
  height?: number;
  /** Design units (width-scaled); 100 makes both ends fully round. */
  radius?: number;
  /** Laid over the default label style (white, 16, weight 600). */
  textStyle?: CSSProperties;
  showShadow?: boolean;
  /** Taps within this time after an accepted one are ignored. */
  debounceMs?: number;
  /** Given: the button wraps its label with this padding instead of taking the full width. */
  padding?: EdgeInsets | string;
}

/** The full-width pill button at the bottom of pages and in dialogs. */
export function GradientButton({
  text,
  onTap,
  colors = BUTTON_GRADIENT,
  height = 48,
  radius = 100,
  textStyle,
  showShadow = false,
  debounceMs = 1000,
  padding,
}: GradientButtonProps) {
  const style: CSSProperties = {
    background: gradientFill(colors),
    borderRadius: dp(radius),
    boxShadow: showShadow ? GLOW : undefined,
  };
  if (padding === undefined) style.height = dp(height);
  else style.padding = typeof padding === 'string' ? padding : insetsCss(padding);
  return (
    <DebounceGestureDetector
      role="button"
      tabIndex={0}
      className={`${styles.button} ${padding === undefined ? styles.full : styles.wrap}`}
      style={style}
      onTap={onTap ?? null}
      lockTime={debounceMs}
    >
      <span className={styles.label} style={textStyle}>
        {text}
      </span>
    </DebounceGestureDetector>
  );
}
