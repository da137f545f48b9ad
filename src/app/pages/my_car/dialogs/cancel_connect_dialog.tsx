import styles from './my_car_dialogs.module.css';

/** The content of the alert that asks whether a tractor's binding with its trailer should be removed. */
export function CancelConnectDialog() {
  return (
    <div className={styles.cancel}>
      <div className={styles.title}>确认要取消关联</div>
      <div className={styles.message}>牵引车需要关联挂车才能接单，确定要取消关联吗？</div>
    </div>
  );
}
