/*
 * Shows the blocked certificates in a dialog and reports as a boolean whether a refresh cleared
 * them. The content reads its rows from the logic registered in the locator, so that logic must be
 * registered before the alert is shown. A refresh runs the check again on the same logic, and the
 * observer redraws the rows it replaces.
 */
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { useRoute } from '@/app/framework/navigator_view';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { CertificateStatusAlertLogic } from './certificate_status_alert_logic';
import styles from './certificate_status_alert.module.css';

/** The blocked certificates, a way to fix those the driver must act on, and the review hint. */
export const CertificateStatusDialog = observer(function CertificateStatusDialog() {
  const logic = locator.find(CertificateStatusAlertLogic);
  const route = useRoute();
  const { abnormalCerts, hasPendingReview } = logic.state;
  return (
    <div className={styles.content}>
      <div className={styles.rows}>
        {abnormalCerts.map((item) => (
          <div key={item.certName} className={styles.row}>
            <span className={styles.name}>{`${item.certName}：`}</span>
            <span className={styles.message}>{item.blockMsg === '' ? '状态异常' : item.blockMsg}</span>
            {item.blockFlag === 2 && (
              <DebounceGestureDetector
                role="button"
                className={styles.link}
                onTap={() => {
                  // The alert goes first; the certificate page opens on the waybill.
                  Nav.removeRoute(route);
                  // Not awaited, as the tap handler has nothing left to do. goProcess works from
                  // the item passed in, so it does not need the alert or its locator entry any
                  // more.
                  unawaited(logic.goProcess(item), 'goProcess');
                }}
              >
                前往处理
              </DebounceGestureDetector>
            )}
          </div>
        ))}
      </div>
      {hasPendingReview && <div className={styles.hint}>证件最新审核状态可点击下方"刷新"按钮查看</div>}
    </div>
  );
});

/** The alert "证件状态异常": "关闭", and "刷新", which closes it once nothing is blocked any more. */
export const CertificateStatusAlert = {
  async show(): Promise<boolean> {
    const result = await openAlertDialog<boolean>({
      content: <CertificateStatusDialog />,
      // The handle is closed only when the check comes back clear. Otherwise the dialog stays open
      // with the new rows, or with the last ones if the answer was unreadable.
      onRightButtonPressed: (handle) => {
        const refresh = async () => {
          if (await locator.find(CertificateStatusAlertLogic).fetchCertStatus()) handle.close(true);
        };
        unawaited(refresh(), 'refresh');
      },
      rightButtonText: '刷新',
      title: '证件状态异常',
      leftButtonText: '关闭',
      barrierDismissible: false,
      onLeftButtonPressed: (handle) => handle.close(false),
    });
    // A dialog that ends without a value counts as not cleared.
    return result ?? false;
  },
};
