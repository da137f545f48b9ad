/*
 * Handles the driver's own cancellation of a waybill in both directions: applying for it with a
 * reason, and withdrawing the application. One entry point chooses between the two from the button
 * code and the detail. Each path asks the driver in a dialog first, then sends a status operation
 * to the server; after success it shows a toast and reloads the waybill.
 */
import { WaybillOperationApi } from '@/app/pages/waybill/api/waybill_operation_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import type { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { openCancelWaybillDialog } from '../dialogs/cancel_waybill_dialog';
import { DEFAULT_CANCEL_REASONS } from './waybill_detail_constants';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { cancelSuccessText, isCancelBtn } from './waybill_detail_rules';
import styles from './waybill_detail_view.module.css';

function message(text: string) {
  return <div className={styles.alertText}>{text}</div>;
}

/** The driver's cancel application and its withdrawal. */
export class WaybillDetailCancel {
  constructor(private readonly logic: WaybillDetailLogic) {}

  private get detail() {
    return this.logic.detail;
  }

  /**
   * A code that isCancelBtn doesn't accept for this detail leads to the withdrawal.
   */
  clickCancelOrWithdrawBtn(code: string): void {
    if (isCancelBtn(code, this.detail)) this.logic.scope.detached('cancel', this.cancelWaybillDialog());
    else this.withdrawCancelWaybillDialog();
  }

  async getCancelReasonList(): Promise<readonly CancelReason[]> {
    const list = await WaybillQueryApi.getCancelReasonList();
    // Null and an empty list both fall back to the built-in reasons, so the dialog has something
    // to choose from.
    return list && list.length > 0 ? list : DEFAULT_CANCEL_REASONS;
  }

  async cancelWaybillDialog(): Promise<void> {
    const reasons = await this.getCancelReasonList();
    // The page may have closed while the reasons were loading; the dialog would then open over
    // whatever came after it.
    if (this.logic.isClosed) return;
    openCancelWaybillDialog(reasons, (reason, sheet) => {
      sheet.close();
      this.logic.scope.detached('cancelRequest', this.sendCancel(reason));
    });
  }

  private async sendCancel(reason: CancelReason): Promise<void> {
    // Read before the request, so the success text fits the status the driver cancelled from even
    // if the detail is reloaded meanwhile.
    const status = this.detail.waybillStatus ?? '';
    const done = await WaybillOperationApi.waybillStatusOperate({
      waybillId: this.logic.waybillId,
      sceneType: '50',
      cancelProcessStatus: '20',
      cancelReason: reason.canclReason ?? '',
    });
    // A false result ends here without toast or reload, unlike the withdrawal, which reloads
    // either way.
    if (!done) return;
    AppToast.show(cancelSuccessText(status));
    this.logic.requestLocationAndWaybillDetailInfo();
  }

  withdrawCancelWaybillDialog(): void {
    void openAlertDialog({
      content: message('撤回取消运单后，您可继续运输该运单，是否撤回。'),
      rightButtonText: '撤回',
      title: '提示',
      leftButtonText: '取消',
      barrierDismissible: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.logic.scope.detached('withdraw', this.sendWithdraw());
      },
    });
  }

  private async sendWithdraw(): Promise<void> {
    const done = await WaybillOperationApi.waybillStatusOperate({
      waybillId: this.logic.waybillId,
      sceneType: '61',
      cancelProcessStatus: '51',
    });
    if (done) AppToast.show('撤回取消成功！');
    this.logic.requestLocationAndWaybillDetailInfo();
  }
}
