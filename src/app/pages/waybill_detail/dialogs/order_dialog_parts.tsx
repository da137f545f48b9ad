/*
 * Building blocks shared by the order dialogs: header, car row, bank-card row, consent switch and
 * submit button. They hold no state of their own: values come in through props and taps go back
 * through callbacks, so the dialog using them decides what a tap does. The two selection rows are
 * observers and follow changes to an observable car or card.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { GradientButton } from '@/app/widgets/gradient_button';
import type { ColorValue } from '@/app/config/theme/css_color';
import { hasText, maskedBankNo } from './order_dialog_rules';
import type { OrderBankCard, OrderCar } from './order_choices';
import styles from './order_dialog_parts.module.css';

export const ACTIVE_COLORS: readonly ColorValue[] = [0xffff5e29, 0xfff53f3f];
export const INACTIVE_COLORS: readonly ColorValue[] = [0xffffbfa9, 0xfffbb2b2];

export function OrderDialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      {title}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src="assets/close_new_icon.webp" alt="" />
      </button>
    </div>
  );
}

export function Star() {
  return <span className={styles.star}>*</span>;
}

export interface CarRowProps {
  car: OrderCar;
  canChange: boolean;
  star?: boolean;
  onTap: () => void;
}

/** "承运车辆" with the car's plate, or "请选择承运车辆"; a chevron only where the car can be changed. */
export const CarRow = observer(function CarRow({ car, canChange, star = false, onTap }: CarRowProps) {
  // The row stays a button even when the car is fixed; the tap is then ignored and the chevron
  // left out.
  return (
    <button type="button" className={styles.row} onClick={() => canChange && onTap()}>
      <span>
        {star && <Star />}
        承运车辆
      </span>
      <span className={styles.value}>
        {hasText(car.plateNo) ? (
          <span className={styles.plate}>{car.plateNo}</span>
        ) : (
          <span className={styles.placeholder}>请选择承运车辆</span>
        )}
        {canChange && <span className={styles.chevron}>›</span>}
      </span>
    </button>
  );
});

/** "收款银行卡" with the masked card number, or "请选择银行卡". */
export const BankCardRow = observer(function BankCardRow(props: {
  card: OrderBankCard;
  star?: boolean;
  onTap: () => void;
}) {
  // Read inside the observer, so changing bankNo on an observable card redraws this row. A null
  // result means there is no number to show and brings up the placeholder.
  const masked = maskedBankNo(props.card.bankNo);
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span>
        {props.star && <Star />}
        收款银行卡
      </span>
      <span className={styles.value}>
        {masked === null ? (
          <span className={styles.placeholder}>请选择银行卡</span>
        ) : (
          <span className={styles.digits}>{masked}</span>
        )}
        <span className={styles.chevron}>›</span>
      </span>
    </button>
  );
});

/** The warning under the bank-card row of the order dialogs. */
export function BankCardWarning() {
  return (
    <div className={styles.warn}>
      为确保运费接收顺利，请保证选择的银行卡能正常收款。
      <span className={styles.warnHighlight}>请勿使用信用卡进行支付，请使用银行卡进行支付。</span>
      若因绑定此类银行卡导致无法正常收款或提现，不利后果由您承担。
    </div>
  );
}

/** The consent to hand the driver's and car's papers to the shipper once the order is made. */
export function DriverInfoSyncRow({
  value,
  onChange,
}: {
  /**
   * The switch shows only this value, so the caller must store what onChange reports or it will
   * not move.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <span title="开启则代表您同意成单后将您接单的司机和车辆等证件信息同步至货主">
        司机/车辆信息同步授权
      </span>
      <Switch checked={value} onChange={onChange} aria-label="司机/车辆信息同步授权" />
    </div>
  );
}

/**
 * The active flag changes the colours and nothing else: a tap on the pale button still calls
 * onTap, so the caller has to check the input itself.
 */
export function SubmitButton({ active, onTap }: { active: boolean; onTap: () => void }) {
  return (
    <GradientButton
      text="提交"
      height={48}
      showShadow
      debounceMs={1000}
      colors={active ? ACTIVE_COLORS : INACTIVE_COLORS}
      onTap={onTap}
    />
  );
}

/**
 * Lets the dialogs use the same style module as these parts.
 */
export { styles as orderDialogStyles };
