/*
 * Builds the confirmation for one identity from the given name and number, and leaves the binding
 * itself to the caller's callback.
 */
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './receive_identity_view.module.css';

/** The last look at the chosen identity before the bind, which cannot be undone. */
export function openClaimConfirmDialog(name: string, idNumber: string, onConfirm: () => void): Promise<void> {
  const content = (
    <div className={styles.confirm}>
      <div className={styles.confirmTitle}>确认绑定结果</div>
      <div className={styles.confirmValue}>{`${name}/身份证号`}</div>
      <div className={styles.confirmValue}>{idNumber}</div>
      <p className={styles.warning}>请仔细检查您选择的身份证号是否正确，绑定成功后将不可修改！</p>
    </div>
  );
  return openAlertDialog({
    content: content,
    rightButtonText: '确认',
    leftButtonText: '取消',
    // onConfirm returns nothing to wait for, so the dialog closes right after it has started the
    // work, before any answer. Cancelling never calls it.
    onRightButtonPressed: (dialog) => {
      onConfirm();
      dialog.close();
    },
  });
}
