/*
 * Draws the sheet in which a driver offers a price for a waybill and connects it to
 * WaybillQuoteLogic. The upper block only reads the waybill and its valuation, while the lower one
 * edits the price, quantity, car and card held in the logic's state. The parts are observers, so
 * typing or choosing updates the screen through that state. The submit button calls the logic, and
 * the quote it passes on reaches the caller together with the sheet's handle, so that the caller
 * decides when to close.
 */
import { observer } from 'mobx-react-lite';
import { DriverInfoSyncItem } from '@/app/pages/order_taking/notices/driver_info_sync_item';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { cssColor } from '@/app/config/theme/css_color';
import { InfoTextWidget } from '@/app/widgets/waybill_info/info_text_widget';
import { DispatchType } from '@/app/constant/dispatch_type';
import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import { ProtocolAgreeWidget } from '../widgets/protocol_agree_widget';
import {
  BankCardRow,
  CarRow,
  OrderDialogHeader,
  orderDialogStyles as styles,
  Star,
  SubmitButton,
} from './order_dialog_parts';
import { amountText, infoFeeRow } from './order_dialog_rules';
import { OrderRouteLine } from './order_route_line';
import { WaybillQuoteLogic, type WaybillQuoteParam, type WaybillQuoteParams } from './waybill_quote_logic';
import quoteStyles from './waybill_quote_dialog.module.css';
import { openSheet, useDialogLogic, type DialogProps } from '@/app/framework/dialog_logic';

/**
 * Shows what the waybill already fixes: route, unit price, information fee and receipt deduction.
 * Nothing here depends on the driver's input.
 */
const OrderInfo = observer(function OrderInfo({ logic }: { logic: WaybillQuoteLogic }) {
  const { detail, valuation } = logic;
  const fee = infoFeeRow(detail, logic.params.infoFeeTitle);
  // Only null means that the price is to be agreed by phone; a unit price of 0 still counts as a
  // price and is shown with its unit.
  const priced = detail.unitPrice !== null;
  // The unit follows the price: with 吨 as pricing type it reads "元/吨", while 电话议价 stands without
  // one. The deduction passes '0' as the fallback for its amount.
  return (
    <div className={styles.block}>
      <OrderRouteLine detail={detail} />
      <InfoTextWidget
        label="货源单价"
        value={priced ? amountText(detail.unitPrice) : '电话议价'}
        unit={priced ? `元/${valuation.pricingTypeName ?? ''}` : ''}
      />
      {fee.shown && (
        <InfoTextWidget label={fee.label} value={fee.value} unit="元" isLineThrough={fee.struck} />
      )}
      {detail.goodsInfoDTO?.receiptDeduction === 1 && (
        <InfoTextWidget
          label="回单扣款"
          value={amountText(detail.goodsInfoDTO.deductionAmount, '0')}
          unit="元"
        />
      )}
    </div>
  );
});

/**
 * Both number boxes write their text straight into the state, which is also what submit works
 * from. The card row depends on cardFlag, but the car row can always be changed, unlike in the
 * confirm-order dialog.
 */
const MyQuote = observer(function MyQuote({ logic }: { logic: WaybillQuoteLogic }) {
  const { state, valuation } = logic;
  // Empty when the pricing type has no name, leaving just "元/" beside the price; the quantity box
  // falls back to 车 instead.
  const unit = valuation.pricingTypeName ?? '';
  // The price has its own limits of nine digits and two decimals and no maximum, whereas the
  // quantity takes its limits from the valuation. A fixed quantity stays visible but its box is
  // disabled, so the driver sees what the price applies to.
  return (
    <div className={`${styles.block} ${quoteStyles.quote}`}>
      <div className={quoteStyles.priceArea}>
        <span>
          <Star />
          我的报价
        </span>
        <NumberInputContainer
          label="我的报价"
          hintText="0.00"
          unit={`元/${unit}`}
          integerDigits={9}
          decimalDigits={2}
          maxValue={null}
          fontSize={36}
          quietLimits
          backgroundColor="transparent"
          controller={{ text: state.priceText, setText: (t) => state.setPriceText(t) }}
        />
      </div>
      {state.priceText === '' && <div className={quoteStyles.priceHint}>请输入您的报价</div>}
      <span>
        <Star />
        接单数量
      </span>
      <NumberInputContainer
        label="接单数量"
        unit={valuation.pricingTypeName ?? '车'}
        hintText="请填写接单数量"
        integerDigits={valuation.beforePoint}
        decimalDigits={valuation.afterPoint}
        minValue={valuation.minValue}
        maxValue={valuation.maxValue}
        enabled={!logic.quantityFixed}
        controller={{ text: state.quantityText, setText: (t) => state.setQuantityText(t) }}
      />
      <CarRow car={state.selectedCar} canChange star onTap={() => void logic.chooseCar()} />
      {logic.cardFlag && (
        <BankCardRow card={state.selectedBankCard} star onTap={() => void logic.chooseBankCard()} />
      )}
    </div>
  );
});

/**
 * Puts the blocks in order and adds the optional consent rows. Each consent is written into the
 * state as it is toggled, so the logic can read it at submit without asking the view.
 */
const QuoteView = observer(function QuoteView({
  logic,
  close,
}: {
  logic: WaybillQuoteLogic;
  close: () => void;
}) {
  const { state, params } = logic;
  // The agreement row is left out for headquarters dispatch only, whatever the waybill's tmsFlag.
  // Its tick reaches the state through onChanged, and an unticked agreement makes submit end
  // without a message.
  return (
    <div className={styles.dialog}>
      <OrderDialogHeader title="我要报价" onClose={() => close()} />
      <OrderInfo logic={logic} />
      <MyQuote logic={logic} />
      {params.showDriverInfoSync && (
        <DriverInfoSyncItem
          value={state.driverInfoSyncAgreed}
          onToggle={(v) => state.setDriverInfoSyncAgreed(v)}
        />
      )}
      {params.dispatchType !== DispatchType.headquarters && (
        <ProtocolAgreeWidget
          state={logic.protocolRow}
          protocolType={UserProtocolEnum.driverWaybillQuote}
          onChanged={(agreed) => state.setAgreed(agreed)}
          isCompanyUser={params.isCompanyDispatch}
          dispatchType={params.dispatchType}
        />
      )}
      <SubmitButton active={logic.submitActive} onTap={() => logic.submit()} />
    </div>
  );
});

/** Binds the dialog's logic, which its opener built, to its view for as long as it is shown. */
export function WaybillQuoteDialog({ logic, close }: { logic: WaybillQuoteLogic } & DialogProps) {
  useDialogLogic(logic);
  return <QuoteView logic={logic} close={close} />;
}

/** Opens "我要报价"; `onSubmit` gets the quote and the sheet, which the caller closes once the quote went through. */
export function openWaybillQuoteDialog(
  params: Omit<WaybillQuoteParams, 'onSubmit'> & {
    /**
     * Receives the handle as a second argument because the sheet stays open after submit until the
     * caller closes it, which leaves the input in place if the request fails.
     */
    onSubmit: (quote: WaybillQuoteParam, sheet: BottomSheetHandle) => void;
  },
): Promise<unknown> {
  // The logic is created once the sheet's handle exists, and its one-argument onSubmit replaces
  // the caller's from the spread in order to add that handle.
  return openSheet(
    WaybillQuoteDialog,
    (dialog) => ({
      logic: new WaybillQuoteLogic({ ...params, onSubmit: (quote) => params.onSubmit(quote, dialog) }),
    }),
    { background: cssColor(0xfff5f5f5) },
  );
}
