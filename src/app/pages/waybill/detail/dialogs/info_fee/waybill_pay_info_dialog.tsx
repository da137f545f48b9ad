/*
 * Shows the information fee of a waybill and reports to the caller how it is to be paid.
 * `openWaybillPayInfoDialog` creates the fee controller and the agreement state, opens the sheet
 * with them and tears the controller down afterwards. The view reads the remaining uses and coupon
 * count from the controller's observable state, so a reload after the benefit centre redraws the
 * amount and rows. Paying passes the mode, the benefit unit type and a close handle to `onPay`;
 * the dialog itself sends no payment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { DispatchType } from '@/app/constant/dispatch_type';
import { WaybillInfoFeeController } from '@/app/api/waybill/info_fee/waybill_info_fee_controller';
import { openCouponListSheet } from '@/app/services/slots/coupon_list_sheet';
import type {
  PayInfoDialogHandle,
  WaybillPayInfoDialogOptions,
} from '@/app/services/slots/waybill_pay_info_dialog';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { cssColor } from '@/app/config/theme/css_color';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { ProtocolAgreeState } from '../../widgets/protocol_agree_state';
import { ProtocolAgreeWidget } from '../../widgets/protocol_agree_widget';
import { ACTIVE_COLORS, INACTIVE_COLORS } from '../order_dialog_parts';
import styles from './waybill_pay_info_dialog.module.css';

export const BENEFIT_CENTER_PAGE = '/pages/benefit-center/benefit-tab/index';
/** The page background of the light theme, under the dialog's panels. */
const PAGE_BACKGROUND = 0xfff5f6fa;

/** Benefits are spent only for headquarters goods with a fee and a use left; else the fee is paid in money. */
export function payModeFor(isHeadquarters: boolean, remainQuantity: number, infoFee: number): WaybillPayMode {
  // For headquarters goods, 2 uses and a fee of 30 give the deduction; 2 uses with a fee of 0, or
  // 0 uses with a fee of 30, give payment by amount.
  return isHeadquarters && remainQuantity !== 0 && infoFee !== 0
    ? WaybillPayMode.payModeByEquityDeduction
    : WaybillPayMode.payModeByAmount;
}

/**
 * What the opener adds to the caller's options: both objects are made outside the view, so they
 * survive its redraws and belong to one opening.
 */
interface DialogViewProps extends WaybillPayInfoDialogOptions, DialogProps {
  controller: WaybillInfoFeeController;
  agreement: ProtocolAgreeState;
}

/**
 * Opens the coupon list over this dialog. The list does not close on confirm by itself: its
 * closing is handed to `exchangeCoupon` as a callback, so the controller decides when it happens.
 */
function openCoupons(controller: WaybillInfoFeeController): void {
  void openCouponListSheet({
    serviceType: UserBenefitServiceType.informationFee,
    benefitType: UserBenefitBenefitType.informationFee,
    onConfirm: (selected, coupons) =>
      void controller.exchangeCoupon(
        selected.map((c) => c.subCouponId ?? ''),
        () => coupons.close(),
      ),
    onClose: () => {},
  });
}

