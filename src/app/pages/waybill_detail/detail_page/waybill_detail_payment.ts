/*
 * Takes a driver through paying the information fee of a waybill. showInfoFeeCouponDialog queries
 * the dispatch type, and the benefits where they apply, then opens the dialog, whose onPay leads
 * to pay. That method sends the payment, closes the dialog and, if the answer holds an address,
 * opens the cashier page; the waybill is loaded again at the end of either path.
 */
import { ApiServiceUserBenefit } from '@/app/api/api_service_user_benefit';
import { Nav } from '@/app/framework/navigator';
import { infoFeePayAddress } from '@/app/api/pay_url_handle';
import { WaybillPayApi } from '@/app/pages/waybill/api/waybill_pay_api';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import { WaybillPayMode, WaybillPayUnitType } from '@/app/pages/waybill/models/waybill_payment';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WaybillInfoFeePayDialog } from '@/app/services/neighbours/waybill_info_fee_pay_dialog';
import { showSuccessToast } from '@/app/services/private_call/privacy_number_dialog';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/log';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import { dispatchTypeOf, isCompanyDispatch } from './waybill_detail_rules';

const TAG = '[WaybillDetailPayment]';

/** The information fee of a confirmed waybill: the pay dialog, the payment and its cashier page. */
export class WaybillDetailPayment {
  constructor(private readonly logic: WaybillDetailLogic) {}

  async showInfoFeeCouponDialog(): Promise<void> {
    const waybillId = this.logic.detail.waybillId ?? '';
    const dispatch = await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(waybillId);
    const dispatchType = dispatchTypeOf(dispatch);
    const headquarters = dispatchType === DispatchType.headquarters;
    // Benefits are requested for headquarters dispatch only; in the other cases the dialog gets
    // null.
    const benefitInfo = headquarters ? await ApiServiceUserBenefit.requestUserBenefitInfo() : null;
    // The page may have closed during the queries above, and the dialog must not open over another
    // page.
    if (this.logic.isClosed) return;
    await WaybillInfoFeePayDialog.show({
      isHeadquarters: headquarters,
      dispatchType,
      isCompanyDispatch: isCompanyDispatch(dispatch),
      infoFee: this.logic.detail.infoFee ?? 0,
      benefitInfo,
      onPay: (code, close) => {
        // The dialog does not wait for the payment, so a rejection is caught and logged here.
        this.pay(code, close).catch((e: unknown) => log.warn(`${TAG} 支付失败`, e));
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
    // Only the equity code pays by benefit. Any other code is treated as payment by amount, and
    // mode and unit are chosen together so that they always match.
    const byBenefit = payModeCode === WaybillPayMode.payModeByEquityDeduction.code;
    const mode = byBenefit ? WaybillPayMode.payModeByEquityDeduction : WaybillPayMode.payModeByAmount;
    const unit = byBenefit ? WaybillPayUnitType.payUnitTypeByEquity : WaybillPayUnitType.payUnitTypeByMoney;
    const answer = await WaybillPayApi.payForInfoFee(waybillId, mode, unit);
    // Without an answer the dialog stays open, so the driver can try again.
    if (!answer) return;
    close();
    const url = answer.url ?? '';
    if (url === '') {
      if (byBenefit) showSuccessToast('支付成功');
      // Whatever the server did without a cashier page, the detail shows its state now.
      await this.logic.requestForWaybillDetailInfo();
      return;
    }
    const address = infoFeePayAddress(url, {
      token: UserStore.token ?? '',
      preId: answer.preId ?? '',
      driverId: UserStore.userInfo?.driverId ?? '',
    });
    if (address === null) return;
    analytics.track('driver_information_fee', { page: 'waybill_detail_inform_fee' });
    await Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { title: '信息费', url: address } });
    // Reached once the cashier page has been left, which is when a payment made there can show in
    // the detail.
    await this.logic.requestForWaybillDetailInfo();
  }
}
