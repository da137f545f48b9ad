/*
 * Renders the order confirmation sheet and passes the driver's edits on to the logic it is given.
 * Typed values go into the logic's state, while the confirm, car and coupon taps call the logic
 * itself. Because the component is an observer, changes to the state or to the car and fee logics
 * redraw the amounts and rows that read them. The page validates nothing on confirm; it only
 * decides which boxes an order shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogicReady } from '@/app/framework/dialog_logic';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { CarPlateNoWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import type { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import type { DispatchKind } from '../models/order_sheet_params';
import { openBankCardChoice } from './open_choices';
import { DriverInfoSyncItem } from '../notices/driver_info_sync_item';
import { WarnTipsWidget } from '../notices/warn_tips_widget';
import { bankCardWarning } from './order_notices';
import { REMARK_LIMIT } from './order_confirm_state';
import type { OrderConfirmLogic } from './order_confirm_logic';
import { AgreementRow, agreementsFor, ChoiceRow, InfoTextWidget, SheetTitle } from './sheet_parts';
import styles from './order_sheets.module.css';

/**
 * What a confirmed sheet hands to its caller: the car, card and pay mode in force together with
 * the driver's entries.
 */
export interface OrderConfirmChoice {
  car: CarItemModel;
  bankCard: BankListModel;
  payMode: WaybillPayMode;
  /**
   * Kept as text, so the caller gets the digits as entered or preset, such as "2.5" or "1.005".
   */
  quantity: string;
  /**
   * Null for a TMS order, which offers no remark field.
   */
  remarkText: string | null;
  driverAgreeSyncInfo: boolean;
}

/**
 * The facts about the offer and the driver that decide the sheet's layout; they are fixed when the
 * sheet opens.
 */
export interface OrderConfirmPageProps {
  driverInfoSyncSwitch: boolean;
  isOwnerDriverUser: boolean;
  dispatchType: DispatchKind;
  isTMSWaybill: boolean;
  isSubTmsFreight: boolean;
  /**
   * Tonnes per car. With the volume below it supplies the starting quantity of a TMS sub-order; 0
   * means there is nothing to preset.
   */
  singleCarWeight: number;
  singleCarVolume: number;
  canUseBenefit: boolean;
  /**
   * Chooses between the two money boxes of a non-TMS order: the total to pay when true, the net
   * freight and fee lines when false.
   */
  needPayInFee: boolean;
  freightModel: FreightDataModel;
  infoFeeName: string;
  showRemark: boolean;
  fsrcFrom: string;
  onConfirm: (choice: OrderConfirmChoice) => void;
}

