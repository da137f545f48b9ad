/*
 * Draws when the freight will be settled and, beside it, the button that urges payment. The two
 * parts are decided separately: the line needs a period above 0, the button depends on payment
 * method, payment status and waybill status. With neither, nothing is rendered. The shared rules
 * choose the wording, and the hint icon goes with the working-day wording only.
 */
import { HintUtil } from '@/app/services/slots/hint_util';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { OnlineWaybillSettlementUrgeRules as Rules } from '../../rules/settlement_rules';
import { SETTLEMENT_HINT, SETTLEMENT_HINT_TITLE } from '@/app/api/waybill/fee_info/fee_rule_texts';
import styles from './waybill_settlement_period_item.module.css';

export interface WaybillSettlementPeriodItemProps {
  /** Carried along; the decision does not read it. */
  freightType?: string;
  waybillStatus?: string;
  receiptType?: string;
  /** Working days as text. */
  settlementPeriod?: string;
  expectedSettlementTime?: string;
  freightPaymentStatus?: string;
  freightPaymentMethod?: string;
  /**
   * Without a callback the button is still drawn and a tap does nothing.
   */
  onUrge?: () => void;
}

/** The period in working days when the text holds one above 0; null otherwise. */
export function settlementPeriodOf(text: string | undefined): number | null {
  // Number turns an empty text into 0, so blank input is tested separately below and does not
  // depend on that conversion.
  const trimmed = (text ?? '').trim();
  const value = Number(trimmed);
  // " 2.5 " gives 2.5, while "0", "-1", "abc" and "Infinity" all give null.
  return trimmed === '' || !Number.isFinite(value) || value <= 0 ? null : value;
}

/** When the freight will be settled and, on a signed unpaid waybill, the button "催运费". */
export function WaybillSettlementPeriodItem(props: WaybillSettlementPeriodItemProps) {
  const status = props.waybillStatus ?? null;
  const receiptType = props.receiptType ?? null;
  const expected = props.expectedSettlementTime ?? null;
  const period = settlementPeriodOf(props.settlementPeriod);
  const urge = Rules.shouldShowUrgeButton(
    props.freightPaymentMethod ?? null,
    props.freightPaymentStatus ?? null,
    status,
  );
  // An expected settlement time alone does not bring up the line; a period above 0 is needed even
  // when the text then names the date.
  if (period === null && !urge) return null;
  // This has to hold in the same cases in which the rules write the expected date; otherwise the
  // hint about working days would stand beside the wrong wording.
  const expectedForm =
    expected !== null && expected !== '' && !Rules.hasReceiptReturn(receiptType) && Rules.isSigned(status);
  return (
    <div className={urge ? styles.boxWide : styles.box} data-testid="settlement-period">
      {period !== null && (
        <span className={styles.content}>
          <span className={styles.text}>
            {Rules.settlementCycleText(expected, receiptType, period, status)}
          </span>
          {!expectedForm && (
            <DebounceGestureDetector
              className={styles.icon}
              role="button"
              aria-label="结算周期说明"
              onTap={() =>
                void HintUtil.showHint({ title: SETTLEMENT_HINT_TITLE, body: `${SETTLEMENT_HINT}\n` })
              }
            >
              <img src="assets/question_mark_warn.webp" alt="" />
            </DebounceGestureDetector>
          )}
        </span>
      )}
      {urge && (
        <DebounceGestureDetector className={styles.urge} role="button" onTap={() => props.onUrge?.()}>
          催运费
        </DebounceGestureDetector>
      )}
    </div>
  );
}
