/*
 * Backs the quote dialog: it gathers the driver's car, bank card, price and quantity in an
 * OrderDialogState and hands them on as one WaybillQuoteParam. The cars and cards come from the
 * choices passed in; these calls are asynchronous, so a result is dropped when the scope has
 * closed in the meantime. submit runs its checks in a fixed order and either toasts the first
 * failure or calls onSubmit.
 */
import { runInAction } from 'mobx';
import { ProtocolAgreeState } from '../widgets/protocol_agree_state';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { DispatchType } from '@/app/constant/dispatch_type';
import type { OrderBankCard, OrderCar, OrderChoices } from './order_choices';
import { hasText } from '@/app/utils/text';
import { isUsableNumber, valuationFor, type OrderValuation } from './order_dialog_rules';
import { OrderDialogState } from './order_dialog_state';
import { PageScope } from '@/app/framework/page_scope';

/** The driver's quote, in the order the caller sends it. */
export interface WaybillQuoteParam {
  quantity: string;
  price: string;
  car: OrderCar;
  bankCard: OrderBankCard;
  driverInfoSyncAgreed: boolean;
}

export interface WaybillQuoteParams {
  waybillDetail: WaybillDetailDto;
  showDriverInfoSync: boolean;
  infoFeeTitle: string;
  dispatchType: DispatchType;
  isCompanyDispatch: boolean;
  choices: OrderChoices;
  onSubmit: (quote: WaybillQuoteParam) => void;
}

/** The quote dialog's behaviour: the chooser calls and the submit checks. */
export class WaybillQuoteLogic {
  readonly state = new OrderDialogState();
  /** The agreement row's tick and agreements. */
  readonly protocolRow = new ProtocolAgreeState();
  readonly valuation: OrderValuation;
  readonly scope = new PageScope(this);

  constructor(readonly params: WaybillQuoteParams) {
    // Has to be assigned before the next line, because quantityFixed reads the valuation.
    this.valuation = valuationFor(params.waybillDetail);
    // A fixed quantity is filled in at once, so submitActive, which needs a non-empty quantity
    // text, does not wait for the driver to type one.
    if (this.quantityFixed) this.state.setQuantityText(String(this.valuation.fixedValue));
  }

  get detail(): WaybillDetailDto {
    return this.params.waybillDetail;
  }

  get quantityFixed(): boolean {
    return this.valuation.quantityValueMethod === '20';
  }

  get cardFlag(): boolean {
    return this.detail.cardFlag === 1;
  }

  async onOpen(): Promise<void> {
    const { currentCar } = await this.params.choices.loadCars();
    // The dialog may close while the cars load; without a current car the selection stays as it
    // was.
    if (this.scope.closed || !currentCar) return;
    runInAction(() => this.state.setSelectedCar(currentCar));
  }

  onClose(): void {
    this.scope.onClose();
  }

  async chooseCar(): Promise<void> {
    // A missing tmsFlag is sent as '20', the same default the fee rows use.
    const car = await this.params.choices.chooseCar({
      selectedCarCode: this.state.selectedCar.carCode ?? '',
      tmsFlag: this.detail.tmsFlag ?? '20',
      carrierCompanyId: '',
      companyCars: false,
      plateSearch: false,
    });
    // An empty result leaves the earlier car selected.
    if (car && !this.scope.closed) this.state.setSelectedCar(car);
  }

  async chooseBankCard(): Promise<void> {
    const card = await this.params.choices.chooseBankCard();
    if (card && !this.scope.closed) this.state.setSelectedBankCard(card);
  }

  /**
   * Looks only at whether the texts are non-empty; whether they are usable numbers is left to
   * submit. The tick read here is the one in state; this class does not copy protocolRow's tick
   * into it.
   */
  get submitActive(): boolean {
    const { state } = this;
    return state.isAgreed && state.priceText !== '' && state.quantityText !== '';
  }

  submit(): void {
    const { state } = this;
    // The first failure wins: with no car and no price, only the missing car is reported. The bank
    // card is required only when cardFlag is 1.
    const failure = !hasText(state.selectedCar.plateNo)
      ? '请选择承运车辆'
      : !isUsableNumber(state.priceText)
        ? '请输入正确的报价'
        : !isUsableNumber(state.quantityText)
          ? '请输入正确的接单数量'
          : this.cardFlag && !hasText(state.selectedBankCard.bankNo)
            ? '请选择收款银行卡'
            : null;
    if (failure !== null) {
      AppToast.showText(failure);
      return;
    }
    // Comes after the checks, so their messages appear even while the agreements are unticked; the
    // missing tick itself gives no message.
    if (!state.isAgreed) return;
    this.params.onSubmit({
      quantity: state.quantityText,
      price: state.priceText,
      car: state.selectedCar,
      bankCard: state.selectedBankCard,
      driverInfoSyncAgreed: state.driverInfoSyncAgreed,
    });
  }
}
