/*
 * Draws a pill labelled by the target's type and hands its taps to `onTap` through the debouncing
 * detector.
 */
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './map_widgets.module.css';

/** The red pill that leads to route planning: "前往装货地" or "前往卸货地". */
export function NavigationButton({ target, onTap }: { target: GdTarget; onTap: () => void }) {
  // Any type other than loading gets the unloading label, so a new target type would need its own
  // case.
  return (
    <DebounceGestureDetector onTap={onTap} className={styles.navPill} role="button">
      <img className={styles.pillIcon} src="assets/online_freight/ic_nav.webp" alt="" />
      {target.type === TargetType.loading ? '前往装货地' : '前往卸货地'}
    </DebounceGestureDetector>
  );
}
