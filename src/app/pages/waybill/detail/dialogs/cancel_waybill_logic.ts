import type { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { CancelWaybillState } from './cancel_waybill_state';

/** "选择取消原因": one reason out of the list; confirming without one asks for one. */
export class CancelWaybillLogic {
  readonly state = new CancelWaybillState();

  constructor(
    readonly cancelReasons: readonly CancelReason[],
    private readonly onConfirm: (reason: CancelReason) => void,
  ) {}

  confirm(): void {
    const reason = this.cancelReasons[this.state.selectedIndex];
    if (reason === undefined) AppToast.showText('请选择取消原因');
    else this.onConfirm(reason);
  }
}