/** The information fee to pay, benefit and coupon rows for headquarters goods, the agreement otherwise. */
export const WaybillPayInfoDialogView = observer(function WaybillPayInfoDialogView(props: DialogViewProps) {
  const { controller, isHeadquarters, close } = props;
  // Starts as agreed and changes through the agreement widget's `onChanged`. Where that widget is
  // not drawn the value stays `true`, so payment is not held back.
  const [isAgree, setAgree] = useState(true);
  // Read during render so that the observer follows them; a later `loadData` then updates the rows
  // and the total.
  const { remainQuantity, couponNum } = controller.state;
  const infoFee = props.payInfoFeeModel.infoFee;
  // Two separate inputs steer the view: the dispatch type decides the title and whether the
  // agreement appears, while `isHeadquarters` decides the amount, the benefit row and the coupon
  // row. A caller has to keep them consistent.
  const headquarters = props.dispatchType === DispatchType.headquarters;
  // A fee of 30 shows as 0 with 2 uses left and as 30 with none. A fee of 0 shows as 0 either way,
  // though `payModeFor` then picks payment by amount.
  const amount = isHeadquarters && remainQuantity !== 0 ? '0' : String(infoFee);
  // Given to `onPay` so the caller can close the dialog when its payment is done; `pay` leaves it
  // open.
  const handle: PayInfoDialogHandle = { close: () => close() };
  const pay = () => {
    // The button keeps its tap handler while it is drawn in the inactive colours, so this check is
    // what stops payment without agreement. It does so without a message.
    if (!isAgree) return;
    // Read at the tap rather than at opening, so a summary reloaded in between is the one that
    // counts. A missing unit type is passed on as `null`.
    const unitType = controller.state.benefitInfo.unitType;
    props.onPay(payModeFor(isHeadquarters, remainQuantity, infoFee), unitType ?? null, handle);
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        {headquarters ? '信息费' : '调度信息费'}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/quote_dialog_close.webp" alt="" />
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.row}>
          <span>合计支付</span>
          <span>
            <span className={styles.amount}>{amount}</span> 元
          </span>
        </div>
        {infoFee > 0 && isHeadquarters && (
          <button
            type="button"
            className={styles.row}
            onClick={() =>
              void WebUrlValue.pushWeb(BENEFIT_CENTER_PAGE, { title: '权益中心' }).then(() =>
                controller.loadData(),
              )
            }
          >
            <span>信息费权益</span>
            <span>
              <span className={remainQuantity !== 0 ? undefined : styles.muted}>
                {remainQuantity !== 0 ? '-1 次' : '0 次'}
              </span>
              <span className={styles.chevron}>›</span>
            </span>
          </button>
        )}
        {isHeadquarters && (
          <button
            type="button"
            className={styles.row}
            onClick={() => couponNum !== 0 && openCoupons(controller)}
          >
            <span>优惠券</span>
            {couponNum !== 0 ? (
              <span>
                {`可用优惠券(${couponNum}张)`}
                <span className={styles.chevron}>›</span>
              </span>
            ) : (
              <span className={styles.muted}>无可用优惠券</span>
            )}
          </button>
        )}
      </div>
      {!headquarters && (
        <div className={styles.agreement}>
          <ProtocolAgreeWidget
            state={props.agreement}
            protocolType={UserProtocolEnum.driverWaybillDetermined}
            isCompanyUser={props.isCompanyDispatch}
            dispatchType={props.dispatchType}
            onChanged={setAgree}
          />
        </div>
      )}
      <GradientButton text="立即支付" colors={isAgree ? ACTIVE_COLORS : INACTIVE_COLORS} onTap={pay} />
    </div>
  );
});

/**
 * Shows the dialog with a fee controller of its own: a new one for every opening, closed on every way
 * out (close icon, back, mask, payment), so no later opening sees an earlier summary.
 */
export async function openWaybillPayInfoDialog(options: WaybillPayInfoDialogOptions): Promise<void> {
  const controller = new WaybillInfoFeeController();
  controller.onInit();
  // The summary the caller already holds is handed over, and the sheet opens without waiting for
  // this call. Without one nothing is loaded here, and the dialog starts from the controller's
  // initial state.
  if (options.isHeadquarters && options.benefitInfo) void controller.loadData(options.benefitInfo);
  // `openSheet` is awaited so that the controller lives as long as the sheet. The `finally` pairs
  // `onClose` with the `onInit` above even if opening the sheet fails.
  try {
    await openSheet(
      WaybillPayInfoDialogView,
      { ...options, controller, agreement: new ProtocolAgreeState() },
      { background: cssColor(PAGE_BACKGROUND) },
    );
  } finally {
    controller.onClose();
  }
}
