import type { CSSProperties } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import type { ColorValue } from '@/app/config/theme/css_color';
import { gradientFill } from './gradient_button';
import styles from './gradient_button.module.css';

export interface GradientToptitleButtonProps {
  text: string;
  onTap?: () => void;
  colors: readonly ColorValue[];
  /** Design units (width-scaled). */
  height: number;
  textStyle: CSSProperties;
  /** Shown as "限时补贴…元" above the label, with the subsidy icon after the label. */
  subsidyAmount?: string | number | null;
}

/** A full-width pill button that can carry a time-limited subsidy line above its label. */
export function GradientToptitleButton({
  text,
  onTap,
  colors,
  height,
  textStyle,
  subsidyAmount,
}: GradientToptitleButtonProps) {
  const hasSubsidy = subsidyAmount !== undefined && subsidyAmount !== null;
  const label = (
    <span className={styles.label} style={textStyle}>
      {text}
    </span>
  );
  return (
    <DebounceGestureDetector
      role="button"
      tabIndex={0}
      className={`${styles.button} ${styles.full}`}
      style={{ height: dp(height), borderRadius: dp(100), background: gradientFill(colors) }}
      onTap={onTap ?? null}
      lockTime={1000}
    >
      {/* The label alone is centred by the button itself: two boxes fewer in every freight card. */}
      {hasSubsidy ? (
        <div className={styles.column}>
          <div className={styles.subsidy}>{`限时补贴${String(subsidyAmount)}元`}</div>
          <div className={styles.row}>
            {label}
            <img
              className={styles.subsidyIcon}
              src="assets/freight/time_limited_subsidy.webp"
              alt="限时补贴"
            />
          </div>
        </div>
      ) : (
        label
      )}
    </DebounceGestureDetector>
  );
}
