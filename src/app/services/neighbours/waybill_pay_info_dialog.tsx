import { neighbourSlot } from '@/app/framework/neighbour_slot';
import type { UserBenefitInfoDTO } from '@/app/api/models/user_benefit_info_dto';
import { DialogUtil, type BottomSheetHandle } from '@/app/utils/dialog_utils';
import { GradientButton } from '@/app/widgets/gradient_button';
import { log } from '@/platform/log';
import { WaybillPayMode } from './waybill_pay';
import styles from './waybill_pay_info_dialog.module.css';

export interface WaybillPayInfoDialogOptions {
  isHeadquarters: boolean;
  dispatchType: string;
  isCompanyDispatch: boolean;
  /** The information fee in yuan. */
  infoFee: number;
  benefit: UserBenefitInfoDTO | null;
  /** Pays in the chosen way; the dialog stays open until `sheet` is closed. */
  pay(mode: WaybillPayMode, sheet: BottomSheetHandle): Promise<void>;
}

/** The information-fee pay sheet of the waybill pages. */
export interface WaybillPayInfoDialogService {
  /** Shows the sheet; completes once it is shown. */
  show(options: WaybillPayInfoDialogOptions): Promise<void>;
}

// Until the waybill list's pay sheet with its benefits is installed: the fee and payment by amount.
const placeholder: WaybillPayInfoDialogService = {
  async show(options) {
    DialogUtil.showBottomDialog((sheet) => (
      <div className={styles.sheet} role="dialog" aria-label="支付信息费">
        <div className={styles.title}>支付信息费</div>
        <div className={styles.fee}>
          <span className={styles.amount}>{options.infoFee}</span>元
        </div>
        <GradientButton
          text="立即支付"
          onTap={() => void options.pay(WaybillPayMode.payModeByAmount, sheet)}
        />
      </div>
    )).catch((e: unknown) => log.warn('[WaybillPayInfoDialog] 打开失败', e));
  },
};

export const waybillPayInfoDialogSlot = neighbourSlot<WaybillPayInfoDialogService>(placeholder);

export const WaybillPayInfoDialog: WaybillPayInfoDialogService = waybillPayInfoDialogSlot.forward;
