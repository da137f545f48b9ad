/*
 * Renders the pieces that order dialogs share: a title bar with a close button, rows for the
 * carrying car and the receiving card, and the submit button. The pieces hold no state; values
 * come in as props and taps go out through callbacks, so choosing, checking and closing stay with
 * the dialog. The two rows are observers, so they render again when an observable car or card they
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import type { ColorValue } from '@/app/config/theme/css_color';
import { hasText } from '@/app/utils/text';
import { maskedBankNo } from './order_dialog_rules';
import type { OrderBankCard, OrderCar } from './order_choices';
import styles from './order_dialog_parts.module.css';

/**
 * The colour pairs that SubmitButton picks between by its active flag.
 */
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
  /**
   * Never null: a car not yet chosen is an object whose plateNo is empty or absent, which brings
   * up the placeholder.
   */
  car: OrderCar;
  canChange: boolean;
  star?: boolean;
  onTap: () => void;
}

/** "承运车辆" with the car's plate, or "请选择承运车辆"; a chevron only where the car can be changed. */
export const CarRow = observer(function CarRow({ car, canChange, star = false, onTap }: CarRowProps) {
  // The button is not disabled when canChange is false; the guard in onClick swallows the tap, so
  // onTap never runs for a fixed car.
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
  // Null means the card has no number, and the row then asks for a card. The chevron stays in both
  // cases because this row can always be tapped.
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

/**
 * The active flag changes only the colours: a tap runs onTap either way, so the handler has to
 * check the input itself. The debounce of 1000 ms keeps a quick double tap from submitting twice.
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
 * Dialogs lay out their own blocks, rows and notes with these same classes, so renaming a class in
 * the CSS module affects them as well.
 */
export { styles as orderDialogStyles };
