import { useState } from 'react';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { TextMarquee } from '../layout/text_marquee';
import styles from './top_tip_bar_widget.module.css';

export interface TopTipBarWidgetProps {
  text: string;
  onTap: () => void;
  /** The left icon's asset name, without folder and extension. */
  iconName: string;
  /** The text runs from right to left without end instead of standing still. */
  isScroll?: boolean;
  /** The theme's tip-bar background when absent. */
  bgColor?: ColorValue | null;
  /** Text colour and the arrow's tint; the theme's tip-bar text and the arrow's own colours when absent. */
  textColor?: ColorValue | null;
  /** Taps within this many seconds of the last accepted one are ignored. */
  debounceSeconds?: number;
}

const ARROW = 'assets/tip_bar_right_icon.webp';
/** The scroller's row height, CSS pixels (20 design units on the 375 design). */
const SCROLL_ROW_PX = 20;

/** The rounded notice bar at the top of a page: icon, still or running text and an arrow; one tap target. */
export function TopTipBarWidget({
  text,
  onTap,
  iconName,
  isScroll = false,
  bgColor = null,
  textColor = null,
  debounceSeconds = 1,
}: TopTipBarWidgetProps) {
  const color = textColor === null ? undefined : cssColor(textColor);
  // The cover over the bar takes the finger: a finger down anywhere on the one-line bar holds the text.
  // It comes first and the text lets taps through to it: drawn after the running text's canvas, which
  // the compositor draws apart, the cover needed a compositor layer of its own, and the browser grew it
  // over everything the page paints after it.
  const [held, setHeld] = useState(false);
  const release = isScroll ? () => setHeld(false) : undefined;
  return (
    <DebounceGestureDetector
      className={styles.bar}
      role="button"
      lockTime={debounceSeconds * 1000}
      onTap={onTap}
      onTapDown={isScroll ? () => setHeld(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{ background: bgColor === null ? undefined : cssColor(bgColor), color }}
    >
      <span className={styles.cover} aria-hidden />
      <img className={styles.icon} src={`assets/${iconName}.webp`} alt="" />
      <div className={styles.content}>
        {isScroll ? (
          <TextMarquee text={text} rowHeight={SCROLL_ROW_PX} itemClassName={styles.scrollItem} held={held} />
        ) : (
          text
        )}
      </div>
      {color === undefined ? (
        <img className={styles.arrow} src={ARROW} alt="" />
      ) : (
        <span
          className={`${styles.arrow} ${styles.tinted}`}
          style={{ background: color, maskImage: `url(${ARROW})`, WebkitMaskImage: `url(${ARROW})` }}
        />
      )}
    </DebounceGestureDetector>
  );
}
