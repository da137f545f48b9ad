import type { ReactNode } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './titled_page_frame.module.css';

/** The bar's back icon, for a page that fetches its pictures ahead. */
export const BACK_ICON = 'assets/back_icon.webp';

export interface TitledPageFrameProps {
  /** The centred title; none for a page whose bar holds only the back icon and its right side. */
  title?: ReactNode;
  /** The back icon's tap (closing the page is the page logic's). */
  onBack: () => void;
  /** What the bar shows at its right end (a countdown, a page's own buttons). */
  right?: ReactNode;
  /** A class of the page's own for the frame's box; without one the bar and body sit in the page's column. */
  className?: string;
  /** A class of the page's own for the bar's background. */
  barClassName?: string;
  /** The bar's least height in design pixels; 44 by default. */
  barHeight?: number;
  /** A search bar in place of the title, filling the bar beside the back icon (the search pages). */
  search?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of a titled page with a back icon: a bar with the back icon ("返回"), the title and an
 * optional right side, and the page's body below it.
 */
export function TitledPageFrame({
  title,
  onBack,
  right,
  className,
  barClassName,
  barHeight = 44,
  search,
  children,
}: TitledPageFrameProps) {
  const back = (
    <DebounceGestureDetector
      className={search === undefined ? styles.back : styles.searchBack}
      role="button"
      aria-label="返回"
      onTap={onBack}
    >
      <img src={BACK_ICON} alt="" />
    </DebounceGestureDetector>
  );
  if (search !== undefined) {
    return (
      <div className={className ?? styles.frame}>
        <div className={barClassName ? `${styles.searchHeader} ${barClassName}` : styles.searchHeader}>
          {back}
          <div className={styles.searchBar}>{search}</div>
        </div>
        {children}
      </div>
    );
  }
  return (
    <div className={className ?? styles.frame}>
      <div
        className={barClassName ? `${styles.header} ${barClassName}` : styles.header}
        style={{ minHeight: `calc(${barHeight} * var(--dw))` }}
      >
        {back}
        {title !== undefined && <span className={styles.title}>{title}</span>}
        {right !== undefined && <div className={styles.right}>{right}</div>}
      </div>
      {children}
    </div>
  );
}