/** A TMS sub-order starts with the weight or volume of one car in its unit. */
/** "运单确认": the driver's quantity, car, remark and receiving card for taking an offer. */
export const OrderConfirmPage = observer(function OrderConfirmPage({
  logic: order,
}: {
  logic: OrderConfirmLogic;
}) {
  // The input shows quantity from the logic but writes to state.setQuantity, so an edit comes back
  // through the logic before it appears. The car logic is renamed here because cars is used for
  // its state further down.
  const { props, state, valuation, fixedQuantity, quantity, isTms, fee, cars: logic, bankCard } = order;
  useLogicReady(logic);
  useLogicReady(fee);
  const offer = props.freightModel;
  const unitName = valuation.pricingTypeName ?? '';
  // Copies a fixed quantity into the state, so that both hold the same text although no input is
  // drawn. The effect has no dependency list and runs after every render; the comparison ends the
  // cycle, since once the texts match nothing is written.
  useEffect(() => {
    if (fixedQuantity && state.quantityText !== quantity) state.setQuantity(quantity);
  });
  const cars = logic.state;
  // A list that is still null counts as empty, so a non-TMS order gets its car and card rows only
  // when there is something to choose. The remark sits in the same box and needs at least one car
  // or card too.
  const hasCars = (cars.carList?.length ?? 0) > 0;
  const hasCards = (cars.bankCardList?.length ?? 0) > 0;
  // Any value other than 0 counts as a benefit left, which shows the total as 0.00 and the benefit
  // row as "-1 次" if benefits can be used.
  const benefitLeft = fee.state.remainQuantity !== 0;
  const confirm = () => order.confirm();
  const chooseCar = () => order.chooseCar();
  const openCoupons = () => order.openCoupons();

  // A missing fee is treated as 0, which also drops the "(未缴纳)" suffix from the fee label.
  const infoFee = offer.infoFee ?? 0;
  // Built once and placed in whichever money box is shown. For a missing or zero subsidy the
  // expression is false, which React renders as nothing.
  const subsidy = (offer.subsidyAmount ?? 0) > 0 && (
    <InfoTextWidget label="平台补贴" value={`${String(offer.subsidyAmount)} `} unit="元" />
  );
  // With this pricing method the offer's own price text is shown unchanged and the quantity has no
  // influence on it.
  const priceIsFixed = valuation.pricingMethod === '20';
  // Otherwise the freight is unit price times quantity: 100 and "2.5" give 250.00. The blank check
  // is separate because Number("") is 0 and would pass as finite; blank or unparsable text shows
  // 0.00.
  const freight = priceIsFixed
    ? offer.unitPriceStr
    : Number.isFinite(Number(quantity)) && quantity.trim() !== ''
      ? FormatUtils.calculateAndFormatFreight(offer.unitPrice ?? 0, Number(quantity))
      : '0.00';

  // A TMS order skips the money boxes, remark, card and agreement, and shows its car row and a
  // notice instead. For other orders the agreement row appears unless the dispatch is
  // "headquarters". The quantity row depends on fixedQuantity alone.
  return (
    <div className={styles.sheet}>
      <SheetTitle title="运单确认" />
      {!isTms && props.needPayInFee && (
        <div className={styles.box}>
          <div className={styles.total}>
            <span>合计支付</span>
            <span>{`${props.canUseBenefit && benefitLeft ? '0.00' : String(infoFee)} 元`}</span>
          </div>
          {props.canUseBenefit && (
            <>
              <ChoiceRow
                label="信息费权益"
                onTap={() =>
                  void WebUrlValue.pushWeb('/pages/benefit-center/benefit-tab/index', { title: '权益中心' })
                }
              >
                {benefitLeft ? '-1 次' : '0 次'}
              </ChoiceRow>
              <ChoiceRow label="优惠券" onTap={openCoupons}>
                {fee.state.couponNum !== 0 ? `可用优惠券(${String(fee.state.couponNum)}张)` : '无可用优惠券'}
              </ChoiceRow>
            </>
          )}
          {subsidy}
        </div>
      )}
      {!isTms && !props.needPayInFee && (
        <div className={styles.box}>
          <InfoTextWidget label="净得运费" value={freight} unit={offer.isYiJiaForUnit ? '' : '元'} />
          <InfoTextWidget
            label={`${props.infoFeeName}${props.isOwnerDriverUser ? '(已减免)' : infoFee === 0 ? '' : '(未缴纳)'}`}
            value={String(infoFee)}
            unit="元"
            strike={props.isOwnerDriverUser}
          />
          {offer.receiptDeductFlag === 1 && (
            <InfoTextWidget label="回单扣款" value={`${String(offer.receiptDeductAmount ?? 0)} `} unit="元" />
          )}
          {subsidy}
        </div>
      )}
      {!fixedQuantity && (
        <div className={styles.row}>
          <span className={styles.star}>*</span>
          <span className={styles.rowLabel}>
            {props.isSubTmsFreight && (unitName === '吨' || unitName === '公斤') ? '接单重量' : '接单数量'}
          </span>
          <NumberInputContainer
            label="接单数量"
            controller={{ text: quantity, setText: (text) => state.setQuantity(text) }}
            onSubmitted={(text) => state.setQuantity(text)}
            hintText={
              props.isSubTmsFreight && (unitName === '吨' || unitName === '公斤')
                ? '请填写接单重量'
                : '请填写接单数量'
            }
            unit={valuation.pricingTypeName ?? '车'}
            maxValue={valuation.maxValue ?? 9999999.999}
            minValue={valuation.minValue ?? 0}
            decimalDigits={valuation.afterPoint ?? 3}
            integerDigits={valuation.beforePoint ?? 7}
          />
        </div>
      )}
      {isTms ? (
        <ChoiceRow label="承运车辆" onTap={chooseCar}>
          <CarPlateNoWidget
            plateColor={cars.currentCar.plateColor ?? 0}
            plateNo={cars.currentCar.plateNo ?? ''}
          />
        </ChoiceRow>
      ) : (
        (hasCars || hasCards) && (
          <div className={styles.quoteBox}>
            {hasCars && (
              <ChoiceRow label="承运车辆" onTap={chooseCar}>
                <CarPlateNoWidget
                  plateColor={cars.currentCar.plateColor ?? 0}
                  plateNo={cars.currentCar.plateNo ?? ''}
                />
              </ChoiceRow>
            )}
            {props.showRemark && (
              <label className={styles.remark}>
                <span>备注</span>
                <textarea
                  className={styles.remarkInput}
                  rows={2}
                  placeholder="请输入内容"
                  value={state.remark}
                  onChange={(e) => {
                    // setRemark has already stored the cut text when it returns, so the textarea
                    // falls back to at most 200 characters. Typing a further character at 200
                    // shows the toast again, while deleting one does not.
                    if (state.setRemark(e.target.value))
                      AppToast.showText(`最多输入${String(REMARK_LIMIT)}字`);
                  }}
                />
                <span
                  className={styles.counter}
                >{`${String(state.remark.length)}/${String(REMARK_LIMIT)}`}</span>
              </label>
            )}
            {hasCards && offer.cardFlag === 1 && (
              <>
                <ChoiceRow
                  label="收款银行卡"
                  onTap={() => openBankCardChoice((card) => state.setBankCard(card))}
                >
                  {bankCard.bankNo ?? ''}
                </ChoiceRow>
                {bankCardWarning()}
              </>
            )}
          </div>
        )
      )}
      {props.driverInfoSyncSwitch && (
        <DriverInfoSyncItem value={state.driverAgreeSyncInfo} onToggle={(on) => state.setSyncConsent(on)} />
      )}
      {isTms && <WarnTipsWidget text="TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。" />}
      {!isTms && props.dispatchType !== 'headquarters' && (
        <AgreementRow
          agreed={state.agreeProtocol}
          onToggle={() => state.toggleAgreement()}
          list={agreementsFor(cars.protocolList, props.dispatchType)}
        />
      )}
      <div className={styles.confirm}>
        <GradientButton text="确认" onTap={confirm} />
      </div>
    </div>
  );
});
