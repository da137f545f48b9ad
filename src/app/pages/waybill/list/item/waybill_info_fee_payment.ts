/** The information-fee payment a waybill card starts: dispatch kind, benefits, the pay dialog, the payment. */
import { ApiServiceUserBenefit } from '@/app/api/wallet/user_benefit_api';
import { WaybillPayInfoDialog } from '@/app/services/slots/waybill_pay_info_dialog';
import { showSuccessToast } from '@/app/services/private_call/privacy_number_dialog';
import { openInfoFeePayPage } from '@/app/services/web_view/info_fee_pay_page';
import { DispatchType } from '@/app/constant/dispatch_type';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { payInfoFee } from '@/app/services/waybill/info_fee_payment';
import { WaybillQueryApi } from '@/app/pages/waybill/api/waybill_query_api';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import {
  PayInfoFeeModel,
  WaybillPayMode,
  WaybillPayUnitType,
} from '@/app/api/waybill/models/waybill_payment';
import { dispatchTypeOf, isCompanyDispatch } from '@/app/api/waybill/rules/dispatch_rules';

export function getPayInfoModel(row: WaybillListDTO): PayInfoFeeModel {
  log.debug(`信息费的金额是: ${row.infoFee ?? 'null'}`);
  return new PayInfoFeeModel(row.infoFee ?? 0);
}

/** Starts the payment without waiting for it. */
export function showInfoFeeCouponDialog(row: WaybillListDTO, refresh: () => void): void {
  payNormalWaybillInfoFee(row, refresh).catch((e: unknown) => log.warn('[WaybillCard] 信息费支付失败:', e));
}

/**
 * Shows the pay dialog; the payment runs when the driver pays. Whatever the payment ends in (paid by
 * benefit, the pay page closed, or paid by amount with nothing more to show) the card reloads, so it
 * no longer offers "缴信息费" for a paid fee.
 */
export async function payNormalWaybillInfoFee(row: WaybillListDTO, refresh: () => void): Promise<void> {
  const waybillId = row.waybillId ?? '';
  const dispatch = await WaybillQueryApi.queryDispatchTypeAndIsRelateCompanyRequest(waybillId);
  const companyDispatch = isCompanyDispatch(dispatch);
  const dispatchType = dispatchTypeOf(dispatch);
  const isHeadquarters = dispatchType === DispatchType.headquarters;
  const benefitInfo = isHeadquarters ? await ApiServiceUserBenefit.requestUserBenefitInfo() : null;
  await WaybillPayInfoDialog.show({
    isHeadquarters,
    dispatchType,
    isCompanyDispatch: companyDispatch,
    payInfoFeeModel: getPayInfoModel(row),
    benefitInfo,
    onPay: (payMode, _unitType, dialog) => {
      void pay(waybillId, payMode, refresh, () => dialog.close());
    },
  });
}

async function pay(
  waybillId: string,
  payMode: WaybillPayMode,
  refresh: () => void,
  closeDialog: () => void,
): Promise<void> {
  if (waybillId !== '')
    analytics.track('waybill_payee_info_app', {
      parameters: { type: 'WaybillListRightBottomBtnUtils', line: 284, title: '运单列表撮合信息费支付' },
    });
  const byBenefit = payMode === WaybillPayMode.payModeByEquityDeduction;
  const unit = byBenefit ? WaybillPayUnitType.payUnitTypeByEquity : WaybillPayUnitType.payUnitTypeByMoney;
  const answer = await payInfoFee(waybillId, payMode, unit);
  if (!answer) return;
  closeDialog();
  const url = answer.url ?? '';
  if (url === '') {
    if (byBenefit) showSuccessToast('支付成功');
    refresh();
    return;
  }
  // The login token goes only to an https pay page of an allowed origin, never into a route log.
  await openInfoFeePayPage({ url, preId: answer.preId ?? '' }, 'waybill_list_inform_fee');
  refresh();
}
