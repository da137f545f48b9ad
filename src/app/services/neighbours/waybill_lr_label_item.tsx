/*
 * Lays out a label on one side and its value with an optional unit on the other. A given hint adds
 * a question-mark button that opens its explanation through `HintUtil`.
 */
import { HintUtil, type HintType } from './hint_util';
import styles from './waybill_lr_label_item.module.css';

/** One label/value row of a waybill or offer card, with an optional question-mark hint. */
export function WaybillLRLabelItem({
  label,
  value,
  unit = '',
  hint,
}: {
  label: string;
  value: string;
  unit?: string;
  hint?: HintType | null;
}) {
  // The button shows only "?", so its accessible name is built from the label. An empty unit
  // renders no span.
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <span>{label}</span>
        {hint && (
          <button
            type="button"
            className={styles.hint}
            aria-label={`${label}说明`}
            onClick={() => void HintUtil.showHint(hint)}
          >
            ?
          </button>
        )}
      </span>
      <span className={styles.value}>
        {value}
        {unit !== '' && <span className={styles.unit}>{unit}</span>}
      </span>
    </div>
  );
}
