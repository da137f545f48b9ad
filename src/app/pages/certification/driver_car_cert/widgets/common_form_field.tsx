import { useLayoutEffect, useRef, useState, type ChangeEvent, type HTMLAttributes } from 'react';
import { RequiredMark } from '@/app/widgets/form/required_mark';
import { applyInputFormatters, type TextInputFormatter } from '@/app/utils/input/input_formatters';
import styles from './common_form_field.module.css';
import { hasText } from '@/app/utils/text';

export const FORM_FIELD_ARROW = 'assets/certification/right.png';

export interface CommonFormFieldProps {
  label: string;
  value?: string | null;
  hintText: string;
  /** The line under the row (the audit's remark on this field). */
  errorText?: string | null;
  isRequired?: boolean;
  /** The field may be changed; also shows the arrow. */
  enabled?: boolean;
  /** The right side is a tappable value that opens a picker, instead of a text input. */
  isSelect?: boolean;
  /** The text input's keyboard; plain text when absent. */
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  /** "characters" for plate numbers. */
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  inputFormatters?: readonly TextInputFormatter[];
  /** The input's current text, after each change. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onFocusChange?: (hasFocus: boolean) => void;
}

/**
 * The labelled row of the certification forms: the label (with a red "*" when required) and either a
 * one-line text input or a tappable value that opens a picker, an arrow while it may be changed, and an
 * optional message line under the row.
 */
export function CommonFormField(props: CommonFormFieldProps) {
  const { label, errorText, isRequired = false, enabled = true, isSelect = false } = props;
  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <div className={styles.label}>
          {isRequired && (
            <span className={styles.required}>
              <RequiredMark />
            </span>
          )}
          <span className={styles.labelText}>{label}</span>
        </div>
        <div className={styles.input}>{isSelect ? <SelectValue {...props} /> : <TextValue {...props} />}</div>
        {enabled && <img className={styles.arrow} src={FORM_FIELD_ARROW} alt="" />}
      </div>
      {hasText(errorText) && <div className={styles.error}>{errorText}</div>}
    </div>
  );
}

function SelectValue({ value, hintText, errorText, enabled = true, onTap }: CommonFormFieldProps) {
  const tone = !enabled
    ? styles.hint
    : hasText(errorText)
      ? styles.highlight
      : hasText(value)
        ? styles.main
        : styles.hint;
  return (
    <div
      className={`${styles.selectValue} ${tone}`}
      role={enabled ? 'button' : undefined}
      onClick={enabled ? onTap : undefined}
    >
      {hasText(value) ? value : hintText}
    </div>
  );
}

/**
 * The text input keeps its own text. A new `value` from the parent replaces it only when it differs
 * both from the previous `value` and from what is typed, so the parent echoing the driver's typing
 * neither moves the caret nor reports the text back.
 */
function TextValue(props: CommonFormFieldProps) {
  const { value, hintText, enabled = true, keyboardType, maxLength, textCapitalization, onTap } = props;
  const [text, setText] = useState(value ?? '');
  const [previousValue, setPreviousValue] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<number | null>(null);

  if (value !== previousValue) {
    setPreviousValue(value);
    if ((value ?? '') !== text) setText(value ?? '');
  }

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null || input.current === null) return;
    pendingCaret.current = null;
    input.current.setSelectionRange(caret, caret);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const typed = target.value;
    const caret = target.selectionStart ?? typed.length;
    const formatted = applyInputFormatters(
      props.inputFormatters ?? [],
      { text, selection: { start: text.length, end: text.length } },
      { text: typed, selection: { start: caret, end: caret } },
    );
    const next = maxLength !== undefined ? formatted.text.slice(0, maxLength) : formatted.text;
    if (next !== typed) pendingCaret.current = Math.min(formatted.selection.start, next.length);
    setText(next);
    props.onChanged?.(next);
  };

  return (
    <input
      ref={input}
      className={styles.textInput}
      type="text"
      value={text}
      placeholder={hintText}
      aria-label={props.label}
      disabled={!enabled}
      inputMode={keyboardType ?? 'text'}
      maxLength={maxLength}
      autoCapitalize={textCapitalization ?? 'none'}
      autoComplete="on"
      autoCorrect="on"
      spellCheck
      onChange={onChange}
      onClick={onTap}
      onFocus={() => props.onFocusChange?.(true)}
      onBlur={() => props.onFocusChange?.(false)}
    />
  );
}
