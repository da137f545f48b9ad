import type { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';
import type { PayInfoFeeModel, WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import type { DispatchType } from '@/app/constant/dispatch_type';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { log } from '@/platform/diagnostics/log';

/** The open pay dialog, as its opener closes it after a successful payment request. */
export interface PayInfoDialogHandle {
  close(): void;
}

/** What the opener hands the information-fee pay dialog. */
export interface WaybillPayInfoDialogOptions {
  /** Headquarters goods: benefits and coupons are offered. */
  isHeadquarters: boolean;
  dispatchType: DispatchType;
  isCompanyDispatch: boolean;
  payInfoFeeModel: PayInfoFeeModel;
  /** The opener's benefit summary; none when the goods are not the headquarters' or its request failed. */
  benefitInfo: UserBenefitInfoDTO | null;
  /** "立即支付": the chosen mode and the benefit's unit type; the dialog does not close itself. */
  onPay(payMode: WaybillPayMode, unitType: number | null, dialog: PayInfoDialogHandle): void;
}

/** The information-fee pay dialog of the waybill pages. */
export interface WaybillPayInfoDialogService {
  /** Shows the dialog in a bottom sheet; completes when it has closed. */
  show(options: WaybillPayInfoDialogOptions): Promise<void>;
}

const placeholder: WaybillPayInfoDialogService = {
  async show() {
    log.warn('[WaybillPayInfoDialog] 信息费支付弹窗暂未接入');
  },
};

export const waybillPayInfoDialogSlot = neighbourSlot<WaybillPayInfoDialogService>(placeholder);

export const WaybillPayInfoDialog: WaybillPayInfoDialogService = waybillPayInfoDialogSlot.forward;
