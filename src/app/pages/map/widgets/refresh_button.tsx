import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './map_widgets.module.css';

/** The white pill that locates again; while locating it reads "定位中..." and its icon turns. */
export function RefreshButton({ onTap, isLocating }: { onTap?: (() => void) | null; isLocating: boolean }) {
  return (
    <DebounceGestureDetector onTap={isLocating ? null : onTap} className={styles.refreshPill} role="button">
      <img
        className={isLocating ? styles.spinning : styles.pillIcon}
        src="assets/online_freight/ic_location_refresh.webp"
        alt=""
      />
      {isLocating ? '定位中...' : '刷新位置'}
    </DebounceGestureDetector>
  );
}
