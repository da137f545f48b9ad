import type { CSSProperties } from 'react';
import styles from './spin_loading.module.css';

const COLORS: Readonly<Record<string, string>> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

export interface SpinLoadingProps {
  /** `default`, `primary`, `white` or any CSS colour. */
  color?: string;
  /** `--size` sets the width and height (32px unless given). */
  style?: CSSProperties & { '--size'?: string };
  className?: string;
  'aria-label'?: string;
}

/**
 * The kit's spinning arc, animated by the compositor alone: the kit's own spinner writes its arc from
 * script every frame, so a page waiting behind one never stopped changing and spent main-thread time
 * each frame at CPU ×4.
 */
export function SpinLoading({ color = 'default', style, className, 'aria-label': label }: SpinLoadingProps) {
  return (
    <div
      className={[`adm-spin-loading ${styles.spin}`, className].filter(Boolean).join(' ')}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      aria-label={label}
    >
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle className={styles.arc} fill="transparent" strokeWidth="2" r={15} cx={16} cy={16} />
      </svg>
    </div>
  );
}
