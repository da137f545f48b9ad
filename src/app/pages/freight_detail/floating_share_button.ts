import { GlobalConfig } from '@/app/config/global_config';
import type { FloatingPosition, FloatingSize } from '@/app/widgets/layout/draggable_floating';
import { FLOATING } from './freight_detail_constants';

/** The screen in CSS pixels, with the safe insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

export function screenMetrics(): ScreenMetrics {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 812 : window.innerHeight;
  return { width, height, topInset: GlobalConfig.topSafeH, bottomInset: GlobalConfig.bottomSafeH };
}

export interface ShareButtonLayout {
  size: FloatingSize;
  /** Distance from the side it rests at. */
  margin: number;
  insets: { top: number; bottom: number };
  start: FloatingPosition;
}

/**
 * The draggable share button, in one width and one height design unit: it moves inside the safe area,
 * starts at the right edge half way down and rests just off a side.
 */
export function shareButtonLayout(screen: ScreenMetrics = screenMetrics()): ShareButtonLayout {
  const unitW = screen.width / 375;
  const unitH = screen.height / 812;
  return {
    size: { width: FLOATING.size * unitW, height: FLOATING.size * unitH },
    margin: FLOATING.margin * unitW,
    insets: { top: screen.topInset, bottom: screen.bottomInset },
    start: { left: screen.width - FLOATING.rightInset * unitW, top: (screen.height - FLOATING.size) / 2 },
  };
}
