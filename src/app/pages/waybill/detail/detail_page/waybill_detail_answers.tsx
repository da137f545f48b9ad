/*
 * Opens the dialogs in which the driver answers a request of the shipper, and sends the answer to
 * the server. Freight change and offline payment share one path: the request is sent, the dialog
 * closes on success, an alert appears, and its button reloads the waybill. A bank card change
 * reloads straight after success, and a cancel request first asks for a second confirmation.
 * Detail, waybill id and the scope for background work come from the shared logic object.
 */
import { WaybillOperationApi } from '@/app/pages/waybill/api/waybill_operation_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import {
  openCargoOwnerCancelWaybillDialog,
  openWaybillInfoChangeDialog,
  openWaybillOfflinePaymentDialog,
} from '../dialogs/shipper_request_sheet';
import { openWaybillChangeBankCardDialog } from '../dialogs/waybill_change_bank_card_dialog';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { freightPaymentStatusFor } from './waybill_detail_rules';
import { waybillOrderChoices } from './waybill_order_choices';
import styles from './waybill_detail_view.module.css';

/**
 * Keeps 0 as "0" and turns only null and undefined into an empty text.
 */
function numberText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The driver's answers to the shipper's requests: freight change, bank card, offline payment, cancel. */
export class WaybillDetailAnswers {
  constructor(private readonly logic: WaybillDetailLogic) {}

  private get detail() {
    return this.logic.detail;
  }

  private get notice(): string {
    return `货主${this.detail.shipperModifyTime ?? ''}发起修改`;
  }

  /** Sends one answer; on success closes the dialog and shows the result alert. */
  private answer(send: () => Promise<boolean>, title: string) {
    // Builds a handler without sending anything yet; the request starts when the dialog calls the
    // handler with its sheet.
    return (sheet: BottomSheetHandle) =>
      this.logic.scope.detached(
        title,
        send().then((done) => {
          // When the call reports false, the sheet stays open and no alert is shown.
          if (!done) return;
          sheet.close();
          this.showAlertForDriverAction(title);
        }),
      );
  }

  /**
   * Code 10 agrees and 20 refuses. The id is read once, when the dialog opens, so both buttons
   * answer for the same waybill.
   */
  changeOrderPrice(): void {
    const id = this.logic.waybillId;
    void openWaybillInfoChangeDialog({
      notice: this.notice,
      newValue: numberText(this.detail.newFreightAmount),
      oldValue: numberText(this.detail.freightAmount),
      onAgree: this.answer(() => WaybillOperationApi.changeOrderPriceRequest(10, id), '修改成功'),
      onRefuse: this.answer(() => WaybillOperationApi.changeOrderPriceRequest(20, id), '拒绝成功'),
    });
  }

  showAlertForDriverAction(title: string): void {
    void openAlertDialog({
      content: <div className={styles.alertText}>可在运单详情中查看修改结果</div>,
      rightButtonText: '确认',
      title,
      showCancelButton: false,
      barrierDismissible: false,
      // The reload waits for this button; with no cancel button and no closing by a tap outside,
      // the driver is led through it.
      onRightButtonPressed: (dialog) => {
        dialog.close();
        this.logic.requestLocationAndWaybillDetailInfo();
      },
    });
  }

  changeBankCard(): void {
    void openWaybillChangeBankCardDialog({
      waybillDetail: this.detail,
      choices: waybillOrderChoices,
      // The sheet stays open until the change succeeds; then the reload starts at once, without
      // the result alert that follows a price or offline payment answer.
      onSubmit: (param, sheet) =>
        this.logic.scope.detached(
          'bankCard',
          WaybillOperationApi.changeBankCardRequest({
            waybillId: this.logic.waybillId,
            payeeBankAccount: param.bankCard.bankNo ?? '',
            payeeBankCode: param.bankCard.bankCode ?? '',
          }).then((done) => {
            if (!done) return;
            sheet.close();
            this.logic.requestLocationAndWaybillDetailInfo();
          }),
        ),
    });
  }

  /**
   * A missing payment status is looked up as 0. The codes match those of the price change: 10
   * agrees, 20 refuses.
   */
  showOfflinePayConfirmDialog(): void {
    const id = this.logic.waybillId;
    void openWaybillOfflinePaymentDialog({
      notice: this.notice,
      freightAmount: numberText(this.detail.freightAmount),
      payStatusText: freightPaymentStatusFor(this.detail.freightPaymentStatus ?? 0),
      onAgree: this.answer(() => WaybillOperationApi.agreeOfflinePay(10, id), '修改成功'),
      onRefuse: this.answer(() => WaybillOperationApi.agreeOfflinePay(20, id), '拒绝成功'),
    });
  }

  showCargoOwnerCancelWaybillDialog(): void {
    // Builds the handler for one choice: it closes the request sheet, asks for confirmation and
    // only then sends. Agreeing sends cancelProcessStatus '40' and refusing sends '50', both under
    // sceneType '60'.
    const decide = (message: string, button: string, processStatus: string, toast: string) => {
      return (sheet: BottomSheetHandle) => {
        sheet.close();
        this.showTwoAgreeDialog(message, button, () =>
          this.logic.scope.detached(
            'cargoOwnerCancel',
            WaybillOperationApi.waybillStatusOperate({
              waybillId: this.logic.waybillId,
              sceneType: '60',
              cancelProcessStatus: processStatus,
            }).then((done) => {
              // Only the toast depends on success; the reload also follows a false result, so the
              // page catches up with the server either way.
              if (done) AppToast.show(toast);
              this.logic.requestLocationAndWaybillDetailInfo();
            }),
          ),
        );
      };
    };
    void openCargoOwnerCancelWaybillDialog({
      onAgree: decide(
        '同意货主取消运单，不会退回已支付的信息费，是否同意取消运单',
        '同意',
        '40',
        '同意货主取消！',
      ),
      onRefuse: decide('拒绝货主取消运单', '拒绝', '50', '拒绝货主取消！'),
      onContactService: () =>
        this.logic.scope.detached('service', this.logic.contacts.makeConsumerPhoneCall()),
    });
  }

  showTwoAgreeDialog(message: string, button: string, onConfirm: () => void): void {
    void openAlertDialog({
      content: <div className={styles.alertText}>{message}</div>,
      rightButtonText: button,
      title: '温馨提示',
      leftButtonText: '返回',
      barrierDismissible: false,
      // onConfirm is reached through this button alone; going back sends no decision.
      onRightButtonPressed: (dialog) => {
        dialog.close();
        onConfirm();
      },
    });
  }
}
