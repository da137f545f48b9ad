import { WaybillBackUtils } from '@/app/pages/waybill/tab/waybill_back_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './card_punching_dialogs.module.css';

/** Refusals offer the waybill list at this inner tab; warnings let the driver submit again. */
const REFUSALS: Readonly<Record<string, { button: string; tabIndex: string }>> = {
  RM10002_400: { button: '去运单列表', tabIndex: '0' },
  RM10003_400: { button: '查看运单', tabIndex: '2' },
  RT10001_400: { button: '去运单列表', tabIndex: '0' },
};
const WARNINGS: ReadonlySet<string> = new Set(['RM10007_300', 'RM10008_300']);

/** The risk codes with which the server refuses or warns about a loading report, and their dialogs. */
export const WaybillLoadRiskHandle = {
  isLoadGoodsRisk(code: string): boolean {
    return Object.hasOwn(REFUSALS, code) || WARNINGS.has(code);
  },

  /** True only when the driver confirmed a resubmission; refusals answer false at once. */
  async showLoadGoodsRiskDialog(code: string, message: string): Promise<boolean> {
    const refusal = Object.hasOwn(REFUSALS, code) ? REFUSALS[code] : undefined;
    if (refusal) {
      void openAlertDialog({
        content: <div className={styles.riskText}>{message}</div>,
        rightButtonText: refusal.button,
        title: '温馨提示',
        leftButtonText: '我知道了',
        onRightButtonPressed: (dialog) => {
          dialog.close();
          void WaybillBackUtils.backToAllWaybillListPage({ tabIndex: refusal.tabIndex });
        },
      });
      return false;
    }
    if (WARNINGS.has(code)) {
      const answer = await openAlertDialog<boolean>({
        onRightButtonPressed: (dialog) => dialog.close(true),
        rightButtonText: '继续提交',
        title: '温馨提示',
        message: message,
        leftButtonText: '取消',
        onLeftButtonPressed: (dialog) => dialog.close(false),
      });
      return answer === true;
    }
    AppToast.showMessage(message);
    return false;
  },
};
