import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import { MakePriceState } from './make_price_state';
import { quoteInputProblem } from './order_input_checks';
import type { MakePriceDialogProps } from './make_price_dialog';

/** "我要报价": the typed price and quantity, the offer's valuation, and the checks before it is handed back. */
export class MakePriceLogic {
  readonly state = new MakePriceState();
  private readonly returnParam = new MakePriceReturnParam();

  constructor(
    readonly props: MakePriceDialogProps,
    readonly cars: CarAndBankListLogic,
  ) {}

  get valuation() {
    return ApiPublicEnumService.getWaybillValuationValueModel(this.props.freightModel.pricingUnit ?? '');
  }

  get fixedQuantity(): boolean {
    return this.valuation.quantityValueMethod === '20';
  }

  /** A fixed quantity is the quantity, typed or not. */
  get quantity(): string {
    return this.fixedQuantity ? String(this.valuation.fixedValue ?? 1) : this.state.quantityText;
  }

  confirm(): void {
    const { returnParam, state } = this;
    returnParam.inctaxUnitPrice = state.priceText.trim();
    returnParam.receiveQuantity = this.quantity.trim();
    const problem = quoteInputProblem(
      returnParam.inctaxUnitPrice,
      returnParam.receiveQuantity,
      state.agreeProtocol,
    );
    if (problem !== null) {
      AppToast.showText(problem);
      return;
    }
    returnParam.car = this.cars.state.currentCar;
    returnParam.driverAgreeSyncInfo = state.driverAgreeSyncInfo;
    this.props.onConfirm(returnParam);
  }
}
