/*
 * Lets a driver pick another receiving bank card for a waybill and hands the choice to the caller.
 * The opener shows a bottom sheet whose component creates one logic object, opens it on mount and
 * closes it on unmount. The logic puts the loaded car and the chosen card into a state object that
 * the view renders, and a submit checks that state before the caller's callback runs.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { WaybillDetailDto } from '@/app/pages/waybill/models/waybill_detail_dto';
import { infoFeePaymentStatusFor, waybillDetailShowInfoFee } from '@/app/pages/waybill/waybill_rules';
import { AppToast } from '@/app/utils/app_toast';
import { DialogUtil, type BottomSheetHandle } from '@/app/utils/dialog_utils';
import { InfoTextWidget } from '@/app/widgets/info_text_widget';
import type { OrderBankCard, OrderChoices } from './order_choices';
import {
  BankCardRow,
  OrderDialogHeader,
  orderDialogStyles as styles,
  SubmitButton,
} from './order_dialog_parts';
import { amountText, hasText } from './order_dialog_rules';
import { OrderDialogState } from './order_dialog_state';
import { OrderRouteLine } from './order_route_line';
import { PageScope } from '@/app/framework/page_scope';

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
    // The sheet may close while the cars load; a result that arrives afterwards is dropped instead
    // of being written to the state.
    if (this.scope.closed) return;
    // Without a car the driver has an empty one: no plate at all, which does not stop the change.
    runInAction(() => this.state.setSelectedCar(currentCar ?? {}));
  }

  onClose(): void {
    this.scope.onClose();
  }

  async chooseBankCard(): Promise<void> {
    const card = await this.params.choices.chooseBankCard();
    // No card returned, or one returned after the dialog closed, leaves the earlier selection as
    // it is.
    if (card && !this.scope.closed) this.state.setSelectedBankCard(card);
  }

  submit(): void {
    const { selectedCar, selectedBankCard } = this.state;
    // Only an empty string is stopped. The {} that onOpen sets for a missing car has an undefined
    // plateNo, which differs from '' and passes; a plain falsy test would block those drivers.
    if (selectedCar.plateNo === '') {
      AppToast.showText('请选择承运车辆');
      return;
    }
    if (!hasText(selectedBankCard.bankNo)) {
      AppToast.showText('请选择银行卡');
      return;
    }
    // The dialog stays open after this call; closing it is left to the caller, who gets the sheet
    // from the opener.
    this.params.onSubmit({ bankCard: selectedBankCard });
  }
}

/**
 * Text colour by plateColor. A code not listed here, or no code (read as 0), falls back to
 * '#2d8488' in the view: 2 gives '#f5a623', 3 gives the fallback.
 */
const PLATE_TINTS: Readonly<Record<number, string>> = { 1: '#3a72f6', 2: '#f5a623', 5: '#37b24d' };

const ChangeBankCardView = observer(function ChangeBankCardView(props: {
  logic: WaybillChangeBankCardLogic;
  sheet: BottomSheetHandle;
}) {
  const { logic, sheet } = props;
  const detail = logic.params.waybillDetail;
  const { selectedCar, selectedBankCard } = logic.state;
  // A missing status becomes -1, so both info-fee rules below get a number.
  const status = detail.infoFeePaymentStatus ?? -1;
  const goods = detail.goodsInfoDTO;
  return (
    <div className={styles.dialog}>
      <OrderDialogHeader title="更换收款银行卡" onClose={() => sheet.close()} />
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

export function WaybillChangeBankCardDialog(props: {
  params: WaybillChangeBankCardParams;
  sheet: BottomSheetHandle;
}) {
  // The initializer runs once per mounted dialog, so the logic keeps the first params even though
  // the opener builds a new params object whenever its builder runs.
  const [logic] = useState(() => new WaybillChangeBankCardLogic(props.params));
  // The logic never changes, so this opens it on mount; the cleanup closes its scope, which makes
  // a car load still under way drop its result.
  useEffect(() => {
    void logic.onOpen();
    return () => logic.onClose();
  }, [logic]);
  return <ChangeBankCardView logic={logic} sheet={props.sheet} />;
}

/** Opens "更换收款银行卡"; the caller posts the card and closes the sheet once the change went through. */
export function openWaybillChangeBankCardDialog(
  params: Omit<WaybillChangeBankCardParams, 'onSubmit'> & {
    onSubmit: (param: WaybillChangeBankCardParam, sheet: BottomSheetHandle) => void;
  },
): Promise<unknown> {
  // The wrapper adds the sheet as the second argument of the caller's onSubmit. It must follow the
  // spread, or the caller's own two-argument function would replace it and be called without a
  // sheet.
  return DialogUtil.showBottomDialog(
    (sheet) => (
      <WaybillChangeBankCardDialog
        params={{ ...params, onSubmit: (p) => params.onSubmit(p, sheet) }}
        sheet={sheet}
      />
    ),
    { bgColor: 0xfff5f5f5 },
  );
}
