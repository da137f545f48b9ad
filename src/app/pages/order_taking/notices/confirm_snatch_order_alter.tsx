import styles from './order_notices.module.css';

/** The body of the alert that asks the driver to confirm taking an offer directly. */
export function ConfirmSnatchOrderAlter() {
  return (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle}>温馨提示</div>
      <div className={styles.confirmText}>请谨慎确认是否满足货主要求，否则存在取消风险</div>
    </div>
  );
}
