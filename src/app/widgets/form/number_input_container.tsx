import { useRef, useState, type CSSProperties, type FormEvent, type KeyboardEvent } from 'react';
import { filterInput } from '@/app/utils/input/input_formatters';
import { NumberInputFormatter } from '@/app/utils/input/number_input_formatter';
import { AppToast } from '@/app/utils/feedback/app_toast';
import styles from './number_input_container.module.css';

/** The text of a box, owned by the caller (a field of its observable state). */
export interface NumberInputText {
  readonly text: string;
  setText(text: string): void;
}

export interface NumberInputContainerProps {
  decimalDigits: number;
  integerDigits: number;
  /** Largest value accepted while typing. */
  maxValue: number | null;
  /** Smallest value, enforced on submission; absent: no minimum. */
  minValue?: number | null;
  unit: string;
  hintText: string;
  controller: NumberInputText;
  /** Every accepted change of the text. */
  onChanged?: (text: string) => void;
  /** The text after the driver submitted it (the done key), corrected to the minimum. */
  onSubmitted?: (text: string) => void;
  radius?: number;
  fontSize?: number;
  unitFontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  unitFontWeight?: CSSProperties['fontWeight'];
  enabled?: boolean;
  /** Fill of the box; the light input fill when absent. */
  backgroundColor?: string;
  /** No inner margin (the lighter variant of the loading forms). */
  plain?: boolean;
  /** Refused keystrokes are dropped without a toast (the quote's price). */
  quietLimits?: boolean;
  /** Names the field for assistive technology. */
  label?: string;
}

const MAX_LENGTH = 13;

/** Only digits and points pass, as the decimal keyboard would type them. */
function digitsAndPoints(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/**
 * A one-line box for an amount, weight or quantity with its unit: typing is limited to the digits and the
 * maximum allowed (each refusal toasts its reason); the done key corrects a value below the minimum.
 * While an input method composes, its provisional text stays as typed and is filtered once committed.
 */
export function NumberInputContainer(props: NumberInputContainerProps) {
  const { controller, enabled = true, radius = 6, fontSize = 17, unitFontSize = 15 } = props;
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const formatter = new NumberInputFormatter({
    integerDigits: props.integerDigits,
    decimalDigits: props.decimalDigits,
    minValue: props.minValue ?? null,
    maxValue: props.maxValue,
    onLimit: props.quietLimits ? null : (message) => AppToast.showText(message),
  });

  const accept = (typed: string) => {
    const next = filterInput([formatter], controller.text, digitsAndPoints(typed).slice(0, MAX_LENGTH));
    if (next === controller.text) return;
    controller.setText(next);
    props.onChanged?.(next);
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    if (composing.current) setDraft(typed);
    else accept(typed);
  };

  const submit = (input: HTMLInputElement) => {
    input.blur();
    formatter.validateMinValueOnComplete(controller.text);
    const corrected = formatter.correctMinValueOnSubmit(controller.text);
    if (corrected !== controller.text) controller.setText(corrected);
    props.onSubmitted?.(corrected);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit(event.currentTarget);
  };

  return (
    <div
      className={props.plain ? styles.plainBox : styles.box}
      style={{ borderRadius: `calc(${radius} * var(--dw))`, background: props.backgroundColor }}
    >
      <input
        className={styles.input}
        style={{ fontSize: `calc(${fontSize} * var(--dw))`, fontWeight: props.fontWeight ?? 600 }}
        value={draft ?? controller.text}
        placeholder={props.hintText}
        aria-label={props.label}
        inputMode="decimal"
        enterKeyHint="done"
        disabled={!enabled}
        onChange={onInput}
        onCompositionStart={() => {
          composing.current = true;
          setDraft(controller.text);
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          setDraft(null);
          accept(event.currentTarget.value);
        }}
        onKeyDown={onKeyDown}
      />
      <span
        className={styles.unit}
        style={{ fontSize: `calc(${unitFontSize} * var(--dw))`, fontWeight: props.unitFontWeight ?? 400 }}
      >
        {props.unit}
      </span>
    </div>
  );
}

export interface NumberInputContainerNewProps {
  decimalDigits: number;
  integerDigits: number;
  unit: string;
  controller: NumberInputText;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  radius?: number;
  backgroundColor?: string;
}

/** The lighter box of the loading and unloading forms: a wide maximum, no minimum, "请输入". */
export function NumberInputContainerNew(props: NumberInputContainerNewProps) {
  return (
    <NumberInputContainer
      {...props}
      maxValue={9999999999999}
      minValue={null}
      hintText="请输入"
      fontSize={15}
      unitFontSize={15}
      fontWeight={400}
      unitFontWeight={600}
      plain
    />
  );
}
