import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import type { WaybillInfoFeeController } from '@/app/api/waybill/info_fee/waybill_info_fee_controller';
import { openCouponListSheet } from '@/app/services/slots/coupon_list_sheet';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';
import { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import { openCarChoice } from './open_choices';
import { OrderConfirmState } from './order_confirm_state';
import type { OrderConfirmChoice, OrderConfirmPageProps } from './order_confirm_page';
import { orderInputProblem } from './order_input_checks';
import { presetQuantityText } from './order_quantity_preset';

function presetQuantity(props: OrderConfirmPageProps, unitName: string): string {
  if (!props.isSubTmsFreight) return '';
  return presetQuantityText(unitName, props.singleCarWeight, props.singleCarVolume) ?? '';
}

/** The car-and-card logic of the order sheet, registered for the sheet's lifetime. */
export function orderCarsLogic(props: OrderConfirmPageProps): CarAndBankListLogic {
  return new CarAndBankListLogic({
    cardFlag: props.freightModel.cardFlag,
    dialogProtocolType: UserProtocolEnum.driverFreightDetermined,
  });
}

/** "运单确认": the quantity, car, remark and card the driver takes an offer with, and the checks of "确认". */
export class OrderConfirmLogic {
  readonly state: OrderConfirmState;

  constructor(
    readonly props: OrderConfirmPageProps,
    readonly cars: CarAndBankListLogic,
    readonly fee: WaybillInfoFeeController,
  ) {
    this.state = new OrderConfirmState(
      props.dispatchType === 'headquarters',
      presetQuantity(props, this.valuation.pricingTypeName ?? ''),
    );
  }

  get isTms(): boolean {
    return this.props.isTMSWaybill || this.props.isSubTmsFreight;
  }

  get valuation() {
    const { freightModel, isTMSWaybill, isSubTmsFreight } = this.props;
    return ApiPublicEnumService.getWaybillValuationValueModel(freightModel.pricingUnit ?? '', {
      isTMSWaybill,
      isSubTmsFreight,
    });
  }

  get fixedQuantity(): boolean {
    return this.valuation.quantityValueMethod === '20';
  }

  /** A fixed quantity is the quantity, typed or not. */
  get quantity(): string {
    return this.fixedQuantity ? String(this.valuation.fixedValue ?? 1) : this.state.quantityText;
  }

  get bankCard() {
    return this.state.selectedBankCard ?? this.cars.state.currentBankCard;
  }

  private choice(payMode: WaybillPayMode, remarkText: string | null): OrderConfirmChoice {
    return {
      car: this.cars.state.currentCar,
      bankCard: this.bankCard,
      payMode,
      quantity: this.quantity,
      remarkText,
      driverAgreeSyncInfo: this.state.driverAgreeSyncInfo,
    };
  }

  confirm(): void {
    const { props, state, quantity } = this;
    const cars = this.cars.state;
    if (this.isTms) {
      state.agree();
      if ((cars.currentCar.plateNo ?? '') === '') {
        AppToast.showText('请选择车辆，车牌号不能为空');
        return;
      }
      if (quantity === '') return;
      props.onConfirm(this.choice(WaybillPayMode.payModeByAmount, null));
      return;
    }
    const problem = orderInputProblem(quantity, state.agreeProtocol);
    if (problem !== null) {
      AppToast.showText(problem);
      return;
    }
    const benefitLeft = this.fee.state.remainQuantity !== 0;
    const byBenefit = props.canUseBenefit && props.needPayInFee && benefitLeft;
    props.onConfirm(
      this.choice(
        byBenefit ? WaybillPayMode.payModeByEquityDeduction : WaybillPayMode.payModeByAmount,
        state.remark,
      ),
    );
  }

  chooseCar(): void {
    const { props, isTms } = this;
    const offer = props.freightModel;
    analytics.track('qdz_cargo_match_truck_pop', {
      page: 'car_list_dialog',
      parameters: { business_type: isTms ? 'TMS' : '撮合', fsrc_from: props.fsrcFrom },
    });
    openCarChoice(this.cars, {
      tmsFlag: isTms ? '10' : '20',
      showSearch: isTms,
      showCompanyTab: isTms,
      companyId: isTms ? (offer.senderCompanyId ?? '') : '',
      trackTabSwitch: true,
      fsrcFrom: props.fsrcFrom,
    });
  }

  openCoupons(): void {
    const { fee } = this;
    if (fee.state.couponNum === 0) return;
    void openCouponListSheet({
      serviceType: UserBenefitServiceType.informationFee,
      benefitType: UserBenefitBenefitType.informationFee,
      onConfirm: (selected, sheet) =>
        void fee.exchangeCoupon(
          selected.map((c) => c.subCouponId ?? ''),
          () => sheet.close(),
        ),
      onClose: () => {},
    });
  }
}
