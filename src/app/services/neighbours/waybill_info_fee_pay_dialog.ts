import type { UserBenefitInfoDTO } from '@/app/api/models/user_benefit_info_dto';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** What the information-fee pay dialog is opened with; `onPay` sends the payment and closes it. */
export interface WaybillInfoFeePayDialogParams {
  isHeadquarters: boolean;
  /** "headquarters", "enterprise" or "personal". */
  dispatchType: string;
  isCompanyDispatch: boolean;
  infoFee: number;
  benefitInfo: UserBenefitInfoDTO | null;
  /** The chosen mode: 10 an amount payment, 20 an information-fee benefit. */
  onPay: (payModeCode: number, close: () => void) => void;
}

/** The bottom dialog in which the driver pays a waybill's information fee. */
export interface WaybillInfoFeePayDialogService {
  show(params: WaybillInfoFeePayDialogParams): Promise<void>;
}

// The dialog is another feature's; until it is installed the driver is told it is not open yet.
const placeholder: WaybillInfoFeePayDialogService = {
  async show(params) {
    toastNotOpenYet('[WaybillInfoFeePayDialog]', `信息费支付弹窗(${String(params.infoFee)})`);
  },
};

export const waybillInfoFeePayDialogSlot = neighbourSlot<WaybillInfoFeePayDialogService>(placeholder);

export const WaybillInfoFeePayDialog: WaybillInfoFeePayDialogService = waybillInfoFeePayDialogSlot.forward;
