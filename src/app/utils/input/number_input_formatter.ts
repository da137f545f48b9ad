import { doubleText, isNumberText } from '../text/num_text';
import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './input_formatters';

const OVER_LIMIT = '超出输入限制';

export interface NumberInputFormatterOptions {
  /** Integer digits allowed (the sign not counted). */
  integerDigits: number;
  /** Decimal digits allowed; 0 allows none. */
  decimalDigits: number;
  minValue?: number | null;
  maxValue?: number | null;
  /** Receives the message of a limit that an edit or a submission ran into. */
  onLimit?: ((message: string) => void) | null;
  /** Receives a submitted text that was accepted as it is. */
  onAccepted?: ((text: string) => void) | null;
}

/** A number that the field may hold as it is (not a lone sign or point). */
function completeNumber(text: string): number | null {
  if (text === '-' || text === '.' || text === '-.') return null;
  return isNumberText(text) ? Number(text) : null;
}

/** The edit filter of the numeric boxes (weights, quantities, prices). */
export class NumberInputFormatter implements TextInputFormatter {
  readonly integerDigits: number;
  readonly decimalDigits: number;
  readonly minValue: number | null;
  readonly maxValue: number | null;
  private readonly onLimit: ((message: string) => void) | null;
  private readonly onAccepted: ((text: string) => void) | null;

  constructor(options: NumberInputFormatterOptions) {
    this.integerDigits = Math.max(0, options.integerDigits);
    this.decimalDigits = Math.max(0, options.decimalDigits);
    this.minValue = options.minValue ?? null;
    this.maxValue = options.maxValue ?? null;
    this.onLimit = options.onLimit ?? null;
    this.onAccepted = options.onAccepted ?? null;
  }

  private limit(message: string): void {
    this.onLimit?.(message);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    let text = newValue.text;
    if (text === '') return newValue;
    if (oldText === '0.0' && (text === '0.' || text === '0')) return newValue;
    if (text.endsWith('.') && !oldText.includes('.') && text.length === oldText.length + 1) {
      if (oldText.length > this.integerDigits) {
        this.limit(OVER_LIMIT);
        return oldValue;
      }
      return newValue;
    }
    const firstPoint = text.indexOf('.');
    if (firstPoint >= 0 && text.indexOf('.', firstPoint + 1) >= 0) {
      // Pasted text with several points keeps the first; the result still goes through the limits below.
      text = text.slice(0, firstPoint + 1) + text.slice(firstPoint + 1).replaceAll('.', '');
      this.limit(OVER_LIMIT);
    }

    const point = text.indexOf('.');
    const integerInput = point < 0 ? text : text.slice(0, point);
    const decimalInput = point < 0 ? '' : text.slice(point + 1);

    const integer = this.limitInteger(integerInput);
    if (integer.length < integerInput.length) this.limit(OVER_LIMIT);
    const decimals = decimalInput.slice(0, this.decimalDigits);
    if (decimals.length < decimalInput.length) this.limit(OVER_LIMIT);

    let joined: string;
    if (decimals !== '') joined = `${integer === '' ? '0' : integer}.${decimals}`;
    else joined = integer === '' ? '0' : integer;

    const value = completeNumber(joined);
    if (value !== null && this.maxValue !== null && value > this.maxValue) {
      this.limit(`数值不能大于${doubleText(this.maxValue)}`);
      return oldValue;
    }
    return textEditingValue(joined);
  }

  private limitInteger(part: string): string {
    if (part === '' || part === '-') return part;
    const negative = part.startsWith('-');
    let digits = negative ? part.slice(1) : part;
    if (digits.length > 1 && digits.startsWith('0')) digits = digits.slice(1);
    digits = digits.slice(0, this.integerDigits);
    return negative ? `-${digits}` : digits;
  }

  /** The text to keep when the user submits: a value under the minimum, or none, becomes the minimum. */
  correctMinValueOnSubmit(text: string): string {
    const value = text === '' ? null : completeNumber(text);
    if (value !== null) {
      if (this.minValue !== null && value < this.minValue) {
        this.limit(`数值不能小于${doubleText(this.minValue)}`);
        return doubleText(this.minValue);
      }
      this.onAccepted?.(text);
      return text;
    }
    if (this.minValue === null) return text;
    this.limit(`数值不能为空，已自动填充最小值${doubleText(this.minValue)}`);
    return doubleText(this.minValue);
  }

  /** Reports a value under the minimum; changes nothing. */
  validateMinValueOnComplete(text: string): void {
    if (this.minValue === null || text === '') return;
    const value = completeNumber(text);
    if (value !== null && value < this.minValue) this.limit(`当前数值小于最小值${doubleText(this.minValue)}`);
  }
}
