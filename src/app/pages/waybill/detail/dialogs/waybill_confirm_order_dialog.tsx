/*
 * Draws the confirm-order sheet and wires it to WaybillConfirmOrderLogic. The opener builds the
 * logic together with the sheet, and the view then reads the logic's observable state and sends
 * taps and typing back to it. Since the parts are observers, a typed quantity goes into the state
 * and comes back as a new net freight without any direct link between the two blocks. A valid
 * submit travels from the logic through the wrapped onSubmit to the caller, along with the handle
 * that closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { DriverInfoSyncItem } from '@/app/pages/order_taking/notices/driver_info_sync_item';
import { bankCardWarning } from '@/app/pages/order_taking/sheets/order_notices';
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
import { amountText, confirmNetFreight, infoFeeRow, quantityLabel } from './order_dialog_rules';
import { WaybillConfirmOrderLogic, type WaybillConfirmOrderParams } from './waybill_confirm_order_logic';
import { openSheet, useDialogLogic, type DialogProps } from '@/app/framework/dialog_logic';

/**
 * Reads the quantity text from the state, so the net freight is recalculated with every edit of
 * the quantity. The information fee appears only when its rule says so, and the receipt deduction
 * only when the goods carry the value 1.
 */
const PriceBlock = observer(function PriceBlock({ logic }: { logic: WaybillConfirmOrderLogic }) {
  const { detail, valuation, state } = logic;
  const fee = infoFeeRow(detail, logic.params.infoFeeTitle);
  return (
    <div className={styles.block}>
      <InfoTextWidget
        label="净得运费"
        value={confirmNetFreight(detail, valuation, state.quantityText)}
        unit="元"
      />
      {fee.shown && (
        <InfoTextWidget label={fee.label} value={fee.value} unit="元" isLineThrough={fee.struck} />
      )}
      {detail.goodsInfoDTO?.receiptDeduction === 1 && (
        <InfoTextWidget label="回单扣款" value={amountText(detail.goodsInfoDTO.deductionAmount)} unit="元" />
      )}
    </div>
  );
});

/**
 * Shows nothing for a fixed quantity, because the logic has already put that value into the state
 * and the driver must not change it.
 */
const QuantityRow = observer(function QuantityRow({ logic }: { logic: WaybillConfirmOrderLogic }) {
  const { valuation, state } = logic;
  if (valuation.quantityValueMethod === '20') return null;
  const { label, hint } = quantityLabel(valuation, logic.params.isSubTmsFreight);
  // The controller is rebuilt on each render around the shared state, so a preset quantity and a
  // typed one pass through the same field. Typing 12.5 stores "12.5", which PriceBlock and the
  // submit check then read.
  const controller = { text: state.quantityText, setText: (t: string) => state.setQuantityText(t) };
  return (
    <div className={styles.block}>
      <span>
        <Star />
        {label}
      </span>
      <NumberInputContainer
        unit={valuation.pricingTypeName ?? '车'}
        hintText={hint}
        integerDigits={valuation.beforePoint}
        decimalDigits={valuation.afterPoint}
        minValue={valuation.minValue}
        maxValue={valuation.maxValue}
        controller={controller}
      />
    </div>
  );
});

/**
 * The box shows what editRemark stored, not what was typed: "a b" turns into "ab" at once. The
 * counter comes from the same state, so it counts the text after whitespace is removed and the
 * limit of 200 is applied.
 */
const RemarkField = observer(function RemarkField({ logic }: { logic: WaybillConfirmOrderLogic }) {
  return (
    <div>
      <div>备注</div>
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkInput}
          rows={2}
          placeholder="请输入内容"
          aria-label="备注"
          value={logic.state.remark}
          onChange={(e) => logic.editRemark(e.currentTarget.value)}
        />
        <div className={styles.counter}>{logic.state.remarkLength}/200</div>
      </div>
    </div>
  );
});

/**
 * Lays out the blocks and decides which optional rows appear. The choosers are started with void
 * because their results come back through the state, so the view has nothing to wait for.
 */
const ConfirmOrderView = observer(function ConfirmOrderView(props: {
  logic: WaybillConfirmOrderLogic;
  close: () => void;
}) {
  const { logic, close } = props;
  const { detail, state, params } = logic;
  // The TMS note and the agreement row never appear together, since one needs tmsFlag '10' and the
  // other '20'. Headquarters dispatch shows no agreement row, so the agreement keeps its starting
  // value there, which must be ticked for submit to go through.
  return (
    <div className={styles.dialog}>
      <OrderDialogHeader title="运单确认" onClose={() => close()} />
      <PriceBlock logic={logic} />
      <QuantityRow logic={logic} />
      <div className={styles.block}>
        <CarRow
          car={state.selectedCar}
          canChange={logic.needSelectCar}
          onTap={() => void logic.chooseCar()}
        />
        {params.showRemark && <RemarkField logic={logic} />}
        {logic.cardFlag && (
          <>
            <BankCardRow card={state.selectedBankCard} star onTap={() => void logic.chooseBankCard()} />
            {bankCardWarning()}
          </>
        )}
      </div>
      {params.showDriverInfoSync && (
        <DriverInfoSyncItem
          value={state.driverInfoSyncAgreed}
          onToggle={(v) => state.setDriverInfoSyncAgreed(v)}
        />
      )}
      {detail.tmsFlag === '10' && (
        <div className={styles.note}>TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。</div>
      )}
      {detail.tmsFlag === '20' && params.dispatchType !== DispatchType.headquarters && (
        <ProtocolAgreeWidget
          state={logic.protocolRow}
          protocolType={UserProtocolEnum.driverWaybillDetermined}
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
export function WaybillConfirmOrderDialog({
  logic,
  close,
}: {
  logic: WaybillConfirmOrderLogic;
} & DialogProps) {
  useDialogLogic(logic);
  return <ConfirmOrderView logic={logic} close={close} />;
}

/**
 * Opens "运单确认" from the bottom. `onSubmit` gets the driver's choice and the sheet, which the caller
 * closes once its confirm request succeeded; the dialog sends nothing itself.
 */
export function openWaybillConfirmOrderDialog(
  params: Omit<WaybillConfirmOrderParams, 'onSubmit'> & {
    /**
     * The choice type is taken from the logic's own callback, so the two signatures cannot drift
     * apart; only the sheet handle is added.
     */
    onSubmit: (
      choice: Parameters<WaybillConfirmOrderParams['onSubmit']>[0],
      sheet: BottomSheetHandle,
    ) => void;
  },
): Promise<unknown> {
  // The logic is built inside the callback because only there is the sheet's handle available for
  // onSubmit to pass on.
  return openSheet(
    WaybillConfirmOrderDialog,
    (dialog) => ({
      logic: new WaybillConfirmOrderLogic({
        ...params,
        // Must come after the spread, or the caller's two-argument onSubmit would stay in place
        // and be called without the sheet.
        onSubmit: (choice) => params.onSubmit(choice, dialog),
      }),
    }),
    { background: cssColor(0xfff5f5f5) },
  );
}
