import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import styles from './claim_driver_data_dialog.module.css';

/** The dialog in which the driver confirms the name and ID number of the data the platform holds. */
/**
 * Shows the dialog and returns at once. Each button closes it, then runs its action; a tap outside
 * closes it without either.
 */
export function openClaimDriverDataDialog(
  onCancel: () => void,
  model: DriverCertClaimDataModel,
  onConfirm: () => void,
): void {
  const card = model.identityCard;
  void openAlertDialog({
    content: (
      <div className={styles.content}>
        <div className={styles.title}>请确认绑定结果</div>
        <div className={styles.identity}>{`${card.realName ?? ''}/身份证号`}</div>
        <div className={styles.identity}>{card.idNumber ?? ''}</div>
        <div className={styles.note}>请确认您的姓名和身份证号是否正确，点击确认后可快速进行认证!</div>
      </div>
    ),
    rightButtonText: '确认',
    leftButtonText: '取消',
    barrierDismissible: true,
    onLeftButtonPressed: (dialog) => {
      dialog.close();
      onCancel();
    },
    onRightButtonPressed: (dialog) => {
      dialog.close();
      onConfirm();
    },
  });
}
