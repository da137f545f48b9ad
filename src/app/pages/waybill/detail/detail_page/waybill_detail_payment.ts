/*
 * Takes the information fee of the shown waybill from dialog to payment. Opening the dialog first
 * gathers the dispatch answer and, for headquarters dispatch, the user's benefits; a choice made
 * there leads into the payment call. The server's answer then decides whether the payment ends at
 * once or continues on a cashier page. The page logic supplies the waybill and reloads the detail
 * afterwards, so this class keeps no payment state of its own.
 */
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { payInfoFee } from '@/app/services/waybill/info_fee_payment';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import {
  PayInfoFeeModel,
  WaybillPayMode,
  WaybillPayUnitType,
} from '@/app/api/waybill/models/waybill_payment';
import { WaybillPayInfoDialog } from '@/app/services/slots/waybill_pay_info_dialog';
import { showSuccessToast } from '@/app/services/private_call/privacy_number_dialog';
import { openInfoFeePayPage } from '@/app/services/web_view/info_fee_pay_page';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { dispatchTypeOf, isCompanyDispatch } from '@/app/api/waybill/rules/dispatch_rules';

const TAG = '[WaybillDetailPayment]';

/** The information fee of a confirmed waybill: the pay dialog, the payment and its cashier page. */
export class WaybillDetailPayment {
  constructor(private readonly logic: WaybillDetailLogic) {}

  async showInfoFeeCouponDialog(): Promise<void> {
    const waybillId = this.logic.detail.waybillId ?? '';
    const dispatch = await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(waybillId);
    const dispatchType = dispatchTypeOf(dispatch);
    const headquarters = dispatchType === DispatchType.headquarters;
    // Benefits are requested only for headquarters dispatch; the other types pass null to the
    // dialog and skip the request.
    const benefitInfo = headquarters ? await ApiServiceUserBenefit.requestUserBenefitInfo() : null;
    // The page may have been closed while the requests above were running, and the dialog must not
    // open after that.
    if (this.logic.isClosed) return;
    await WaybillPayInfoDialog.show({
      isHeadquarters: headquarters,
      dispatchType,
      isCompanyDispatch: isCompanyDispatch(dispatch),
      payInfoFeeModel: new PayInfoFeeModel(this.logic.detail.infoFee ?? 0),
      benefitInfo,
      // The callback returns nothing to wait on, so a rejected payment has to be caught here or it
      // would surface as an unhandled rejection.
      onPay: (payMode, _unitType, dialog) => {
        this.pay(payMode.code, () => dialog.close()).catch((e: unknown) => log.warn(`${TAG} 支付失败`, e));
      },
    });
  }

  /** Pays in the chosen mode; the dialog closes once the server answered. */
  async pay(payModeCode: number, close: () => void): Promise<void> {
    const waybillId = this.logic.waybillId;
    if (waybillId === '') {
      analytics.track('waybill_payee_info_app', {
        parameters: { type: 'WaybillDetailController', line: 1575 },
      });
    }
    // Mode and unit come from the same test, so they always match: the equity code gives equity
    // for both, and any other code pays an amount in money.
    const byBenefit = payModeCode === WaybillPayMode.payModeByEquityDeduction.code;
    const mode = byBenefit ? WaybillPayMode.payModeByEquityDeduction : WaybillPayMode.payModeByAmount;
    const unit = byBenefit ? WaybillPayUnitType.payUnitTypeByEquity : WaybillPayUnitType.payUnitTypeByMoney;
    const answer = await payInfoFee(waybillId, mode, unit);
    // Without an answer the dialog stays open and nothing is reloaded.
    if (!answer) return;
    close();
    const url = answer.url ?? '';
    if (url === '') {
      if (byBenefit) showSuccessToast('支付成功');
      // Whatever the server did without a cashier page, the detail shows its state now.
      await this.logic.requestForWaybillDetailInfo();
      return;
    }
    const opened = await openInfoFeePayPage({ url, preId: answer.preId ?? '' }, 'waybill_detail_inform_fee');
    // A falsy result from the cashier page leaves the detail as it was, with no reload.
    if (opened) await this.logic.requestForWaybillDetailInfo();
  }
}
