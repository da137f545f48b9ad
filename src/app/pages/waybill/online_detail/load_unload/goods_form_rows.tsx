import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import type { MouseEvent } from 'react';
import { log } from '@/platform/diagnostics/log';
import { formTimeText } from './goods_form_rules';
import styles from './goods_form_rows.module.css';

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className={styles.label}>
      {required && <span className={styles.required}>* </span>}
      {text}
    </span>
  );
}

/** A numeric row: label, input with the hint "请输入" and its unit, 7 integer digits and 4 decimals unless told. */
export function NumberRow(props: {
  label: string;
  required?: boolean;
  value: string;
  unit: string;
  onChange: (text: string) => void;
  integerDigits?: number;
  decimalDigits?: number;
}) {
  return (
    <div className={styles.row}>
      <Label text={props.label} required={props.required ?? false} />
      <div className={styles.input}>
        <NumberInputContainer
          controller={{ text: props.value, setText: props.onChange }}
          unit={props.unit}
          hintText="请输入"
          label={props.label}
          maxValue={9999999999999}
          decimalDigits={props.decimalDigits ?? 4}
          integerDigits={props.integerDigits ?? 7}
        />
      </div>
    </div>
  );
}

/**
 * A row that shows the chosen date-time or "请选择" and opens the date-and-time picker; with
 * `onBeforeOpen`, only once it has answered true (and the row is still shown).
 */
export function TimePickerRow(props: {
  label: string;
  required?: boolean;
  value: Date | null;
  enabled?: boolean;
  onChange: (date: Date) => void;
  onBeforeOpen?: () => Promise<boolean>;
}) {
  const shown = props.value === null ? '' : formTimeText(props.value);
  const { onBeforeOpen } = props;
  const askFirst = (event: MouseEvent<HTMLInputElement>) => {
    if (onBeforeOpen === undefined) return;
    event.preventDefault();
    const input = event.currentTarget;
    onBeforeOpen()
      .then((open) => {
        if (open && input.isConnected) input.showPicker();
      })
      .catch((e: unknown) => log.warn(`[${props.label}] 时间选择前检查失败`, e));
  };
  return (
    <label className={styles.row}>
      <Label text={props.label} required={props.required ?? false} />
      <span className={shown === '' ? styles.placeholder : styles.value}>
        {shown === '' ? '请选择' : shown}
      </span>
      <input
        className={styles.picker}
        type="datetime-local"
        step={1}
        aria-label={props.label}
        disabled={props.enabled === false}
        value={shown.replace(' ', 'T')}
        onClick={askFirst}
        onChange={(e) => {
          const date = new Date(e.target.value);
          if (!Number.isNaN(date.getTime())) props.onChange(date);
        }}
      />
    </label>
  );
}
