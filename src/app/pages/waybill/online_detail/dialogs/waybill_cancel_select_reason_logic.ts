import { AppToast } from '@/app/utils/feedback/app_toast';
import type { WaybillCancelReasonModel } from '@/app/api/waybill/models/payee_company_model';
import { CancelReasonChoice } from './cancel_reason_choice_state';

/** The cancel-reason sheet: one reason must be chosen before "确认" closes the sheet and hands it back. */
export class WaybillCancelSelectReasonLogic {
  readonly choice = new CancelReasonChoice();

  constructor(
    readonly reasons: readonly WaybillCancelReasonModel[],
    readonly onConfirm: (reason: WaybillCancelReasonModel) => void,
    readonly onClose: () => void,
  ) {}

  confirm(): void {
    const chosen = this.choice.chosen;
    if (this.choice.chosenText === '' || chosen === null) {
      AppToast.showText('请选择取消原因');
      return;
    }
    this.onClose();
    this.onConfirm(chosen);
  }
}
