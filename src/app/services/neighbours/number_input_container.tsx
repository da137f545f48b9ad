import { useMemo, useRef } from 'react';
import { AppToast } from '@/app/utils/app_toast';
import { filterInput } from '@/app/utils/input_formatters';
import { NumberInputFormatter } from '@/app/utils/number_input_formatter';
import styles from './number_input_container.module.css';

export interface NumberInputContainerProps {
  value: string;
  onChange: (text: string) => void;
  /** Gets the text after its correction to the minimum, on the keyboard's submit. */
  onSubmitted?: (text: string) => void;
  unit?: string;
  hint?: string;
  enabled?: boolean;
  maxValue?: number | null;
  minValue?: number | null;
  decimalDigits?: number;
  integerDigits?: number;
  /** Formatter messages are toasts unless told otherwise (the price box is silent). */
  silent?: boolean;
  label?: string;
}

const MAX_LENGTH = 13;
const NOT_NUMERIC = /[^0-9.]/g;

/** The numeric box of the order sheets: digits and a point only, limits of its unit, IME-safe. */
export function NumberInputContainer({
  value,
  onChange,
  onSubmitted,
  unit,
  hint,
  enabled = true,
  maxValue = null,
  minValue = null,
  decimalDigits = 3,
  integerDigits = 7,
  silent = false,
  label,
}: NumberInputContainerProps) {
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const formatter = useMemo(
    () =>
      new NumberInputFormatter({
        integerDigits,
        decimalDigits,
        minValue,
        maxValue,
        onLimit: silent ? null : (message) => AppToast.showText(message),
      }),
    [integerDigits, decimalDigits, minValue, maxValue, silent],
  );

  const accept = (raw: string) => {
    const typed = raw.replace(NOT_NUMERIC, '').slice(0, MAX_LENGTH);
    onChange(filterInput([formatter], value, typed));
  };

  return (
    <span className={styles.box}>
      <input
        ref={input}
        className={styles.input}
        aria-label={label}
        inputMode="decimal"
        enterKeyHint="done"
        placeholder={hint}
        disabled={!enabled}
        value={value}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          accept(e.currentTarget.value);
        }}
        onChange={(e) => {
          // While an input method composes, its text is not final: filter it once composition ends.
          if (composing.current) onChange(e.target.value);
          else accept(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          input.current?.blur();
          const corrected = formatter.correctMinValueOnSubmit(value);
          onChange(corrected);
          onSubmitted?.(corrected);
        }}
        onBlur={() => formatter.validateMinValueOnComplete(value)}
      />
      {unit !== undefined && <span className={styles.unit}>{unit}</span>}
    </span>
  );
}
