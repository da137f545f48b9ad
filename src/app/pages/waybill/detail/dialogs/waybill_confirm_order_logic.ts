/*
 * Holds the rules behind the confirm-order sheet: what it starts with, what the driver may change
 * and when the choice is handed over. The constructor works out the valuation and fills in a fixed
 * or preset quantity and a TMS waybill's own car, so these are there before anything loads. onOpen
 * then adds the loaded cars and picks a starting car if the waybill names none. The choosers and
 * the view write into the shared state, and submit checks that state before calling onSubmit.
 */
import { runInAction } from 'mobx';
import { ProtocolAgreeState } from '../widgets/protocol_agree_state';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import type { DispatchType } from '@/app/constant/dispatch_type';
import { presetQuantityText } from '@/app/pages/order_taking/sheets/order_quantity_preset';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { OrderBankCard, OrderCar, OrderChoices } from './order_choices';
import { hasText } from '@/app/utils/text';
import { isUsableNumber, remarkEdit, valuationFor, type OrderValuation } from './order_dialog_rules';
import { OrderDialogState } from './order_dialog_state';
import { PageScope } from '@/app/framework/page_scope';

export interface ConfirmOrderChoice {
  car: OrderCar;
  /**
   * Keeps its starting value, with an empty number, when the waybill asks for no card and none was
   * chosen.
   */
  bankCard: OrderBankCard;
  /**
   * The text as entered or preset, not a parsed number; it has passed the number check.
   */
  quantity: string;
  remark: string;
  driverInfoSyncAgreed: boolean;
}

export interface WaybillConfirmOrderParams {
  waybillDetail: WaybillDetailDto;
  showDriverInfoSync: boolean;
  isSubTmsFreight: boolean;
  /**
   * This and presetVolume are used only for a TMS sub-waybill whose quantity is not fixed.
   */
  presetWeight: number;
  presetVolume: number;
  infoFeeTitle: string;
  dispatchType: DispatchType;
  isCompanyDispatch: boolean;
  showRemark: boolean;
  choices: OrderChoices;
  /** The driver's valid choice; the dialog stays open until the caller closes it. */
  onSubmit: (choice: ConfirmOrderChoice) => void;
}

/** The confirm-order dialog's behaviour: the car it starts from, the choosers and the submit checks. */
export class WaybillConfirmOrderLogic {
  readonly state = new OrderDialogState();
  /** The agreement row's tick and agreements. */
  readonly protocolRow = new ProtocolAgreeState();
  readonly valuation: OrderValuation;
  readonly scope = new PageScope(this);

  constructor(readonly params: WaybillConfirmOrderParams) {
    // Comes first because the quantity set below depends on it.
    this.valuation = valuationFor(params.waybillDetail, params.isSubTmsFreight);
    if (this.valuation.quantityValueMethod === '20') {
      // A fixed quantity wins over any preset and has to be stored here, as the view offers no box
      // for it. A fixedValue of 1 becomes "1".
      this.state.setQuantityText(String(this.valuation.fixedValue));
    } else if (params.isSubTmsFreight) {
      const preset = presetQuantityText(
        this.valuation.pricingTypeName,
        params.presetWeight,
        params.presetVolume,
      );
      // Without a preset the text stays as it was, and the driver has to type a quantity.
      if (preset !== null) this.state.setQuantityText(preset);
    }
    const fixed = this.waybillCar();
    if (fixed) this.state.setSelectedCar(fixed);
  }

  get detail(): WaybillDetailDto {
    return this.params.waybillDetail;
  }

  /** Only a waybill still open to any car (quoteFlag 0 or 15) lets the driver change it. */
  get needSelectCar(): boolean {
    return this.detail.quoteFlag === 0 || this.detail.quoteFlag === 15;
  }

  get cardFlag(): boolean {
    return this.detail.cardFlag === 1;
  }

  /** A TMS waybill with a car already named keeps that car. */
  private waybillCar(): OrderCar | null {
    const vehicle = this.detail.vehicleInfoDTO;
    if (this.detail.tmsFlag !== '10' || !hasText(vehicle?.plateNo)) return null;
    // A missing plate colour becomes 1, because submit refuses a car without one; a fraction is
    // cut off, so 2.9 would give 2.
    return {
      plateNo: vehicle.plateNo,
      carCode: vehicle.carCode ?? '',
      plateColor: Math.trunc(vehicle.plateColor ?? 1),
    };
  }

  async onOpen(): Promise<void> {
    const { cars, currentCar } = await this.params.choices.loadCars();
    // The sheet can be closed while the cars load; a late answer must then leave the state alone.
    if (this.scope.closed) return;
    // Groups the writes so that observers see the car list and the selected car change together.
    runInAction(() => {
      this.state.setCars(cars);
      // The constructor has already selected the waybill's car, and the driver's current car must
      // not replace it.
      if (this.waybillCar()) return;
      // The current car is used only if it has a plate; otherwise the first loaded car is taken.
      // With an empty list nothing is selected and submit asks for a car.
      const start = currentCar && hasText(currentCar.plateNo) ? currentCar : cars[0];
      if (start) this.state.setSelectedCar(start);
    });
  }

  onClose(): void {
    this.scope.onClose();
  }

  async chooseCar(): Promise<void> {
    // The rule is enforced here too, so a tap on a locked car row has no effect.
    if (!this.needSelectCar) return;
    const tms = this.detail.tmsFlag === '10';
    const car = await this.params.choices.chooseCar({
      selectedCarCode: this.state.selectedCar.carCode ?? '',
      tmsFlag: this.detail.tmsFlag ?? '20',
      carrierCompanyId: this.detail.carrierCompanyId ?? '',
      companyCars: tms,
      plateSearch: tms,
    });
    // Leaving the chooser without a car keeps the earlier selection.
    if (car && !this.scope.closed) this.state.setSelectedCar(car);
  }

  async chooseBankCard(): Promise<void> {
    const card = await this.params.choices.chooseBankCard();
    if (card && !this.scope.closed) this.state.setSelectedBankCard(card);
  }

  editRemark(typed: string): void {
    // The rule gets both the stored and the new text and returns what to keep, so the toast
    // appears only for an edit that hits the limit.
    const { text, limitHit } = remarkEdit(this.state.remark, typed);
    this.state.setRemark(text);
    if (limitHit) AppToast.showText('最多输入200字');
  }

  /**
   * Looser than submit: "0.00" makes the button active but is still refused there.
   */
  get submitActive(): boolean {
    return this.state.isAgreed && this.state.quantityText !== '';
  }

  /**
   * Checks the car, the card, the quantity and then the agreement, stopping at the first failure
   * so that at most one toast appears.
   */
  submit(): void {
    const { state } = this;
    const car = state.selectedCar;
    // Colour 0 would pass, since only null and undefined count as missing.
    if (!hasText(car.plateNo) || car.plateColor === null || car.plateColor === undefined) {
      AppToast.showText('请选择承运车辆');
      return;
    }
    if (this.cardFlag && !hasText(state.selectedBankCard.bankNo)) {
      AppToast.showText('请选择银行卡');
      return;
    }
    if (!isUsableNumber(state.quantityText)) {
      AppToast.showText('请输入正确的接单数量');
      return;
    }
    // Stops without a toast, and comes last so that the other problems are reported first.
    if (!state.isAgreed) return;
    // A hidden remark is handed over as an empty string, whatever the state holds.
    this.params.onSubmit({
      car,
      bankCard: state.selectedBankCard,
      quantity: state.quantityText,
      remark: this.params.showRemark ? state.remark : '',
      driverInfoSyncAgreed: state.driverInfoSyncAgreed,
    });
  }
}
