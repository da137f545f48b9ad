import { runInAction } from 'mobx';
import { PageScope } from '@/app/framework/page_scope';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { OrderBankCard, OrderChoices } from './order_choices';
import { hasText } from '@/app/utils/text';
import { OrderDialogState } from './order_dialog_state';

/** The new receiving card; the caller sends its number and bank code. */
export interface WaybillChangeBankCardParam {
  bankCard: OrderBankCard;
}

export interface WaybillChangeBankCardParams {
  waybillDetail: WaybillDetailDto;
  choices: OrderChoices;
  onSubmit: (param: WaybillChangeBankCardParam) => void;
}

/** The change-of-card dialog's behaviour: the car shown, the card chooser and the checks. */
export class WaybillChangeBankCardLogic {
  readonly state = new OrderDialogState();
  readonly scope = new PageScope(this);

  constructor(readonly params: WaybillChangeBankCardParams) {}

  async onOpen(): Promise<void> {
    const { currentCar } = await this.params.choices.loadCars();
    if (this.scope.closed) return;
    // Without a car the driver has an empty one: no plate at all, which does not stop the change.
    runInAction(() => this.state.setSelectedCar(currentCar ?? {}));
  }

  onClose(): void {
    this.scope.onClose();
  }

  async chooseBankCard(): Promise<void> {
    const card = await this.params.choices.chooseBankCard();
    if (card && !this.scope.closed) this.state.setSelectedBankCard(card);
  }

  submit(): void {
    const { selectedCar, selectedBankCard } = this.state;
    if (selectedCar.plateNo === '') {
      AppToast.showText('请选择承运车辆');
      return;
    }
    if (!hasText(selectedBankCard.bankNo)) {
      AppToast.showText('请选择银行卡');
      return;
    }
    this.params.onSubmit({ bankCard: selectedBankCard });
  }
}
