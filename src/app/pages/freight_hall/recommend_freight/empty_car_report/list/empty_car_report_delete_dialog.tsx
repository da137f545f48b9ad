import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './empty_car_report_record.module.css';

/**
 * Asks "确定要删除该线路吗？"; on "确认" runs `remove` with the dialog still open and closes it when the
 * answer is there. True when the route was deleted.
 */
export async function confirmRouteDeletion(remove: () => Promise<boolean>): Promise<boolean> {
  let deleted = false;
  await openAlertDialog({
    content: <div className={styles.deleteText}>确定要删除该线路吗？</div>,
    rightButtonText: '确认',
    title: '温馨提示',
    leftButtonText: '我再想想',
    onRightButtonPressed: (dialog) => {
      void remove()
        .then((done) => (deleted = done))
        .finally(() => dialog.close());
    },
  });
  return deleted;
}
