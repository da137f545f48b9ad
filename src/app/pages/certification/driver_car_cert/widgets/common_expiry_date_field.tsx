import { useId } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { RequiredMark } from '@/app/widgets/form/required_mark';
import { analytics } from '@/vask_analytics/core/analytics';
import styles from './common_expiry_date_field.module.css';
import { openExpiryDateSheet } from './expiry_date_sheet';
import { hasText } from '@/app/utils/text';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { formatDate } from '@/app/utils/dates/format_date';

const LONG_TERM = '长期';
const LONG_TERM_TEXT = '长期有效';
const DARK = '#333333';
const GREY = '#999999';
/** The theme's warning orange and error red. */
export const WARNING_COLOR = 'var(--app-warning-text, #ff7d00)';
export const ERROR_COLOR = 'var(--app-error, #f53f3f)';

export interface CommonExpiryDateFieldProps {
  /** The analytics page; every section passes "司机认证三证". */
  pageName: string;
  /** Sent when the date sheet opens; the empty text sends nothing. */
  eventName: string;
  /** Named in the placeholder "请选择" + label. */
  label: string;
  /** "yyyy-MM-dd", eight digits or "长期". */
  value?: string | null;
  isLongTerm: boolean;
  errorText?: string | null;
  enabled: boolean;
  /** The last year the sheet offers. */
  maxYear: number;
  /** The chosen date as "yyyy-MM-dd". */
  onDateSelected: (date: string) => void;
  /** The state the long-term box is asked to take. */
  onLongTermChanged: (longTerm: boolean) => void;
}

/** The shown value: the long-term text, the formatted date, or the placeholder. */
export function expiryValueText({
  isLongTerm,
  value,
  label,
}: Pick<CommonExpiryDateFieldProps, 'isLongTerm' | 'value' | 'label'>): string {
  if (isLongTerm) return LONG_TERM_TEXT;
  if (hasText(value)) return value === LONG_TERM ? LONG_TERM_TEXT : formatDate(value);
  return `请选择${label}`;
}

/** Orange for a date within 30 days, red for an error the owner set, grey for none, otherwise dark. */
export function expiryTextColor({
  isLongTerm,
  value,
  errorText,
}: Pick<CommonExpiryDateFieldProps, 'isLongTerm' | 'value' | 'errorText'>): string {
  if (isLongTerm) return DARK;
  if (!hasText(value)) return GREY;
  if (value === LONG_TERM) return DARK;
  if (DateTexts.isNearExpired(value)) return WARNING_COLOR;
  if (hasText(errorText)) return ERROR_COLOR;
  return DARK;
}

/** Opens the year-month-day sheet from today to the end of `maxYear`. */
async function showDatePicker(props: CommonExpiryDateFieldProps): Promise<void> {
  if (props.eventName !== '') analytics.track(props.eventName, { page: props.pageName });
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await openExpiryDateSheet({ maxYear: props.maxYear, onDateSelected: props.onDateSelected });
}

/** The validity end row of the certificate sections: the date, its sheet and the "长期有效" box. */
export function CommonExpiryDateField(props: CommonExpiryDateFieldProps) {
  const { enabled, isLongTerm, errorText, onLongTermChanged } = props;
  const labelId = useId();
  const valueId = useId();
  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <div className={styles.label}>
          <span className={styles.required}>
            <RequiredMark />
          </span>
          <span id={labelId}>有效期止</span>
        </div>
        <div
          className={styles.value}
          role={enabled ? 'button' : undefined}
          // Named by the row's words as they show: the label, then the date or the hint.
          aria-labelledby={enabled ? `${labelId} ${valueId}` : undefined}
          onClick={enabled ? () => void showDatePicker(props) : undefined}
        >
          <span id={valueId} className={styles.valueText} style={{ color: expiryTextColor(props) }}>
            {expiryValueText(props)}
          </span>
          {hasText(errorText) && (
            <span className={styles.error} style={{ color: ERROR_COLOR }}>
              {errorText}
            </span>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      <DebounceGestureDetector
        className={styles.longTerm}
        onTap={enabled ? () => onLongTermChanged(!isLongTerm) : null}
      >
        <button
          type="button"
          className={styles.check}
          aria-label={LONG_TERM_TEXT}
          aria-pressed={isLongTerm}
          disabled={!enabled}
          onClick={(event) => {
            event.stopPropagation();
            if (enabled) onLongTermChanged(!isLongTerm);
          }}
        >
          <img src={isLongTerm ? 'assets/check_select.webp' : 'assets/check_unselect.webp'} alt="" />
        </button>
        {LONG_TERM_TEXT}
      </DebounceGestureDetector>
    </div>
  );
}
