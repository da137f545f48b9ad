/*
 * Shows the sheet for replacing the receiving bank card of a waybill: route and amounts at the
 * top, then the car, which can't be changed here, and the card to pick. The opener builds a logic
 * object from the caller's params; the view reads the choices from its state and sends taps back
 * to it. A submitted card goes from the logic to the caller together with the sheet, and closing
 * after that is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { infoFeePaymentStatusFor, waybillDetailShowInfoFee } from '@/app/api/waybill/rules/waybill_rules';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { cssColor } from '@/app/config/theme/css_color';
import { InfoTextWidget } from '@/app/widgets/waybill_info/info_text_widget';
import {
  BankCardRow,
  OrderDialogHeader,
  orderDialogStyles as styles,
  SubmitButton,
} from './order_dialog_parts';
import { hasText } from '@/app/utils/text';
import { amountText } from './order_dialog_rules';
import { OrderRouteLine } from './order_route_line';
import { openSheet, useDialogLogic, type DialogProps } from '@/app/framework/dialog_logic';
import {
  WaybillChangeBankCardLogic,
  type WaybillChangeBankCardParam,
  type WaybillChangeBankCardParams,
} from './waybill_change_bank_card_logic';

/**
 * Passed on so that callers can take the opener and its types from one module.
 */
export type { WaybillChangeBankCardParam, WaybillChangeBankCardParams };

/**
 * Text colours by plateColor. A missing colour is looked up as 0, which has no entry, so it gets
 * the same fallback as an unlisted number: 2 gives #f5a623, while null and 3 give #2d8488.
 */
const PLATE_TINTS: Readonly<Record<number, string>> = { 1: '#3a72f6', 2: '#f5a623', 5: '#37b24d' };

const ChangeBankCardView = observer(function ChangeBankCardView(props: {
  logic: WaybillChangeBankCardLogic;
  close: () => void;
}) {
  const { logic, close } = props;
  const detail = logic.params.waybillDetail;
  // Read inside the observer, so a newly picked card renders the view again. The car row is left
  // out while the plate is empty, yet submitting may still be stopped for want of a plate.
  const { selectedCar, selectedBankCard } = logic.state;
  // An absent status becomes -1, and the same value decides both whether the fee row shows and
  // what its label says. Status 40 gives the label "信息费 (支付失败) ", blanks included.
  const status = detail.infoFeePaymentStatus ?? -1;
  // May be null: the optional chaining below then makes the comparison with 1 false and the
  // deduction row is left out.
  const goods = detail.goodsInfoDTO;
  // The submit button is drawn active even before a card is picked, because logic.submit() does
  // the checking and explains a refusal with a toast.
  return (
    <div className={styles.dialog}>
      <OrderDialogHeader title="更换收款银行卡" onClose={() => close()} />
      <div className={styles.block}>
        <OrderRouteLine detail={detail} />
        {/* The total freight is a sum of money: its unit is the yuan alone. */}
        <InfoTextWidget label="总运费" value={amountText(detail.freightAmount)} unit="元" />
        {waybillDetailShowInfoFee(status, detail.waybillSource ?? '', detail.infoFee) && (
          <InfoTextWidget
            label={`信息费 ${infoFeePaymentStatusFor(status)} `}
            value={amountText(detail.infoFee, '0')}
            unit="元"
          />
        )}
        {goods?.receiptDeduction === 1 && (
          <InfoTextWidget label="回单扣款" value={amountText(goods.deductionAmount, '0')} unit="元" />
        )}
      </div>
      <div className={styles.block}>
        {hasText(selectedCar.plateNo) && (
          <div className={styles.row}>
            <span>承运车辆</span>
            <span
              className={styles.plate}
              style={{ color: PLATE_TINTS[selectedCar.plateColor ?? 0] ?? '#2d8488' }}
            >
              {selectedCar.plateNo}
            </span>
          </div>
        )}
        <BankCardRow card={selectedBankCard} onTap={() => void logic.chooseBankCard()} />
      </div>
      <div className={styles.note}>运费到账失败，本单运费已发起支付请及时更换收款银行卡</div>
      <SubmitButton active onTap={() => logic.submit()} />
    </div>
  );
});

/** Binds the dialog's logic, which its opener built, to its view for as long as it is shown. */
export function WaybillChangeBankCardDialog({
  logic,
  close,
}: {
  logic: WaybillChangeBankCardLogic;
} & DialogProps) {
  // Kept outside the observing view, so a change of state renders only the view again and this
  // wrapper is not run anew.
  useDialogLogic(logic);
  return <ChangeBankCardView logic={logic} close={close} />;
}

/** Opens "更换收款银行卡"; the caller posts the card and closes the sheet once the change went through. */
export function openWaybillChangeBankCardDialog(
  params: Omit<WaybillChangeBankCardParams, 'onSubmit'> & {
    /**
     * Takes the sheet as a second argument, unlike the callback the logic knows; the opener wraps
     * it so that the logic needs no knowledge of sheets.
     */
    onSubmit: (param: WaybillChangeBankCardParam, sheet: BottomSheetHandle) => void;
  },
): Promise<unknown> {
  // The dialog's own callback is placed after the spread of params, so it replaces the caller's
  // two-argument onSubmit. Reversing that order would leave the caller without its sheet.
  return openSheet(
    WaybillChangeBankCardDialog,
    (dialog) => ({
      logic: new WaybillChangeBankCardLogic({ ...params, onSubmit: (p) => params.onSubmit(p, dialog) }),
    }),
    { background: cssColor(0xfff5f5f5) },
  );
}
