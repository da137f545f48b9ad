import { NavBar } from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import { useNavigator, useRoute } from '@/app/framework/navigator_view';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import styles from './vk_app_bar.module.css';

export interface VkAppBarProps {
  title?: string;
  /** Replaces the back image inside the back area. */
  leading?: ReactNode;
  /** One view at the right end. */
  action?: ReactNode;
  backgroundColor?: ColorValue;
  titleColor?: ColorValue;
  /** Runs on a tap on the back area instead of closing the page. */
  onBack?: () => void;
}

/** What the page below gets when the bar's default back closes a page. */
export const APP_BAR_BACK_RESULT: Readonly<Record<string, boolean>> = Object.freeze({ go_back: true });

// A control of the caller's inside `leading` takes its own taps, as a button inside a tap area does.
function tappedOwnControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element;
  const control = target.closest('button, a, input, [role="button"]');
  return control !== null && event.currentTarget.contains(control) && control !== event.currentTarget;
}

/** The back arrow, fitted to the width and drawn in the main text colour. */
function BackImage() {
  return (
    <svg className={styles.backImage} viewBox="0 0 20 20" aria-hidden>
      <path
        d="M13 3 6 10l7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The standard bar of pages: back area at the left, centred title, one action at the right; 56 px high. */
export function VkAppBar({
  title,
  leading,
  action,
  backgroundColor = 0xffffffff,
  titleColor = 'var(--app-main-text, rgba(0, 0, 0, 0.902))',
  onBack,
}: VkAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = (event: MouseEvent<HTMLElement>) => {
    if (tappedOwnControl(event)) return;
    if (onBack) {
      onBack();
      return;
    }
    if (navigator.current === route) navigator.back(APP_BAR_BACK_RESULT);
  };
  const color = cssColor(titleColor);
  return (
    <NavBar
      className={styles.bar}
      style={{ background: cssColor(backgroundColor), color }}
      back={null}
      left={
        <div className={styles.backArea} role="button" aria-label="返回" onClick={back}>
          <div className={styles.backBox}>{leading ?? <BackImage />}</div>
        </div>
      }
      right={action}
    >
      {title}
    </NavBar>
  );
}
