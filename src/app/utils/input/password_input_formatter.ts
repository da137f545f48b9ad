import { textEditingValue, type TextEditingValue, type TextInputFormatter } from './input_formatters';

const REMOVED = /[\s\u4E00-\u9FFF]/g;

/** The edit filter of the login password: no blanks, no ideographs, at most `maxLength` characters. */
export class PasswordInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength = 50) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const stripped = text.replace(REMOVED, '');
    // A full password takes no more characters: cutting would silently drop one from its end.
    if (oldValue.text.length >= this.maxLength && stripped.length > oldValue.text.length) return oldValue;
    const cleaned = stripped.slice(0, this.maxLength);
    if (cleaned === text) return newValue;

    const cursor = newValue.selection.end;
    let next: number;
    if (cleaned.length < cursor) next = cleaned.length;
    else if (stripped.length === text.length || cursor <= 0) next = cursor;
    else if (cursor < text.length) {
      next = Math.min(text.slice(0, cursor).replace(REMOVED, '').length, cleaned.length);
    } else next = cleaned.length;
    return textEditingValue(cleaned, next);
  }
}
