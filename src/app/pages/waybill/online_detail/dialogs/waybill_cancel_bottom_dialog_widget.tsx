import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './online_waybill_dialogs.module.css';

/** In place of the bottom bar while the goods owner's cancellation waits for the driver's answer. */
export function WaybillCancelBottomDialogWidget({
  onAgree,
  onRefuse,
}: {
  onAgree: () => void;
  onRefuse: () => void;
}) {
  return (
    <div className={styles.answerPanel}>
      <div className={styles.answerTitle}>货主申请取消运单</div>
      <div className={styles.answerButtons}>
        <DebounceGestureDetector role="button" className={styles.refuse} onTap={onRefuse}>
          拒绝取消运单
        </DebounceGestureDetector>
        <DebounceGestureDetector role="button" className={styles.agree} onTap={onAgree}>
          同意取消运单
        </DebounceGestureDetector>
      </div>
    </div>
  );
}
